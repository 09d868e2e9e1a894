/*
 * Checks that the eighth decimal is rounded, not cut: 40.41677512999 gives 40.41677513, while
 * 40.4167751234 gives 40.41677512.
 */
import { truncateDecimals } from '@/core/helpers/truncate_decimals';

describe('truncateDecimals', () => {
  it.each([
    [40.416775, 40.416775],
    [40.4167751234, 40.41677512],
    [40.41677512999, 40.41677513],
    [-3.7037902, -3.7037902],
    [-3.703790123456, -3.70379012],
    [-3.703790128, -3.70379013],
    [-0.123456789, -0.12345679],
    [0, 0],
    [180, 180],
  ])('%d gives %d', (value, expected) => {
    expect(truncateDecimals(value)).toBe(expected);
  });
});
