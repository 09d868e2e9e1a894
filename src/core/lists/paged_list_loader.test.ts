/*
 * Drives `PagedListLoader` against a fake repository whose requests stay open until the test
 * answers or fails them, which makes the order of overlapping answers a matter of the test's own
 * steps. `makeLoader` wires a loader to that repository and collects what reaches `onError`; the
 * tests then check the state, the recorded calls and their abort signals. They cover paging,
 * resets, failures, disposal and seeding, first with stale answers dropped and then with the mode
 * that drops them only after dispose.
 */
import { AxiosError, CanceledError } from 'axios';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/json/json_map';
import { ApiResponse } from '@/core/network/api_response';
import { PagedListLoader, RESET_REASON, StaleAnswers, type PagedListLoaderOptions } from '@/core/lists/paged_list_loader';

type Item = { id: number };
type Params = { search: string | null };

/** One request the fake repository received, answered by the test. */
type Call = {
  page: number;
  params: Params;
  /**
   * Undefined when the loader runs in the mode that does not abort its requests.
   */
  signal: AbortSignal | undefined;
  /**
   * Resolves once the loader has had time to handle the answer, so state can be checked straight
   * after awaiting it.
   */
  answer: (data: JsonMap | null) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};

/** A repository whose answers the test gives one by one; an abort rejects like the HTTP client. */
function fakeRepository({ honourAbort = true } = {}) {
  // With `honourAbort` false an aborted request stays open and can still be answered, which is how
  // tests stage an answer that arrives after its abort.
  const calls: Call[] = [];
  const request = (page: number, params: Params, signal: AbortSignal | undefined) =>
    new Promise<ApiResponse>((resolve, reject) => {
      if (honourAbort) signal?.addEventListener('abort', () => reject(new CanceledError(String(signal.reason))));
      // The promise executor runs synchronously, so a call is recorded the moment the loader sends
      // it and tests can read `calls` without waiting.
      calls.push({
        page,
        params,
        signal,
        answer: async (data) => {
          resolve(new ApiResponse({ ok: true, data, message: 'ok' }));
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
      });
    });
  return { calls, request };
}

/**
 * A timer fires only after the pending promise callbacks have run, so awaiting this lets the
 * loader finish its reaction to a settled request.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const items = (...ids: number[]) => ids.map((id) => ({ id }));
const ids = (loader: PagedListLoader<Item, Params>) => loader.state.items.map((item) => item.id);
/**
 * Leaves the `hasMore` key out when `more` is undefined, but keeps an explicit null, so absent and
 * null are separate cases.
 */
const page = (list: number[], more?: unknown): JsonMap =>
  more === undefined ? { pets: items(...list) } : { pets: items(...list), hasMore: more };

function makeLoader(options: Partial<PagedListLoaderOptions<Item, Params>> & { honourAbort?: boolean } = {}) {
  // An omitted option arrives as undefined, which makes the default true apply in
  // `fakeRepository`.
  const repository = fakeRepository({ honourAbort: options.honourAbort });
  const errors: ApiException[] = [];
  const loader = new PagedListLoader<Item, Params>({
    request: repository.request,
    listKey: 'pets',
    readItem: (json) => {
      // A plain `TypeError` stands for a malformed element, an error that is neither an API
      // failure nor a network one.
      if (typeof json.id !== 'number') throw new TypeError('id');
      return { id: json.id };
    },
    onError: (exception) => errors.push(exception),
    params: { search: null },
    ...options,
  });
  return { loader, calls: repository.calls, errors };
}

describe('PagedListLoader', () => {
  it('starts loading, appends pages and advances the page only while the server has more', async () => {
    const { loader, calls } = makeLoader();
    // This is the state before any request: loading is already true, although `reload` has not
    // been called yet.
    expect(loader.state).toMatchObject({ isLoading: true, hasMore: false, page: 1, items: [] });
    const first = loader.reload();
    await calls[0]!.answer(page([1, 2], true));
    await first;
    expect(loader.state).toMatchObject({ isLoading: false, hasMore: true, page: 2 });

    // Not awaited, because the next lines look at the state while the request is still open;
    // awaiting here would hang, as nobody has answered it.
    void loader.loadMore();
    expect(loader.state.isLoadingMore).toBe(true);
    expect(calls[1]!.page).toBe(2);
    await calls[1]!.answer(page([3]));
    expect(ids(loader)).toEqual([1, 2, 3]);
    // The last page carries no flag, so `page` stays at 2 instead of moving to 3.
    expect(loader.state).toMatchObject({ isLoadingMore: false, hasMore: false, page: 2 });
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a string', 'true'],
    ['false', false],
  ])('a "hasMore" that is %s ends paging and keeps the page', async (_, more) => {
    const { loader, calls } = makeLoader();
    void loader.reload();
    await calls[0]!.answer(page([1], more));
    expect(loader.state).toMatchObject({ hasMore: false, page: 1 });
    // Can be awaited without an answer, since with no more pages the loader sends nothing and the
    // call simply ends.
    await loader.loadMore();
    expect(calls).toHaveLength(1);
  });

  it('reads the list and the flag under the keys it is given', async () => {
    const { loader, calls } = makeLoader({ listKey: 'adoptions', hasMoreKey: 'hasMoreAdoptions' });
    void loader.reload();
    // The `hasMore: false` is a decoy: a loader still reading the default key would stop paging,
    // and the check on page 2 would fail.
    await calls[0]!.answer({ adoptions: items(7), hasMoreAdoptions: true, hasMore: false });
    expect(ids(loader)).toEqual([7]);
    expect(loader.state).toMatchObject({ hasMore: true, page: 2 });
  });

  // The last two rows say `hasMore: true`, and the state checked afterwards matches the one before
  // the request: page 2, still more to come. The same page can therefore be asked for again.
  it.each<[string, JsonMap | null]>([
    ['no data', null],
    ['no list', { hasMore: true }],
    ['a list that is not an array', { pets: { id: 1 }, hasMore: true }],
  ])('an answer with %s changes neither the list, the page nor the flag', async (_, data) => {
    const { loader, calls } = makeLoader();
    void loader.reload();
    await calls[0]!.answer(page([1, 2], true));
    void loader.loadMore();
    await calls[1]!.answer(data);
    expect(loader.state).toMatchObject({ hasMore: true, page: 2, isLoadingMore: false });
    expect(ids(loader)).toEqual([1, 2]);
  });

  it('refuses a next page while one is on its way, during a reset and without more', async () => {
    const { loader, calls } = makeLoader();
    void loader.loadMore(); // the first page has not come: no more known
    void loader.reload();
    void loader.loadMore(); // during the reset
    // Of the three calls so far only `reload` sent a request; both `loadMore` calls were refused.
    expect(calls).toHaveLength(1);
    await calls[0]!.answer(page([1], true));
    void loader.loadMore();
    void loader.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('sends the params in force when each request starts', async () => {
    const { loader, calls } = makeLoader();
    void loader.reload();
    // Changing the params sends nothing by itself: the two recorded calls come from the two
    // reloads, and the first keeps the null search it started with.
    loader.setParams({ search: 'lun' });
    void loader.reload();
    expect(calls.map((call) => call.params.search)).toEqual([null, 'lun']);
    expect(loader.params).toEqual({ search: 'lun' });
  });

  it('a reset aborts the request in flight with its reason, silently, and only the new answer shows', async () => {
    const { loader, calls, errors } = makeLoader();
    void loader.reload();
    await calls[0]!.answer(page([1, 2], true));
    void loader.loadMore();
    // Records the list length at each notification after this point. The first entry must be 0, so
    // subscribers are not shown the old items once the reset has begun.
    const resets: number[] = [];
    const unsubscribe = loader.subscribe(() => resets.push(loader.state.items.length));
    void loader.reload();
    expect(calls[1]!.signal?.aborted).toBe(true);
    expect(calls[1]!.signal?.reason).toBe(RESET_REASON);
    expect(loader.state).toMatchObject({ isLoading: true, isLoadingMore: false, items: [], page: 1, hasMore: false });
    // Gives the rejection caused by the abort time to reach the loader before checking that it
    // reported nothing.
    await flush();
    expect(errors).toEqual([]);
    expect(loader.state.isLoading).toBe(true); // the aborted load never touches the flags
    // Index 2 is the reload: 0 was the first page and 1 the aborted next page.
    await calls[2]!.answer(page([9]));
    expect(ids(loader)).toEqual([9]);
    expect(loader.state.isLoading).toBe(false);
    unsubscribe();
    expect(resets[0]).toBe(0);
  });

  it('drops a stale answer by its number even when the abort came too late', async () => {
    const { loader, calls, errors } = makeLoader({ honourAbort: false });
    void loader.reload();
    void loader.reload();
    await calls[0]!.answer(page([1, 2], true));
    // The late answer held ids 1 and 2, but the second reload is the one in force, so the list
    // stays empty and loading stays on.
    expect(loader.state).toMatchObject({ items: [], isLoading: true });
    await calls[0]!.fail(new ApiException({ message: 'x', code: 500 }));
    expect(errors).toEqual([]);
    await calls[1]!.answer(page([5]));
    expect(ids(loader)).toEqual([5]);
  });

  // The last column is the message and code that `onError` should receive, joined by a slash, or
  // null when it must not be called at all.
  it.each<[string, unknown, string | null]>([
    ['an ApiException goes to onError as it is', new ApiException({ message: 'Sin permiso', code: 403 }), 'Sin permiso/403'],
    ['a client failure becomes "Error de red inesperado" 500', new AxiosError('boom'), 'Error de red inesperado/500'],
    ['a cancellation shows nothing', new CanceledError('gone'), null],
  ])('failures: %s; the page stays and the flags clear', async (_, error, shown) => {
    const { loader, calls, errors } = makeLoader();
    void loader.reload();
    await calls[0]!.answer(page([1], true));
    void loader.loadMore();
    await calls[1]!.fail(error);
    expect(errors.map((e) => `${e.message}/${e.code}`)).toEqual(shown === null ? [] : [shown]);
    // The page is still 2 after the failure, so a retry asks for the same page and nothing is
    // skipped.
    expect(loader.state).toMatchObject({ isLoadingMore: false, page: 2, hasMore: true });
    expect(ids(loader)).toEqual([1]);
  });

  it('marks a failed next page until the next load starts; a failed first page is not marked', async () => {
    const { loader, calls } = makeLoader();
    void loader.reload();
    await calls[0]!.answer(page([1], true));
    void loader.loadMore();
    await calls[1]!.fail(new ApiException({ message: 'x', code: 500 }));
    expect(loader.state.loadMoreFailed).toBe(true);
    void loader.loadMore();
    // Checked before the retry is answered: the mark goes when the load starts, not when it
    // succeeds.
    expect(loader.state.loadMoreFailed).toBe(false);
    await calls[2]!.answer(page([2], true));
    // The promise is kept and awaited below, so that the reload has ended completely before the
    // mark is checked.
    const reload = loader.reload();
    await calls[3]!.fail(new ApiException({ message: 'x', code: 500 }));
    await reload;
    expect(loader.state.loadMoreFailed).toBe(false);
  });

  it('passes a rejected list element on out of the load and still clears the flags', async () => {
    const { loader, calls, errors } = makeLoader();
    // Both handlers are attached at once, because the load rejects while the answer is being given
    // and would otherwise count as an unhandled rejection. Success maps to null, so the instance
    // check below fails if nothing was thrown.
    const failure = loader.reload().then(
      () => null,
      (error: unknown) => error,
    );
    await calls[0]!.answer({ pets: [{ id: 1 }, { id: 'dos' }], hasMore: true });
    expect(await failure).toBeInstanceOf(TypeError);
    expect(errors).toEqual([]);
    // The page is refused as a whole: the valid item 1 is not kept and the `hasMore: true` of the
    // answer is not taken over.
    expect(loader.state).toMatchObject({ isLoading: false, items: [], hasMore: false });
  });

  it('after dispose drops answers and failures, and changes nothing', async () => {
    const { loader, calls, errors } = makeLoader();
    const listener = vi.fn();
    loader.subscribe(listener);
    void loader.reload();
    // The second reload replaces the first, so at dispose time one request is superseded and
    // `calls[1]` is the current one.
    void loader.reload();
    // Forgets the notifications of the two reloads, so that only those after dispose would count.
    listener.mockClear();
    loader.dispose();
    expect(calls[1]!.signal?.aborted).toBe(false); // left to finish
    await calls[1]!.fail(new ApiException({ message: 'x', code: 500 }));
    expect(errors).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    await loader.reload();
    // The reload after dispose sent no request; the two calls are those made before it.
    expect(calls).toHaveLength(2);
  });

  it('patches, removes and seeds items in place', async () => {
    const { loader, calls } = makeLoader();
    // The last argument is the next page to ask for, not the one just seeded, as the request for
    // page 2 below shows.
    loader.seed(items(1, 2, 3), true, 2);
    expect(loader.state).toMatchObject({ isLoading: false, hasMore: true, page: 2 });
    loader.updateItems((list) => list.slice(1));
    expect(ids(loader)).toEqual([2, 3]);
    void loader.loadMore();
    expect(calls[0]!.page).toBe(2);
  });

  it('with an item key, lists an item once when a later page holds it again, in its first place', async () => {
    const { loader, calls } = makeLoader({ staleAnswers: StaleAnswers.untilDisposed, itemKey: (item) => item.id });
    // Kept in a variable so that the identity of the seeded object can be compared after the
    // merge.
    const local = items(7);
    loader.seed(local, true, 1);
    void loader.loadMore();
    await calls[0]!.answer(page([1, 7, 2, 2], false));
    // Item 7 keeps its first place, 1 is appended, and the 2 that the page holds twice is listed
    // once.
    expect(ids(loader)).toEqual([7, 1, 2]);
    // The server's copy replaces the one the screen added.
    expect(loader.state.items[0]).not.toBe(local[0]);
  });

  it('a seed drops the next page still on its way, so the new first page is neither doubled nor skipped', async () => {
    // The answer still arrives, as from a transport that cannot stop a request.
    const { loader, calls } = makeLoader({ honourAbort: false });
    loader.seed(items(1, 2), true, 2);
    void loader.loadMore();
    expect(loader.state.isLoadingMore).toBe(true);
    // A refresh elsewhere answers first with a new first page.
    loader.seed(items(7, 1), true, 2);
    expect(calls[0]!.signal?.aborted).toBe(true);
    expect(loader.state).toMatchObject({ isLoadingMore: false, page: 2 });
    // Had this answer been accepted, the list would read 7, 1, 3, 4 and the next request would be
    // for page 3, so item 2 would never be shown.
    await calls[0]!.answer(page([3, 4], true));
    expect(ids(loader)).toEqual([7, 1]);
    expect(loader.state.page).toBe(2);
    void loader.loadMore();
    expect(calls[1]!.page).toBe(2);
    // Page 2 as it stands after the refresh: item 2 has moved onto it, and the list comes out
    // complete without doubles.
    await calls[1]!.answer(page([2, 3], false));
    expect(ids(loader)).toEqual([7, 1, 2, 3]);
    expect(loader.state).toMatchObject({ hasMore: false, page: 2 });
  });

  it('runs onReset before the list empties', async () => {
    const seen: number[] = [];
    // The callback reads `loader`, which is assigned only when `makeLoader` returns; this works
    // because the first reset comes later, with `reload`.
    const { loader, calls } = makeLoader({ onReset: () => seen.push(loader.state.items.length) });
    void loader.reload();
    await calls[0]!.answer(page([1, 2]));
    void loader.reload();
    // The first reload starts from an empty list; the second still sees both items, so the
    // callback can use them before they go.
    expect(seen).toEqual([0, 2]);
  });

  describe('with answers dropped only after dispose', () => {
    it('neither numbers nor aborts: overlapping answers are all appended and any end clears the flags', async () => {
      const { loader, calls } = makeLoader({ staleAnswers: StaleAnswers.untilDisposed });
      void loader.reload();
      void loader.reload();
      // Without a signal neither request can be cancelled, so both will be answered.
      expect(calls.map((call) => call.signal)).toEqual([undefined, undefined]);
      await calls[0]!.answer(page([1, 2], true));
      // The first answer already turns loading off although the second request is still open.
      expect(loader.state).toMatchObject({ isLoading: false, page: 2 });
      await calls[1]!.answer(page([1, 2], true));
      // No item key is set here, so the repeated ids stay. Each answer that reports more also
      // moves the page on, from 1 to 2 and then to 3.
      expect(ids(loader)).toEqual([1, 2, 1, 2]);
      expect(loader.state.page).toBe(3);
    });

    it('drops what arrives after dispose', async () => {
      const { loader, calls, errors } = makeLoader({ staleAnswers: StaleAnswers.untilDisposed });
      void loader.reload();
      loader.dispose();
      await calls[0]!.fail(new ApiException({ message: 'x', code: 500 }));
      expect(errors).toEqual([]);
      // Mounting again after dispose puts the loader back to work: the next reload sends a request
      // and its answer is shown.
      loader.mount();
      void loader.reload();
      await calls[1]!.answer(page([4]));
      expect(ids(loader)).toEqual([4]);
    });
  });
});
