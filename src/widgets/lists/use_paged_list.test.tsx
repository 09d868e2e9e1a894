/*
 * Checks the loader's lifetime and its failure path as `usePagedList` binds them to a component.
 * Two small components call the hook and start the first load from their own effect, as a screen
 * does. `List` leaves each request pending until the test resolves it, while `FailingList` rejects
 * at once with an `ApiException`, so one drives the double mount and removal and the other the
 * choice between the default banner and the caller's `onError`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import type { PagedListLoader } from '@/core/lists/paged_list_loader';
import { ApiException } from '@/core/network/api_exception';
import { ApiResponse } from '@/core/network/api_response';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { usePagedList } from '@/widgets/lists/use_paged_list';

type Answer = (ids: number[]) => void;

/**
 * `answers` gains one resolver per request and `made` each distinct loader a render returned; both
 * arrays belong to the test, which can then answer a request or inspect a loader from outside.
 */
function List({ answers, made }: { answers: Answer[]; made: Array<PagedListLoader<number, null>> }) {
  const [state, loader] = usePagedList<number, null>({
    request: () =>
      new Promise((resolve) =>
        answers.push((ids) => resolve(new ApiResponse({ ok: true, data: { pets: ids.map((id) => ({ id })) }, message: '' }))),
      ),
    listKey: 'pets',
    readItem: (json) => json.id as number,
    onError: () => undefined,
    params: null,
  });
  if (!made.includes(loader)) made.push(loader);
  // Runs after the hook's own effect, which is declared earlier, so the loader is mounted before
  // it is asked to reload.
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return <p>{state.isLoading ? 'cargando' : state.items.join(',')}</p>;
}

function FailingList({ onError }: { onError?: (exception: ApiException) => void }) {
  const [state, loader] = usePagedList<number, null>({
    request: () => Promise.reject(new ApiException({ message: 'Servicio no disponible', code: 503 })),
    listKey: 'pets',
    readItem: (json) => json.id as number,
    params: null,
    onError,
  });
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return <p>{state.isLoading ? 'cargando' : 'fallo'}</p>;
}

describe('usePagedList', () => {
  it('keeps one live loader through a development double mount and drops answers after removal', async () => {
    const answers: Answer[] = [];
    const made: Array<PagedListLoader<number, null>> = [];
    const view = render(
      <StrictMode>
        <List answers={answers} made={made} />
      </StrictMode>,
    );
    expect(screen.getByText('cargando')).toBeInTheDocument();
    // Strict mode runs the effects twice, so the reload is asked for twice; the resolver pushed
    // last belongs to the latest request.
    await act(async () => answers.at(-1)!([3, 4]));
    expect(screen.getByText('3,4')).toBeInTheDocument();
    // Strict mode may also run the state initialiser twice, so `made` can hold a loader that was
    // thrown away; the one in use is the one that received the items.
    const loader = made.find((candidate) => candidate.state.items.length > 0)!;
    expect(loader.disposed).toBe(false);

    view.unmount();
    expect(loader.disposed).toBe(true);
  });

  it('shows the error banner for an API failure unless the screen says otherwise', async () => {
    const banners = vi.spyOn(ApiErrorHandler, 'handle').mockImplementation(() => undefined);
    const first = render(<FailingList />);
    await screen.findByText('fallo');
    expect(banners).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ message: 'Servicio no disponible' }));
    first.unmount();

    banners.mockClear();
    const onError = vi.fn();
    render(<FailingList onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(banners).not.toHaveBeenCalled();
    banners.mockRestore();
  });
});
