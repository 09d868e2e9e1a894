/*
 * Pins the header, grid, counter and drawer sizes at chosen screen widths. The widths include both
 * sides of each step, so a boundary moved by one pixel fails a row.
 */
import { accountDrawerWidth, accountGridSizes, metricItemSizes, profileHeaderSizes } from '@/features/account/account_layout';

describe('profile tab sizes by screen width', () => {
  it.each([
    // The class boundaries: 359 is compact, 360 and 599 are medium, 600 is wide.
    [
      320,
      { avatarRadius: 36, name: 18, email: 12, sideMargin: 12, tabIcon: 20, tabLabel: 11 },
      { margin: 8, spacing: 6, aspectRatio: 0.72 },
      19,
    ],
    [
      359,
      { avatarRadius: 36, name: 18, email: 12, sideMargin: 12, tabIcon: 20, tabLabel: 11 },
      { margin: 8, spacing: 6, aspectRatio: 0.72 },
      19,
    ],
    [
      360,
      { avatarRadius: 42, name: 20, email: 14, sideMargin: 16, tabIcon: 22, tabLabel: 12 },
      { margin: 10, spacing: 10, aspectRatio: 0.75 },
      21,
    ],
    [
      599,
      { avatarRadius: 42, name: 20, email: 14, sideMargin: 16, tabIcon: 22, tabLabel: 12 },
      { margin: 10, spacing: 10, aspectRatio: 0.75 },
      21,
    ],
    [
      600,
      { avatarRadius: 46, name: 23, email: 14, sideMargin: 24, tabIcon: 24, tabLabel: 14 },
      { margin: 12, spacing: 10, aspectRatio: 0.78 },
      23,
    ],
  ])('at %i wide', (width, header, grid, metricValue) => {
    // `toMatchObject` compares only the listed fields, so the size objects may hold more than the
    // rows name.
    expect(profileHeaderSizes(width)).toMatchObject(header);
    expect(accountGridSizes(width)).toMatchObject(grid);
    expect(metricItemSizes(width).value).toBe(metricValue);
  });

  // Below 360 the drawer takes the full screen width. At 360 it drops to 340, narrower than the
  // 359 on a screen one pixel smaller, and from 600 on it stays at 360 in these rows.
  it.each([
    [320, 320],
    [359, 359],
    [360, 340],
    [400, 340],
    [599, 340],
    [600, 360],
    [800, 360],
  ])('the drawer on a %i wide screen is %i wide', (screen, drawer) => {
    expect(accountDrawerWidth(screen)).toBe(drawer);
  });
});
