/*
 * Runs revealIn without a browser: scene fakes the scroller and the comment around one shared
 * scroll position, and the test plays the animation frames by hand. Every position written is
 * recorded, so the path is checked as well as the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { revealIn } from '@/features/community/use_comment_reveal';

/**
 * A list 600 high over 5,000 of content, scrolled to 500, with the sent comment 2,000 down the
 * content: it comes to rest 8 % of the view (48) below the top, at 1,952.
 */
function scene() {
  let top = 500;
  const written: number[] = [];
  const scroller = {
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      // Clamps as a browser does: 5,000 of content less 600 of view leaves 4,400 as the furthest
      // scroll.
      top = Math.max(0, Math.min(4400, value));
      written.push(top);
    },
    scrollHeight: 5000,
    clientHeight: 600,
    getBoundingClientRect: () => ({ top: 100 }),
  } as unknown as HTMLElement;
  // Moves up as the list scrolls. At 500 its offset from the scroller is 1,500, and 500 + 1,500 -
  // 48 gives 1,952.
  const comment = { getBoundingClientRect: () => ({ top: 100 + 2000 - top }) } as unknown as HTMLElement;
  return { scroller, comment, written };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('revealIn', () => {
  // The call happens at 1,000 on the page's clock.
  it.each([
    { clock: 'frames stamped a little before the call', firstFrame: 980, frameMs: 16 },
    { clock: 'frames on a clock slower than the page’s (animations slowed down)', firstFrame: 250, frameMs: 4 },
  ])('with $clock, glides only towards the comment and rests on it after 300 ms of frames', ({ firstFrame, frameMs }) => {
    // Timed from this clock, a first frame at 980 would give a progress of -20 / 300 and a
    // position below 500.
    vi.spyOn(performance, 'now').mockReturnValue(1000);
    let next: FrameRequestCallback | null = null;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      next = callback;
      return 1;
    });
    const { scroller, comment, written } = scene();

    revealIn(scroller, () => comment);
    // Two spare frames cover rounding: at 16 ms, progress reaches 1 on frame 19, at 304 ms.
    for (let frame = 0; next !== null && frame < 300 / frameMs + 2; frame++) {
      const run: FrameRequestCallback = next;
      next = null;
      run(firstFrame + frame * frameMs);
    }

    expect(next).toBeNull();
    expect(written.at(-1)).toBe(1952);
    written.forEach((value, index) => {
      expect(value).toBeGreaterThanOrEqual(index === 0 ? 500 : written[index - 1]!);
      expect(value).toBeLessThanOrEqual(1952);
    });
  });
});
