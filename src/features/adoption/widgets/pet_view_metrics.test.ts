/*
 * Pins the edges of the layout and swipe rules: the first width of each class, the limits of the
 * card height, and when a released drag dismisses the card.
 */
import { swipeCardHeight, swipeOutcome, widthClass } from '@/features/adoption/widgets/pet_view_metrics';

describe('pet view metrics', () => {
  it.each([
    [359, 'compact'],
    [360, 'medium'],
    [599, 'medium'],
    [600, 'wide'],
  ])('a width of %i is %s', (width, expected) => {
    expect(widthClass(width)).toBe(expected);
  });

  // The limits apply to a given height too: 100 becomes 240. Unbounded, 320 high gives 320 * 0.68
  // = 217.6, also raised to 240.
  it.each<[string, number | null, number, number, number]>([
    ['unbounded, 900 high and narrow: 612 held to 600', null, 400, 900, 600],
    ['unbounded, 320 high: raised to 240', null, 400, 320, 240],
    ['unbounded and wide: 0.65 of the height', null, 800, 1000, 650],
    ['wide: held to 680', null, 800, 1200, 680],
    ['bounded: the room given', 500, 400, 900, 500],
    ['bounded but tiny: 240', 100, 400, 900, 240],
  ])('swipe card height, %s', (_, available, width, height, expected) => {
    expect(swipeCardHeight(available, { width, height })).toBeCloseTo(expected);
  });

  it.each<[string, number, number, string | null]>([
    ['a short slow drag springs back', 100, 0.1, null],
    ['past 40 % to the right', 160, 0, 'right'],
    ['past 40 % to the left', -160, 0, 'left'],
    ['a short fling to the left', -30, -1.2, 'left'],
    ['a fling against the drag springs back', 60, -1.2, null],
    ['no movement never dismisses', 0, 2, null],
  ])('%s', (_, deltaX, velocityX, expected) => {
    // With a width of 400 the threshold is 160 px, and reaching it exactly is enough. The 30 px
    // drag passes on speed alone, 1.2 against 0.7.
    expect(swipeOutcome(deltaX, velocityX, 400)).toBe(expected);
  });
});
