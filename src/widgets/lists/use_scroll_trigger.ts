import { useEffect, useRef } from 'react';
import type { PagedListState } from '@/core/lists/paged_list_loader';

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

/**
 * Calls `loadMore` when the scroll offset of `scrollElement` reaches 80 % of its scroll extent
 * (scroll height less the visible height), never while a page loads and only while the server
 * has more. After a next page failed, the same gesture never asks again (a failing server would
 * get one request and one banner per scroll event): a new touch, click or wheel turn after a
 * pause does.
 */
export function useScrollTrigger(
  scrollElement: HTMLElement | null,
  state: ScrollTriggerState,
  loadMore: () => void,
  { enabled = true, whenNotFilled = WhenNotFilled.ignore }: ScrollTriggerOptions = {},
): void {
  const latest = useRef({ state, loadMore, enabled, whenNotFilled });
  useEffect(() => {
    latest.current = { state, loadMore, enabled, whenNotFilled };
  });

  useEffect(() => {
    const element = scrollElement;
    if (!element) return;
    let gesture = 0;
    let askedIn = -1;
    let lastWheel = Number.NEGATIVE_INFINITY;

    const check = (attempt: boolean) => {
      const { state: s, loadMore: load, enabled: on, whenNotFilled: notFilled } = latest.current;
      if (!on || s.isLoading || s.isLoadingMore || !s.hasMore) return;
      if (s.loadMoreFailed && askedIn === gesture) return;
      const extent = element.scrollHeight - element.clientHeight;
      if (extent <= 0) {
        if (!attempt || notFilled !== WhenNotFilled.load) return;
      } else if (element.scrollTop < NEXT_PAGE_AT * extent) {
        return;
      }
      askedIn = gesture;
      load();
    };

    const newGesture = () => {
      gesture += 1;
    };
    const onWheel = (event: Event) => {
      if (event.timeStamp - lastWheel > WHEEL_GESTURE_GAP_MS) newGesture();
      lastWheel = event.timeStamp;
      check(true);
    };
    const onScroll = () => check(false);
    const onAttempt = () => check(true);

    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('wheel', onWheel, { passive: true });
    element.addEventListener('touchstart', newGesture, { passive: true });
    element.addEventListener('touchmove', onAttempt, { passive: true });
    element.addEventListener('pointerdown', newGesture, { passive: true });
    element.addEventListener('keydown', newGesture);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('touchstart', newGesture);
      element.removeEventListener('touchmove', onAttempt);
      element.removeEventListener('pointerdown', newGesture);
      element.removeEventListener('keydown', newGesture);
    };
  }, [scrollElement]);
}
