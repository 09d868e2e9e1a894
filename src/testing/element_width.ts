import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Gives every element of the file's tests a box `initial` wide and 100 high at the origin, as a
 * measured layout would (jsdom measures nothing). `set` changes the width for the rest of a test;
 * each test starts again from `initial`.
 */
export function mockElementWidth(initial = 400): { set: (width: number) => void } {
  let width = initial;
  beforeEach(() => {
    width = initial;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => ({
      width,
      height: 100,
      top: 0,
      left: 0,
      right: width,
      bottom: 100,
      x: 0,
      y: 0,
      toJSON: () => ({}),
    }));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });
  return {
    set: (next) => {
      width = next;
    },
  };
}
