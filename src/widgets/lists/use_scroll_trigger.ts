import { useEffect, useRef } from 'react';
import type { PagedListState } from '@/core/lists/paged_list_loader';
import { useLatest } from '@/core/utils/use_latest';

/** Share of the scroll extent at which the next page is asked for. */
export const NEXT_PAGE_AT = 0.8;

/** A pause between wheel events longer than this starts a new gesture. */
const WHEEL_GESTURE_GAP_MS = 300;

/** What a list whose content does not fill its scroll element does on a scroll attempt. */
export const WhenNotFilled = {
  /** Nothing: such a list never pages by scrolling (the adoption and lost-pet lists). */
  ignore: 'ignore',
  /** Asks for the next page on any scroll attempt (a wheel turn, a drag, a pull). */
  load: 'load',
} as const;
export type WhenNotFilled = (typeof WhenNotFilled)[keyof typeof WhenNotFilled];

export type ScrollTriggerState = Pick<PagedListState<unknown, unknown>, 'isLoading' | 'isLoadingMore' | 'hasMore' | 'loadMoreFailed'>;

export type ScrollTriggerOptions = {
  /** False detaches the trigger (the swipe view, the empty state). */
  enabled?: boolean;
  whenNotFilled?: WhenNotFilled;
};

/** The class of the element that marks the last fifth of the scroll extent. */
export const SCROLL_TRIGGER_MARK_CLASS = 'scroll-trigger-mark';

/** What the observers last saw of the scroll element; nothing here is read from the layout on a scroll event. */
type Seen = {
  /** The scroll extent has been measured at least once. */
  measured: boolean;
  /** The content is taller than the view (the scroll extent is above 0). */
  filled: boolean;
  /** The offset has reached 80 % of the extent (the mark is in view). */
  reached: boolean;
  /** A scroll event found the mark out of view since its last report. */
  scrolled: boolean;
};

/**
 * Calls `loadMore` when the scroll offset of `scrollElement` reaches 80 % of its scroll extent
 * (scroll height less the visible height), never while a page loads and only while the server
 * has more. After a next page failed, the same gesture never asks again (a failing server would
 * get one request and one banner per scroll event): a new touch, click or wheel turn after a
 * pause does.
 *
 * Scroll events read no geometry (that would make the browser lay the page out once per event
 * while the list is drawing new rows): a mark at the end of the scrolled content, as tall as a
 * fifth of the extent and taking no room, is watched by an intersection observer, and its height
 * follows the content through a resize observer. The mark comes into view exactly when the
 * offset reaches 80 % of the extent.
 */
export function useScrollTrigger(
  scrollElement: HTMLElement | null,
  state: ScrollTriggerState,
  loadMore: () => void,
  { enabled = true, whenNotFilled = WhenNotFilled.ignore }: ScrollTriggerOptions = {},
): void {
  const latest = useLatest({ state, loadMore, enabled, whenNotFilled });
  const rewatch = useRef<(() => void) | null>(null);

  useEffect(() => {
    const element = scrollElement;
    if (!element || typeof IntersectionObserver === 'undefined' || typeof ResizeObserver === 'undefined') return;
    let gesture = 0;
    let askedIn = -1;
    let lastWheel = Number.NEGATIVE_INFINITY;
    const seen: Seen = { measured: false, filled: false, reached: false, scrolled: false };

    const check = (attempt: boolean) => {
      const { state: s, loadMore: load, enabled: on, whenNotFilled: notFilled } = latest.current;
      if (!on || s.isLoading || s.isLoadingMore || !s.hasMore || !seen.measured) return;
      if (s.loadMoreFailed && askedIn === gesture) return;
      if (!seen.filled) {
        if (!attempt || notFilled !== WhenNotFilled.load) return;
      } else if (!seen.reached) {
        return;
      }
      askedIn = gesture;
      load();
    };

    // In flow after the content, pulled up by its own height: it ends where the content ends and
    // changes neither the scroll height nor anything drawn.
    const mark = document.createElement('div');
    mark.className = SCROLL_TRIGGER_MARK_CLASS;
    mark.setAttribute('aria-hidden', 'true');
    Object.assign(mark.style, {
      display: 'block',
      width: '1px',
      height: '0px',
      marginTop: '0px',
      visibility: 'hidden',
      pointerEvents: 'none',
    });
    element.append(mark);

    // Resize observer callbacks run once the layout is done: reading the geometry there costs nothing.
    const measure = () => {
      const extent = element.scrollHeight - element.clientHeight;
      const paddingBottom = parseFloat(getComputedStyle(element).paddingBottom) || 0;
      // The mark's top sits at the view's bottom edge when the offset is 80 % of the extent.
      const height = Math.max(1, extent - NEXT_PAGE_AT * extent - paddingBottom);
      mark.style.height = `${height}px`;
      mark.style.marginTop = `${-height}px`;
      seen.measured = true;
      seen.filled = extent > 0;
    };
    const resizes = new ResizeObserver(measure);
    const slot = element.querySelector<HTMLSlotElement>(':scope > slot:not([name])');
    let content: Element[] = [];
    const observeContent = () => {
      for (const child of content) resizes.unobserve(child);
      content = slot ? slot.assignedElements() : [...element.children].filter((child) => child !== mark);
      for (const child of content) resizes.observe(child);
    };
    resizes.observe(element);
    observeContent();
    slot?.addEventListener('slotchange', observeContent);

    const sightings = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        seen.reached = entry.isIntersecting;
        const scrolled = seen.scrolled;
        seen.scrolled = false;
        if (seen.reached && scrolled) check(false);
      },
      { root: element },
    );
    sightings.observe(mark);
    // What was seen before the list changed may no longer hold: wait for a fresh report.
    rewatch.current = () => {
      seen.reached = false;
      sightings.unobserve(mark);
      sightings.observe(mark);
    };

    const newGesture = () => {
      gesture += 1;
    };
    const onWheel = (event: Event) => {
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) newGesture();
      lastWheel = event.timeStamp;
      check(true);
    };
    // A scroll event that finds the mark out of view leaves the question to the next sighting,
    // which may be the one this event's scroll brings.
    const onScroll = () => {
      if (seen.reached) check(false);
      else seen.scrolled = true;
    };
    const onAttempt = () => check(true);

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', newGesture, { passive: true });
    element.addEventListener('touchmove', onAttempt, { passive: true });
    element.addEventListener('pointerdown', newGesture, { passive: true });
    element.addEventListener('keydown', newGesture);
    return () => {
      rewatch.current = null;
      sightings.disconnect();
      resizes.disconnect();
      slot?.removeEventListener('slotchange', observeContent);
      mark.remove();
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', newGesture);
      element.removeEventListener('touchmove', onAttempt);
      element.removeEventListener('pointerdown', newGesture);
      element.removeEventListener('keydown', newGesture);
    };
  }, [scrollElement, latest]);

  const { isLoading, isLoadingMore, hasMore } = state;
  useEffect(() => {
    rewatch.current?.();
  }, [isLoading, isLoadingMore, hasMore, enabled]);
}
