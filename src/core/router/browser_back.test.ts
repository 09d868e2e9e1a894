/*
 * Runs mapBrowserBack and mirrorPath against jsdom's real history and counts the backbutton events
 * they lead to. The history and the listeners are shared by all the tests, so each test first sets
 * the current entry's state and leaves its listeners to be removed afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mapBrowserBack, mirrorPath } from '@/core/router/browser_back';

/** Waits for the popstate of a history move, which jsdom fires on a later task. */
function back(): Promise<void> {
  return new Promise((resolve) => {
    // The listener is added before the move, and the timeout resolves only after the other
    // popstate listeners have run.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

function countBackActions(): { count: () => number; stop: () => void } {
  let count = 0;
  const listener = () => (count += 1);
  document.addEventListener('backbutton', listener);
  return { count: () => count, stop: () => document.removeEventListener('backbutton', listener) };
}

/**
 * A listener left behind would react to the next test's Back and spoil its count.
 */
let cleanups: Array<() => void> = [];
afterEach(() => {
  cleanups.forEach((cleanup) => cleanup());
  cleanups = [];
});

describe('mapBrowserBack', () => {
  it("turns each browser Back into one app back action and keeps the tab on the app's entry", async () => {
    // The app started at "/" and shows the sign-in page now.
    window.history.replaceState(null, '', '/');
    const before = window.history.length;
    const actions = countBackActions();
    cleanups.push(
      mapBrowserBack(() => '/auth/login'),
      actions.stop,
    );
    expect(window.history.length).toBe(before + 1);

    await back();
    expect(actions.count()).toBe(1);
    expect(window.history.state).toEqual({ bilunexHistory: 'top' });
    // The address comes from the callback; the base entry that Back landed on still has "/".
    expect(window.location.pathname).toBe('/auth/login');

    await back();
    expect(actions.count()).toBe(2);
    // Pushing from the base entry replaces the forward entry, so repeated Backs do not lengthen
    // the history.
    expect(window.history.length).toBe(before + 1);
  });

  it('adds no entry when the page is reloaded on its own entry', () => {
    // The top mark is what a reload finds, so neither entry is written again.
    window.history.replaceState({ bilunexHistory: 'top' }, '', '/main/adoptions');
    const before = window.history.length;
    cleanups.push(mapBrowserBack(() => '/auth/login'));
    expect(window.history.length).toBe(before);
  });

  it('ignores history moves between entries that are not its own', async () => {
    window.history.replaceState(null, '', '/auth/login');
    const actions = countBackActions();
    cleanups.push(
      mapBrowserBack(() => '/auth/login'),
      actions.stop,
    );
    window.history.pushState({ other: true }, '', '/auth/login#x');
    // Back goes from the foreign entry to the app's top entry; only landing on the base entry
    // counts as a back action.
    await back();
    expect(actions.count()).toBe(0);
  });

  it('stops listening when cleaned up', async () => {
    window.history.replaceState(null, '', '/auth/login');
    const actions = countBackActions();
    const stop = mapBrowserBack(() => '/auth/login');
    cleanups.push(actions.stop);
    stop();
    await back();
    expect(actions.count()).toBe(0);
  });
});

describe('mirrorPath', () => {
  it("changes the address on the current entry and keeps the entry's mark", () => {
    window.history.replaceState({ bilunexHistory: 'top' }, '', '/auth/login');
    const before = window.history.length;
    mirrorPath('/auth/register-user');
    expect(window.location.pathname).toBe('/auth/register-user');
    // Without the mark, a reload would look like a first start and add another entry.
    expect(window.history.state).toEqual({ bilunexHistory: 'top' });
    expect(window.history.length).toBe(before);
  });
});
