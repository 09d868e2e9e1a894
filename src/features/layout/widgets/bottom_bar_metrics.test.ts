/*
 * Pins the bar's sizes on both sides of the breakpoints at 360 and 600.
 */
import { bottomBarMetrics } from '@/features/layout/widgets/bottom_bar_metrics';

describe('bottomBarMetrics', () => {
  it.each([
    // width, scale, bar height, button, label
    [320, 0.78, 40, 34, 6],
    [330, 0.78, 40, 34, 6],
    [359, 0.78, 40, 34, 6],
    [360, 360 / 390, 50, 40, 9],
    [375, 375 / 390, 50, 40, 9],
    [390, 1, 50, 40, 9],
    [599, 1, 50, 40, 9],
    [600, 1, 64, 64, 13],
    [900, 1, 64, 64, 13],
  ])('a %d-wide screen', (width, scale, height, button, label) => {
    // Between them the scale is width / 390, capped at 1: 375 gives about 0.96154, hence the
    // comparison to five decimals.
    const metrics = bottomBarMetrics(width);
    expect(metrics.scale).toBeCloseTo(scale, 5);
    expect(metrics.height).toBe(height);
    expect(metrics.buttonSize).toBe(button);
    expect(metrics.labelSize).toBe(label);
  });
});
