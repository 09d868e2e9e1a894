/*
 * Drives the hook with a detached div, faked heights and hand-sent events, and counts the calls to
 * a mock `loadMore`. The mock loads nothing, so the list state changes only when a test re-renders
 * with a new one.
 */
import { renderHook } from '@testing-library/react';
import { useScrollTrigger, WhenNotFilled, type ScrollTriggerState } from '@/widgets/lists/use_scroll_trigger';

/** A scroll element 1000 px high inside a 200 px view: the extent is 800 px. */
function scroller(scrollHeight = 1000, clientHeight = 200) {
  const element = document.createElement('div');
  // A detached element has no layout and would report 0, so the getters shadow the inherited
  // properties.
  Object.defineProperty(element, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(element, 'clientHeight', { configurable: true, get: () => clientHeight });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    // The hook reacts to the event, not to the offset, so the event is sent by hand once the
    // offset is set.
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

const ready: ScrollTriggerState = { isLoading: false, isLoadingMore: false, hasMore: true, loadMoreFailed: false };

function mount(element: HTMLElement, state: ScrollTriggerState, options?: Parameters<typeof useScrollTrigger>[3]) {
  const loadMore = vi.fn();
  // The element stays the same across re-renders, so the hook keeps its listeners and its gesture
  // count while the state changes.
  const hook = renderHook((props: { state: ScrollTriggerState }) => useScrollTrigger(element, props.state, loadMore, options), {
    initialProps: { state },
  });
  return { loadMore, rerender: (next: ScrollTriggerState) => hook.rerender({ state: next }) };
}

describe('useScrollTrigger', () => {
  // The extent is 1000 - 200 = 800 and the threshold 0.8 * 800 = 640: an offset of 632 falls
  // short, and 640 itself already counts.
  it.each<[string, ScrollTriggerState, number, number]>([
    ['at 79 % nothing', ready, 632, 0],
    ['at 80 % the next page', ready, 640, 1],
    ['at the end too', ready, 800, 1],
    ['never while the first page loads', { ...ready, isLoading: true }, 800, 0],
    ['never while a further page loads', { ...ready, isLoadingMore: true }, 800, 0],
    ['never without more', { ...ready, hasMore: false }, 800, 0],
  ])('%s', (_, state, top, calls) => {
    const { element, scrollTo } = scroller();
    const { loadMore } = mount(element, state);
    scrollTo(top);
    expect(loadMore).toHaveBeenCalledTimes(calls);
  });

  it('a list that does not fill its view pages only when told so, on a scroll attempt', () => {
    for (const [whenNotFilled, calls] of [
      [WhenNotFilled.ignore, 0],
      [WhenNotFilled.load, 1],
    ] as const) {
      // Equal heights give an extent of 0, so the offset is not compared at all.
      const { element, scrollTo } = scroller(200, 200);
      const { loadMore } = mount(element, ready, { whenNotFilled });
      scrollTo(0);
      expect(loadMore).not.toHaveBeenCalled();
      // A wheel turn counts as a scroll attempt, while a plain scroll event does not; that is why
      // the scroll above asks for nothing even with `load`.
      element.dispatchEvent(new Event('wheel'));
      expect(loadMore).toHaveBeenCalledTimes(calls);
    }
  });

  it('after a failed next page asks again only on a new gesture', () => {
    const { element, scrollTo } = scroller();
    const { loadMore, rerender } = mount(element, ready);
    element.dispatchEvent(new Event('touchstart'));
    scrollTo(700);
    expect(loadMore).toHaveBeenCalledTimes(1);
    rerender({ ...ready, loadMoreFailed: true });
    // Both offsets are past 640, but the failed request was made in this same gesture, so they are
    // refused.
    scrollTo(720);
    scrollTo(760);
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Starts the second gesture while the last request belongs to the first, so 770 may ask
    // although `loadMoreFailed` is still true.
    element.dispatchEvent(new Event('touchstart'));
    scrollTo(770);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('a success lets every scroll event of the same gesture ask (the loader refuses overlaps)', () => {
    const { element, scrollTo } = scroller();
    const { loadMore } = mount(element, ready);
    // No touch comes first, so both scrolls belong to the initial gesture; that matters only after
    // a failure.
    scrollTo(700);
    scrollTo(720);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does nothing when disabled', () => {
    const { element, scrollTo } = scroller();
    // The offset of 800 below would ask for a page if enabled, so only the switch can hold it
    // back.
    const { loadMore } = mount(element, ready, { enabled: false });
    scrollTo(800);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
