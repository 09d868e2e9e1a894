/*
 * Runs the page hooks in a small test component and checks what they hand over, which flags they
 * hold and when they report a failure. Promises that the tests settle by hand stand for slow
 * calls, so a page can be closed, or a second load started, while an answer is still due. Closing
 * goes through the navigator that wraps the hook, and later checks read the hook's last result.
 * Where banners matter, the error handler is replaced by a spy that draws nothing and records its
 * calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppNavigator } from '@/core/router/app_navigator';
import { ApiException } from '@/core/network/api_exception';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { createTestNavigator, PageTestScope } from '@/testing/page_test_scope';

type Deferred<T> = { promise: Promise<T>; resolve(value: T): void; reject(error: unknown): void };
/**
 * Lets a test settle a promise from outside. The executor runs during construction, so both
 * functions are set before they are returned, which is what the definite assignments rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Shared by the tests that expect an API failure; code 422 sets it apart from the 500 expected for
 * an unreadable answer.
 */
const failure = new ApiException({ message: 'No se pudo guardar', code: 422 });

function scope(): { navigator: AppNavigator; wrapper: (props: { children?: ReactNode }) => ReactNode } {
  const navigator = createTestNavigator('/management/password', undefined, ['/main/profile']);
  const wrapper = ({ children }: { children?: ReactNode }) => <PageTestScope navigator={navigator}>{children}</PageTestScope>;
  return { navigator, wrapper };
}

/**
 * Pops the page inside act, so the resulting React updates are flushed before the next line; void
 * leaves act nothing to await, which keeps it synchronous.
 */
function closePage(navigator: AppNavigator): void {
  act(() => void navigator.pop());
}

describe('usePageTask', () => {
  let banners: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    banners = vi.spyOn(ApiErrorHandler, 'handle').mockImplementation(() => undefined);
  });
  afterEach(() => {
    banners.mockRestore();
    // Runs whatever the test did, so an overlay left up by a failed one does not reach the next.
    AppLoadingOverlay.hide();
  });

  it('hands over the value while the page is shown, and nothing once it has closed', async () => {
    const { navigator, wrapper } = scope();
    const { result } = renderHook(() => usePageTask(), { wrapper });
    // The value comes inside an object so that null can mean nothing to use, apart from a value
    // that is itself false or null.
    await expect(result.current.run(() => Promise.resolve(7))).resolves.toEqual({ value: 7 });

    const answer = deferred<number>();
    const late = result.current.run(() => answer.promise);
    // The order matters: the call starts on an open page, the page closes, and only then does the
    // answer arrive.
    closePage(navigator);
    answer.resolve(8);
    await expect(late).resolves.toBeNull();
    expect(result.current.shown()).toBe(false);
  });

  describe('an API failure', () => {
    // The banner option and the page's state decide the count: only whileShown on a closed page
    // gives 0. The callback gets the failure in all four rows, and the outcome is null rather than
    // a rejection.
    it.each([
      ['always', 'shown', 1],
      ['always', 'closed', 1],
      ['whileShown', 'shown', 1],
      ['whileShown', 'closed', 0],
    ] as const)('with banner %s and the page %s shows %i banner(s)', async (banner, state, count) => {
      const { navigator, wrapper } = scope();
      const { result } = renderHook(() => usePageTask(), { wrapper });
      const answer = deferred<never>();
      const onApiError = vi.fn();
      const outcome = result.current.run(() => answer.promise, { banner, onApiError });
      if (state === 'closed') closePage(navigator);
      answer.reject(failure);
      await expect(outcome).resolves.toBeNull();
      expect(banners).toHaveBeenCalledTimes(count);
      expect(onApiError).toHaveBeenCalledWith(failure);
    });

    it('rethrows anything that is not an API failure, with no banner', async () => {
      const { wrapper } = scope();
      const { result } = renderHook(() => usePageTask(), { wrapper });
      const fault = new TypeError('pet.name is not a string');
      // The check is on identity: the very same object must come through, not a copy or a wrapped
      // error.
      await expect(result.current.run(() => Promise.reject(fault))).rejects.toBe(fault);
      expect(banners).not.toHaveBeenCalled();
    });
  });

  it('hands over an answer that is not a call while the page is shown, and nothing once it has closed', async () => {
    const { navigator, wrapper } = scope();
    const { result } = renderHook(() => usePageTask(), { wrapper });
    // A dialog's "no" is an answer like any other.
    await expect(result.current.answer(Promise.resolve(false))).resolves.toEqual({ value: false });

    const choice = deferred<string>();
    const late = result.current.answer(choice.promise);
    closePage(navigator);
    choice.resolve('PERSON');
    await expect(late).resolves.toBeNull();
  });

  it('sends nothing when the confirm dialog is refused, or when the page closed while it was open', async () => {
    const { navigator, wrapper } = scope();
    const { result } = renderHook(() => usePageTask(), { wrapper });
    // One spy serves both calls, so the last check covers the refusal and the close together.
    const work = vi.fn(() => Promise.resolve('ok'));
    await expect(result.current.run(work, { confirm: () => Promise.resolve(false) })).resolves.toBeNull();
    const answer = deferred<boolean>();
    const outcome = result.current.run(work, { confirm: () => answer.promise });
    closePage(navigator);
    // The dialog is accepted, but the page has already gone, so the yes must not start the work.
    answer.resolve(true);
    await expect(outcome).resolves.toBeNull();
    expect(work).not.toHaveBeenCalled();
  });

  it('shows the overlay while the call runs and hides it in every outcome, also after the page closed', async () => {
    const { navigator, wrapper } = scope();
    const { result } = renderHook(() => usePageTask(), { wrapper });
    // These spies only watch: the real overlay still runs, and they are put back at the end of the
    // test because afterEach restores only the banner spy.
    const show = vi.spyOn(AppLoadingOverlay, 'show');
    const hide = vi.spyOn(AppLoadingOverlay, 'hide');
    const answer = deferred<never>();
    const outcome = result.current.run(() => answer.promise, { overlay: { message: 'Espera', title: 'Guardando...' } });
    await waitFor(() => expect(show).toHaveBeenCalledWith(expect.anything(), 'Espera', 'Guardando...'));
    expect(hide).not.toHaveBeenCalled();
    closePage(navigator);
    answer.reject(failure);
    await outcome;
    // Exactly one hide is expected, although two endings meet here, the closed page and the failed
    // call.
    expect(hide).toHaveBeenCalledTimes(1);
    show.mockRestore();
    hide.mockRestore();
  });

  it('keeps the pending flag up while the call runs and refuses a second call with the same flag', async () => {
    const { wrapper } = scope();
    const { result } = renderHook(() => usePageTask(), { wrapper });
    const pending = vi.fn();
    const answer = deferred<string>();
    const work = vi.fn(() => answer.promise);
    const first = result.current.run(work, { pending });
    // Refused because the same pending function is still in use by the first call: the answer is
    // null, the work is not run again and the flag is not set a second time.
    await expect(result.current.run(work, { pending })).resolves.toBeNull();
    expect(work).toHaveBeenCalledTimes(1);
    expect(pending.mock.calls).toEqual([[true]]);
    answer.resolve('hecho');
    await expect(first).resolves.toEqual({ value: 'hecho' });
    // The flag falls once, when the call that raised it ends.
    expect(pending.mock.calls).toEqual([[true], [false]]);
    // Once the first call has ended, the next one goes through.
    await expect(result.current.run(() => Promise.resolve('otra'), { pending })).resolves.toEqual({ value: 'otra' });
  });
});

describe('usePageLoad', () => {
  it('loads once, keeps the value and clears the loading flag; reload loads again', async () => {
    const { wrapper } = scope();
    let calls = 0;
    // The value is the number of the load, so data of 1 and then 2 shows which load it came from.
    const load = vi.fn(() => Promise.resolve(++calls));
    // Strict mode runs a component's mount effects twice in development, so this also checks that
    // the doubled start asks for data only once.
    const { result } = renderHook(() => usePageLoad(load), { wrapper, reactStrictMode: true });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => result.current.reload());
    expect(result.current.data).toBe(2);
  });

  it('keeps nothing that arrives after the page closed', async () => {
    const { navigator, wrapper } = scope();
    const answer = deferred<string>();
    const { result } = renderHook(() => usePageLoad(() => answer.promise), { wrapper });
    closePage(navigator);
    await act(async () => answer.resolve('tarde'));
    expect(result.current.data).toBeNull();
    // Loading stays true because nothing may change after the close, not even the flag.
    expect(result.current.loading).toBe(true);
  });
});

describe('usePageLoad, changing what it shows', () => {
  let banners: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    banners = vi.spyOn(ApiErrorHandler, 'handle').mockImplementation(() => undefined);
  });
  afterEach(() => banners.mockRestore());

  it('patches the loaded data in place, gives the new data, and hands the data shown to the next load', async () => {
    const { wrapper } = scope();
    // Builds on the data it is handed, which makes that argument visible in the result: null gives
    // ['cargado'], the patch adds 'añadido', and the reload adds a second 'cargado', three items
    // in all.
    const load = vi.fn((shown: string[] | null) => Promise.resolve([...(shown ?? []), 'cargado']));
    const { result } = renderHook(() => usePageLoad(load), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual(['cargado']));
    let patched: string[] | null = null;
    act(() => {
      patched = result.current.patch((items) => [...items, 'añadido']);
    });
    expect(patched).toEqual(['cargado', 'añadido']);
    expect(result.current.data).toEqual(['cargado', 'añadido']);
    await act(() => result.current.reload());
    expect(load).toHaveBeenLastCalledWith(['cargado', 'añadido']);
    expect(result.current.data).toEqual(['cargado', 'añadido', 'cargado']);
  });

  it('patches nothing while nothing is loaded', async () => {
    const { wrapper } = scope();
    // A load that resolves to null ends normally but leaves no data, so there is nothing to hand
    // to the change function.
    const { result } = renderHook(() => usePageLoad<string>(() => Promise.resolve(null)), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    const change = vi.fn((text: string) => `${text}!`);
    act(() => void result.current.patch(change));
    expect(change).not.toHaveBeenCalled();
    expect(result.current.data).toBeNull();
  });

  it.each([
    ['keeps what is shown', { keepShown: true }, { loading: false, refreshing: true }],
    ['shows the loading state', {}, { loading: true, refreshing: false }],
  ] as const)('a reload that %s holds its data while it runs', async (_, reloadOptions, flags) => {
    const { wrapper } = scope();
    // One answer per load, taken in the order the loads start; index 0 serves the first load and
    // index 1 the reload.
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const { result } = renderHook(() => usePageLoad(() => answers[asked++]!.promise), { wrapper });
    await act(async () => answers[0]!.resolve('primero'));
    expect(result.current).toMatchObject({ data: 'primero', loading: false, refreshing: false });

    let reloaded: Promise<string | null> = Promise.resolve(null);
    act(() => {
      reloaded = result.current.reload(reloadOptions);
    });
    // Checked while the second answer is still due: both rows keep the old value and differ only
    // in which flag is up.
    expect(result.current).toMatchObject({ data: 'primero', ...flags });
    await act(async () => answers[1]!.resolve('segundo'));
    await expect(reloaded).resolves.toBe('segundo');
    expect(result.current).toMatchObject({ data: 'segundo', loading: false, refreshing: false });
  });

  it('lets only the newest of overlapping loads change the page', async () => {
    const { wrapper } = scope();
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const onLoaded = vi.fn();
    const { result } = renderHook(() => usePageLoad(() => answers[asked++]!.promise, { onLoaded }), { wrapper });
    await act(async () => answers[0]!.resolve('primero'));
    let older: Promise<unknown> = Promise.resolve();
    let newer: Promise<unknown> = Promise.resolve();
    // Both reloads start before either ends, so the older one takes answers[1] and the newer one
    // answers[2].
    act(() => {
      older = result.current.reload();
      newer = result.current.reload();
    });
    await act(async () => {
      answers[2]!.resolve('nuevo');
      await newer;
    });
    expect(result.current).toMatchObject({ data: 'nuevo', loading: false });
    // The older answer comes last and would overwrite the page if arrival order decided; the data
    // stays 'nuevo' and onLoaded never gets 'viejo'.
    await act(async () => {
      answers[1]!.resolve('viejo');
      await older;
    });
    expect(result.current.data).toBe('nuevo');
    expect(onLoaded.mock.calls).toEqual([['primero'], ['nuevo']]);
  });

  it('keeps the data and holds the failure of a failed load until a load succeeds', async () => {
    const { wrapper } = scope();
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let asked = 0;
    const onApiError = vi.fn();
    const { result } = renderHook(() => usePageLoad(() => answers[asked++]!.promise, { onApiError }), { wrapper });
    await act(async () => answers[0]!.resolve('primero'));
    let reloaded: Promise<unknown> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => {
      answers[1]!.reject(failure);
      await reloaded;
    });
    expect(result.current).toMatchObject({ data: 'primero', loading: false, failure });
    expect(onApiError).toHaveBeenCalledWith(failure);
    expect(banners).toHaveBeenCalledTimes(1);

    act(() => {
      reloaded = result.current.reload();
    });
    // The failure is cleared as the new load starts, before its answer; the check sits ahead of
    // the resolve for that reason.
    expect(result.current.failure).toBeNull();
    await act(async () => {
      answers[2]!.resolve('segundo');
      await reloaded;
    });
    expect(result.current).toMatchObject({ data: 'segundo', failure: null });
  });

  it('starts from the initial data and, told so, loads nothing until asked', async () => {
    const { wrapper } = scope();
    const load = vi.fn(() => Promise.resolve('del servidor'));
    const { result } = renderHook(() => usePageLoad(load, { initial: 'del listado', loadOnStart: false }), {
      wrapper,
      reactStrictMode: true,
    });
    expect(result.current).toMatchObject({ data: 'del listado', loading: false });
    // Gives pending effects and promise callbacks a chance to run, so a load started late would be
    // caught by the next check.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
    await act(() => result.current.reload());
    expect(result.current.data).toBe('del servidor');
  });
});

describe('usePageLoad, an answer that cannot be read', () => {
  let banners: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    banners = vi.spyOn(ApiErrorHandler, 'handle').mockImplementation(() => undefined);
  });
  afterEach(() => banners.mockRestore());

  it.each([
    ['a reader that refuses the answer', new TypeError('"content": se esperaba un texto'), true],
    ['the server', failure, false],
  ] as const)('failing in %s: the banner, the failure and what else the page does', async (_, fault, unreadable) => {
    const { wrapper } = scope();
    const answers = [deferred<string>(), deferred<string>()];
    let asked = 0;
    const onApiError = vi.fn();
    const onUnreadable = vi.fn();
    const { result } = renderHook(() => usePageLoad(() => answers[asked++]!.promise, { onApiError, onUnreadable }), { wrapper });
    await act(async () => answers[0]!.resolve('primero'));
    let reloaded: Promise<unknown> = Promise.resolve();
    act(() => {
      reloaded = result.current.reload();
    });
    await act(async () => {
      answers[1]!.reject(fault);
      await reloaded;
    });
    // An error that is not an API failure reaches the page as one with the general text and code
    // 500, while the server's keeps its own message and 422. This differs from the run of
    // usePageTask, which rethrows such an error.
    const shown = unreadable ? { message: 'Ha ocurrido un error inesperado', code: 500 } : { message: failure.message, code: 422 };
    expect(banners).toHaveBeenCalledWith(expect.anything(), expect.objectContaining(shown));
    expect(onApiError).toHaveBeenCalledWith(expect.objectContaining(shown));
    // The earlier data survives both kinds of failure; the unreadable flag tells them apart.
    expect(result.current).toMatchObject({ data: 'primero', loading: false, unreadable, failure: expect.objectContaining(shown) });
    expect(onUnreadable).toHaveBeenCalledTimes(unreadable ? 1 : 0);
  });

  it('shows no banner for an unreadable answer that arrives after the page closed, when told so', async () => {
    const { navigator, wrapper } = scope();
    const answer = deferred<string>();
    renderHook(() => usePageLoad(() => answer.promise, { banner: 'whileShown' }), { wrapper });
    closePage(navigator);
    // The load is still running when the page closes, so whileShown has no page to show a banner
    // on.
    await act(async () => answer.reject(new TypeError('ilegible')));
    expect(banners).not.toHaveBeenCalled();
  });
});

describe('useRepository', () => {
  it('makes one instance for the page whatever the renders', () => {
    class CountingRepository {
      static made = 0;
      constructor() {
        CountingRepository.made += 1;
      }
    }
    const { result, rerender } = renderHook(() => useRepository(CountingRepository));
    const first = result.current;
    rerender();
    // Identity and count are both needed: the same object must come back, and no spare instance
    // may have been made on the second render.
    expect(result.current).toBe(first);
    expect(CountingRepository.made).toBe(1);
  });
});
