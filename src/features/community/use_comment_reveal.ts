import { useEffect, useState, type RefObject } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { useLatest } from '@/core/utils/use_latest';

/** Where a revealed comment comes to rest: this share of the visible height below the top. */
const REVEAL_ALIGNMENT = 0.08;
const REVEAL_MS = 300;

/** Frames a revealed comment may take to be drawn before the list is asked to bring it in. */
const REVEAL_DRAW_FRAMES = 3;

/**
 * Scrolls the element that `find` gives into view inside `scroller` in 300 ms, easing out, near the
 * top of the view. The target follows the element while the list still measures the rows around it.
 * The 300 ms count on the frames' own clock from the first frame: a frame's time can lie before the
 * moment of the call, and a glide timed against another clock would start by moving backwards.
 */
export function revealIn(scroller: HTMLElement, find: () => HTMLElement | null): void {
  const targetOf = (element: HTMLElement) => {
    const offset = element.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const maxTop = scroller.scrollHeight - scroller.clientHeight;
    return Math.max(0, Math.min(maxTop, scroller.scrollTop + offset - REVEAL_ALIGNMENT * scroller.clientHeight));
  };
  const from = scroller.scrollTop;
  let start: number | null = null;
  const step = (now: number) => {
    const element = find();
    if (!element) return;
    start ??= now;
    const t = Math.min(1, (now - start) / REVEAL_MS);
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = from + (targetOf(element) - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

export type CommentRevealOptions = {
  /** The page's content, whose own children are the rows; the element that scrolls lives in its shadow root. */
  content: RefObject<HTMLIonContentElement | null>;
  scrollElement: HTMLElement | null;
  /** The list of top-level comments, which brings a row in by its index. */
  list: RefObject<VirtuosoHandle | null>;
  /** The top-level row that holds a comment (itself or the comment it answers); -1 when not loaded. */
  rowOf: (id: string) => number;
  /** Whether the page is still shown: a tile drawn while the page is leaving moves nothing. */
  shown: () => boolean;
};

/**
 * Brings a comment just sent into view. The list draws a new comment a few frames after it is
 * added (and a top-level one far below the view not at all): the reveal waits for its tile, and
 * when it stays undrawn the list brings the comment's top-level row in, which draws it.
 */
export function useCommentReveal({ content, scrollElement, list, rowOf, shown }: CommentRevealOptions): (id: string) => void {
  const [revealing, setRevealing] = useState<{ id: string } | null>(null);
  const latest = useLatest({ rowOf, shown });

  useEffect(() => {
    const host = content.current;
    if (revealing === null || !scrollElement || !host) return;
    const selector = `[data-comment-id="${CSS.escape(revealing.id)}"]`;
    let frame = 0;
    let frames = 0;
    const observer = new MutationObserver(() => void revealWhenDrawn());
    const stop = () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
    const findTile = () => host.querySelector<HTMLElement>(selector);
    const revealWhenDrawn = (): boolean => {
      if (!findTile()) return false;
      stop();
      if (latest.current.shown()) revealIn(scrollElement, findTile);
      return true;
    };
    const bringIn = () => {
      frames += 1;
      if (frames < REVEAL_DRAW_FRAMES) {
        frame = requestAnimationFrame(bringIn);
        return;
      }
      const index = latest.current.rowOf(revealing.id);
      if (index < 0 || !list.current) stop();
      else list.current.scrollIntoView({ index, behavior: 'auto' });
    };
    if (!revealWhenDrawn()) {
      observer.observe(host, { childList: true, subtree: true });
      frame = requestAnimationFrame(bringIn);
    }
    return stop;
  }, [revealing, scrollElement, content, list, latest]);

  // Scrolls the comment into view near the top of the page once its tile is drawn.
  return (id) => setRevealing({ id });
}
