/*
 * Pins the contract of `AppNavigator` as a stack of page entries, without rendering anything. The
 * first tests follow the promise a push returns: it settles when its page leaves the stack, with
 * the closing value or undefined, and the entry's `life.current` turns false. The nested group
 * checks the snapshot that describes transitions: which layer is entering, which entries are still
 * leaving, and whether the change is instant. There the tests call `finishEntering` and
 * `finishLeaving` themselves to end a transition.
 */
import { AppNavigator } from '@/core/router/app_navigator';

const tabs = new Set(['/main/adoptions', '/main/lost-pets', '/main/community', '/main/profile']);

function navigatorAt(path: string): AppNavigator {
  // The four tabs share the parent 'main' and other paths have none; the layer tests depend on
  // this difference.
  return new AppNavigator({ initialPath: path, parentOf: (p) => (tabs.has(p) ? 'main' : null) });
}

const paths = (navigator: AppNavigator) => navigator.stack.map((entry) => entry.path);

describe('AppNavigator', () => {
  it('completes a push with the value the page closes with', async () => {
    const navigator = navigatorAt('/main/profile');
    // The promise is kept, not awaited: it settles only once the page closes, so awaiting it here
    // would hang the test.
    const result = navigator.push('/adoption/publish', 7);
    expect(paths(navigator)).toEqual(['/main/profile', '/adoption/publish']);
    expect(navigator.top?.arg).toBe(7);
    expect(navigator.pop<'/adoption/publish'>(true)).toBe(true);
    await expect(result).resolves.toBe(true);
    expect(paths(navigator)).toEqual(['/main/profile']);
  });

  it('completes a push closed by back with undefined', async () => {
    const navigator = navigatorAt('/main/community');
    const result = navigator.push('/community/create');
    navigator.pop();
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps the last page on pop', () => {
    const navigator = navigatorAt('/auth/login');
    const onlyPage = navigator.top;
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.top).toBe(onlyPage);
    // A refused pop must leave the entry untouched, still marked as shown.
    expect(onlyPage?.life.current).toBe(true);
  });

  it('go replaces the whole stack and completes every pending push with undefined', async () => {
    const navigator = navigatorAt('/main/profile');
    const first = navigator.push('/account/management');
    const second = navigator.push('/management/delete-account');
    // Copies the three entries first, because after `go` they can no longer be reached through the
    // stack.
    const removed = [...navigator.stack];
    navigator.go('/auth/login');
    expect(paths(navigator)).toEqual(['/auth/login']);
    expect(removed.map((entry) => entry.life.current)).toEqual([false, false, false]);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.canPop()).toBe(false);
  });

  it('marks a page as no longer shown before its opener hears the result', async () => {
    const navigator = navigatorAt('/main/community');
    const pushed = navigator.push('/community/edit');
    const page = navigator.top;
    // Starts undefined, so the final check for false passes only if the callback ran and read the
    // flag at that moment.
    let shownWhenSettled: boolean | undefined;
    const observed = pushed.then(() => {
      shownWhenSettled = page?.life.current;
    });
    navigator.pop(true);
    await observed;
    expect(shownWhenSettled).toBe(false);
  });

  it('a page pushed again to the same path is a new page', () => {
    const navigator = navigatorAt('/main/adoptions');
    void navigator.push('/adoption/pet', 1);
    const first = navigator.top;
    navigator.pop();
    void navigator.push('/adoption/pet', 2);
    expect(navigator.top).not.toBe(first);
    // The path is the same both times, so code that tells pages apart must use the key, not the
    // path.
    expect(navigator.top?.key).not.toBe(first?.key);
    expect(navigator.top?.arg).toBe(2);
    expect(first?.life.current).toBe(false);
  });

  it('closing a page below the top closes the pages above it too', async () => {
    const navigator = navigatorAt('/main/profile');
    const management = navigator.push('/account/management');
    // Taken while this page is on top, since `popEntry` needs the entry itself once another page
    // covers it.
    const managementPage = navigator.top!;
    const password = navigator.push('/management/change-password');
    // The stack is profile, management, change-password; closing the middle one leaves only
    // profile. The value 'done' goes to the page that was named, and the one above it completes
    // with undefined.
    expect(navigator.popEntry(managementPage, 'done')).toBe(true);
    expect(paths(navigator)).toEqual(['/main/profile']);
    await expect(password).resolves.toBeUndefined();
    await expect(management).resolves.toBe('done');
    // The entry has already left the stack, so closing it a second time reports false.
    expect(navigator.popEntry(managementPage)).toBe(false);
  });

  describe('layers and transitions', () => {
    it('switching tabs keeps the layout layer and creates the tab page anew', () => {
      const navigator = navigatorAt('/main/adoptions');
      const adoptions = navigator.top!;
      navigator.go('/main/community');
      const community = navigator.top!;
      expect(community.key).not.toBe(adoptions.key);
      // The page key changes but the layer key does not: both tabs have the parent 'main', so the
      // layer stays and nothing enters or leaves.
      expect(community.layerKey).toBe(adoptions.layerKey);
      expect(adoptions.life.current).toBe(false);
      expect(navigator.getSnapshot()).toMatchObject({ entering: null, leaving: [] });
    });

    it('going from a pushed page to a tab builds a new layout', () => {
      const navigator = navigatorAt('/main/adoptions');
      const layout = navigator.top!.layerKey;
      void navigator.push('/lost-pet/publish');
      navigator.go('/main/lost-pets');
      const snapshot = navigator.getSnapshot();
      // The first page also had the parent 'main', but a pushed page lay on top of it, so its
      // layer is not reused.
      expect(navigator.top!.layerKey).not.toBe(layout);
      expect(snapshot.entering).toBe(navigator.top!.layerKey);
      expect(snapshot.leaving.map((item) => [item.entry.path, item.mode])).toEqual([
        ['/main/adoptions', 'replaced'],
        ['/lost-pet/publish', 'replaced'],
      ]);
      // Finishing the entering layer also clears both replaced entries at once, with no
      // `finishLeaving` for them.
      navigator.finishEntering(navigator.top!.layerKey);
      expect(navigator.getSnapshot()).toMatchObject({ entering: null, leaving: [] });
    });

    it('the first go away from the start page hands over at once; later changes have their transition', () => {
      const navigator = navigatorAt('/auth/check-auth');
      navigator.go('/auth/login');
      expect(navigator.getSnapshot()).toMatchObject({ entering: navigator.top!.layerKey, instant: true });
      // Ending the first transition also resets `instant` to false.
      navigator.finishEntering(navigator.top!.layerKey);
      expect(navigator.getSnapshot()).toMatchObject({ entering: null, instant: false, leaving: [] });
      void navigator.push('/password/forgot');
      expect(navigator.getSnapshot()).toMatchObject({ entering: navigator.top!.layerKey, instant: false });
      // Comes while the pushed page is still entering; being a later change, it is not instant
      // even though it is a `go`.
      navigator.go('/main/adoptions');
      expect(navigator.getSnapshot()).toMatchObject({ entering: navigator.top!.layerKey, instant: false });
    });

    it('a popped page stays drawn until it has slid out', () => {
      const navigator = navigatorAt('/auth/login');
      void navigator.push('/password/forgot');
      const forgot = navigator.top!;
      // Ends the push transition first, so the snapshot after the pop shows the leaving page
      // alone.
      navigator.finishEntering(forgot.layerKey);
      navigator.pop();
      expect(navigator.getSnapshot().leaving).toEqual([{ entry: forgot, mode: 'pop' }]);
      // Takes the key of the entry, whereas `finishEntering` takes the key of the layer.
      navigator.finishLeaving(forgot.key);
      expect(navigator.getSnapshot().leaving).toEqual([]);
    });

    it('tells its listeners of every change with a new snapshot', () => {
      const navigator = navigatorAt('/auth/login');
      const seen: unknown[] = [];
      // The listener reads the state through `getSnapshot` itself; `subscribe` returns the
      // function that ends the subscription.
      const stop = navigator.subscribe(() => seen.push(navigator.getSnapshot()));
      void navigator.push('/password/forgot');
      navigator.pop();
      stop();
      navigator.go('/auth/register-user');
      // The push and the pop make two calls; the `go` after `stop` adds none.
      expect(seen).toHaveLength(2);
      // A new object per change lets a reader detect it by comparing references.
      expect(seen[0]).not.toBe(seen[1]);
    });
  });
});
