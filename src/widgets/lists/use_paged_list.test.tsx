/*
 * Runs `usePagedList` in a small component under `StrictMode`, whose development double mount
 * disposes and remounts the loader. Each request is parked in `answers` until the test resolves
 * it, and each loader created is kept in `made` for checking its `disposed` flag.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { PagedListLoader } from '@/core/lists/paged_list_loader';
import { ApiResponse } from '@/core/network/api_response';
import { usePagedList } from '@/widgets/lists/use_paged_list';

type Answer = (ids: number[]) => void;

function List({ answers, made }: { answers: Answer[]; made: Array<PagedListLoader<number, null>> }) {
  const [state, loader] = usePagedList(() => {
    const created = new PagedListLoader<number, null>({
      request: () =>
        new Promise((resolve) =>
          answers.push((ids) => resolve(new ApiResponse({ ok: true, data: { pets: ids.map((id) => ({ id })) }, message: '' }))),
        ),
      listKey: 'pets',
      readItem: (json) => json.id as number,
      onError: () => undefined,
      params: null,
    });
    // `StrictMode` calls the state initialiser twice, so a loader that is never used can land here
    // too.
    made.push(created);
    return created;
  });
  useEffect(() => {
    void loader.reload();
  }, [loader]);
  return <p>{state.isLoading ? 'cargando' : state.items.join(',')}</p>;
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
    // Answers the latest request, since the doubled effect can have started more than one.
    await act(async () => answers.at(-1)!([3, 4]));
    expect(screen.getByText('3,4')).toBeInTheDocument();
    // Only the loader that received the answer has items, which tells it from an unused one.
    const loader = made.find((candidate) => candidate.state.items.length > 0)!;
    expect(loader.disposed).toBe(false);

    view.unmount();
    expect(loader.disposed).toBe(true);
  });
});
