/*
 * Drives `useScrollTrigger` without a real layout: fake observers collect the hook's callbacks,
 * `scroller` supplies made-up geometry, and `frame` plays the browser's part by reporting sizes
 * and then sightings. `mount` runs the hook with a `loadMore` spy and sends a first frame, after
 * which tests scroll, turn the wheel or touch and count the calls. The order inside a scroll
 * matters: the event comes first and the sighting after it, so a jump past 80 % is answered by the
 * sighting.
 */
import { act, renderHook } from '@testing-library/react';
import { SCROLL_TRIGGER_MARK_CLASS, useScrollTrigger, WhenNotFilled, type ScrollTriggerState } from '@/widgets/lists/use_scroll_trigger';

/** The observers the browser would run after its layout; here the test says what they see. */
class FakeResizeObserver {
  /**
   * Static so that `frame` can reach the observers the hook creates internally; emptied before
   * each test, or callbacks of earlier tests would run too.
   */
  static all: FakeResizeObserver[] = [];
  constructor(readonly callback: () => void) {
    FakeResizeObserver.all.push(this);
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

class FakeIntersectionObserver {
  static all: FakeIntersectionObserver[] = [];
  /**
   * Kept up to date because the hook unobserves and observes its mark again after a list change,
   * and `frame` reports only on a mark still being watched.
   */
  readonly targets = new Set<Element>();
  constructor(readonly callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/** Every observer reports, as after a frame: the sizes, then whether the mark is in view. */
function frame(inView: boolean) {
  act(() => {
    // Sizes go first because the hook's `check` refuses everything until the extent has been
    // measured once.
    for (const observer of FakeResizeObserver.all) observer.callback();
    for (const observer of FakeIntersectionObserver.all) {
      // The hook watches a single element per intersection observer, its mark, so the first target
      // is enough.
      const target = [...observer.targets][0];
      if (target) observer.callback([{ target, isIntersecting: inView }]);
    }
  });
}

beforeEach(() => {
  FakeResizeObserver.all = [];
  FakeIntersectionObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * A scroll element 1000 px high inside a 200 px view (an extent of 800 px) whose offset is at
 * `share` of the extent, with the mark in view from 80 % on. Counts the geometry reads that happen
 * while a scroll event is handled.
 */
function scroller(scrollHeight = 1000, clientHeight = 200) {
  const element = document.createElement('div');
  document.body.append(element);
  let handlingScroll = false;
  let readsOnScroll = 0;
  // Each read passes through a getter that counts only while `handlingScroll` is set, so the reads
  // made by the resize callback in `frame` are left out.
  const geometry = (value: () => number) => ({
    configurable: true,
    get: () => {
      if (handlingScroll) readsOnScroll += 1;
      return value();
    },
  });
  let top = 0;
  Object.defineProperty(
    element,
    'scrollHeight',
    geometry(() => scrollHeight),
  );
  Object.defineProperty(
    element,
    'clientHeight',
    geometry(() => clientHeight),
  );
  // The inherited property is replaced by a counted getter plus a plain setter, so an assigned
  // offset is kept as it is, without clamping.
  Object.defineProperty(element, 'scrollTop', { ...geometry(() => top), set: (value: number) => (top = value) });
  const extent = scrollHeight - clientHeight;
  const scrollTo = (share: number) => {
    // For a share of 0.9 and an extent of 800 the offset becomes 720.
    top = share * extent;
    handlingScroll = true;
    element.dispatchEvent(new Event('scroll'));
    handlingScroll = false;
    // Sent after the flag is cleared, as observers report after the event. Without an extent the
    // mark is never reported in view, whatever the share.
    frame(extent > 0 && share >= 0.8);
  };
  return { element, scrollTo, readsOnScroll: () => readsOnScroll };
}

const ready: ScrollTriggerState = { isLoading: false, isLoadingMore: false, hasMore: true, loadMoreFailed: false };

function mount(element: HTMLElement, state: ScrollTriggerState, options?: Parameters<typeof useScrollTrigger>[3]) {
  const loadMore = vi.fn();
  const hook = renderHook((props: { state: ScrollTriggerState }) => useScrollTrigger(element, props.state, loadMore, options), {
    initialProps: { state },
  });
  // Gives the hook its first measurement and a mark out of view, the state each test starts from.
  frame(false);
  return { loadMore, rerender: (next: ScrollTriggerState) => hook.rerender({ state: next }), unmount: hook.unmount };
}

describe('useScrollTrigger', () => {
  it.each<[string, ScrollTriggerState, number, number]>([
    ['at 79 % nothing', ready, 0.79, 0],
    ['at 80 % the next page', ready, 0.8, 1],
    ['at the end too', ready, 1, 1],
    ['never while the first page loads', { ...ready, isLoading: true }, 1, 0],
    ['never while a further page loads', { ...ready, isLoadingMore: true }, 1, 0],
    ['never without more', { ...ready, hasMore: false }, 1, 0],
  ])('%s', (_, state, share, calls) => {
    const { element, scrollTo } = scroller();
    const { loadMore } = mount(element, state);
    scrollTo(share);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('reads no geometry on a scroll event: a mark over the last fifth of the extent, taking no room, is watched', () => {
    const { element, scrollTo, readsOnScroll } = scroller(1000, 200);
    const { unmount } = mount(element, ready);
    // Covers both sides of the threshold: the first two events find the mark out of view, and 0.9
    // finds it already seen and asks directly.
    for (const share of [0.1, 0.5, 0.85, 0.9]) scrollTo(share);
    expect(readsOnScroll()).toBe(0);
    const mark = element.querySelector<HTMLElement>(`.${SCROLL_TRIGGER_MARK_CLASS}`);
    // The extent is 1000 - 200 = 800, and 800 - 0.8 × 800 leaves 160 with no bottom padding. The
    // equal negative margin cancels that height.
    expect(mark?.style.height).toBe('160px');
    expect(mark?.style.marginTop).toBe('-160px');
    unmount();
    expect(element.querySelector(`.${SCROLL_TRIGGER_MARK_CLASS}`)).toBeNull();
  });

  it('a list that does not fill its view pages only when told so, on a scroll attempt', () => {
    for (const [whenNotFilled, calls] of [
      [WhenNotFilled.ignore, 0],
      [WhenNotFilled.load, 1],
    ] as const) {
      // Equal heights give an extent of 0, so the hook takes its not-filled branch. There a plain
      // scroll event never asks, and a wheel turn counts as an attempt.
      const { element, scrollTo } = scroller(200, 200);
      const { loadMore } = mount(element, ready, { whenNotFilled });
      scrollTo(0);
      expect(loadMore).not.toHaveBeenCalled();
      element.dispatchEvent(new Event('wheel'));
      expect(loadMore).toHaveBeenCalledTimes(calls);
    }
  });

  it('after a failed next page asks again only on a new gesture', () => {
    const { element, scrollTo } = scroller();
    const { loadMore, rerender } = mount(element, ready);
    element.dispatchEvent(new Event('touchstart'));
    scrollTo(0.875);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Only `loadMoreFailed` changes, which does not trigger a new watch, so the mark still counts
    // as seen. What holds back the next two scrolls is that the request was made in the current
    // gesture.
    rerender({ ...ready, loadMoreFailed: true });
    scrollTo(0.9);
    scrollTo(0.95);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Raises the gesture number above the one of the failed request, so the next scroll may ask
    // once more.
    element.dispatchEvent(new Event('touchstart'));
    scrollTo(0.96);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a success lets every scroll event of the same gesture ask (the loader refuses overlaps)', () => {
    const { element, scrollTo } = scroller();
    const { loadMore } = mount(element, ready);
    // The two calls take different paths: this one comes from the sighting after the event, the
    // next from the scroll event itself, since the mark is already in view.
    scrollTo(0.875);
    scrollTo(0.9);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('once a page has come, waits for a fresh sighting: the mark seen before it may have moved out of view', () => {
    const { element, scrollTo } = scroller();
    const { loadMore, rerender } = mount(element, ready);
    scrollTo(0.9);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Both rerenders flip `isLoadingMore`, and each flip makes the hook forget the sighting and
    // observe the mark again.
    rerender({ ...ready, isLoadingMore: true });
    rerender(ready);
    // A scroll event before the observers have looked at the longer list asks for nothing.
    act(() => void element.dispatchEvent(new Event('scroll')));
    expect(loadMore).toHaveBeenCalledTimes(1);
    // They report the mark out of view: the offset is now below 80 % of the new extent.
    frame(false);
    act(() => void element.dispatchEvent(new Event('scroll')));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('does nothing when disabled', () => {
    const { element, scrollTo } = scroller();
    // The observers and listeners are still attached when disabled; `check` returns before it
    // asks.
    const { loadMore } = mount(element, ready, { enabled: false });
    scrollTo(1);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
