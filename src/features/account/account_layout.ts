/** Width classes of the profile tab: compact below 360, wide from 600, medium between. */
export const AccountWidth = { compact: 'compact', medium: 'medium', wide: 'wide' } as const;
/**
 * Union of the object's values, so a width class added there joins the type by itself.
 */
export type AccountWidth = (typeof AccountWidth)[keyof typeof AccountWidth];

/**
 * Each bound belongs to the class above it: 359 is compact, 360 and 599 are medium, 600 is wide. A
 * NaN width fails both comparisons and ends as medium.
 */
export function accountWidth(width: number): AccountWidth {
  if (width < 360) return AccountWidth.compact;
  if (width >= 600) return AccountWidth.wide;
  return AccountWidth.medium;
}

/**
 * Lets the size tables share the bounds of `accountWidth`. The values go in the order compact,
 * medium, wide; they have one type, so a swapped pair still compiles.
 */
function pick<T>(width: number, compact: T, medium: T, wide: T): T {
  const size = accountWidth(width);
  if (size === AccountWidth.compact) return compact;
  return size === AccountWidth.wide ? wide : medium;
}

/** Sizes of the profile header and the tab bar. */
export type ProfileHeaderSizes = {
  avatarRadius: number;
  avatarIcon: number;
  name: number;
  email: number;
  sideMargin: number;
  tabIcon: number;
  tabLabel: number;
};

/**
 * At 400 the class is medium, which gives an avatar radius of 42 and a name of 20. The e-mail text
 * stops growing there: 14 in medium and in wide.
 */
export function profileHeaderSizes(width: number): ProfileHeaderSizes {
  return {
    avatarRadius: pick(width, 36, 42, 46),
    avatarIcon: pick(width, 40, 46, 50),
    name: pick(width, 18, 20, 23),
    email: pick(width, 12, 14, 14),
    sideMargin: pick(width, 12, 16, 24),
    tabIcon: pick(width, 20, 22, 24),
    tabLabel: pick(width, 11, 12, 14),
  };
}

/** Sizes of the grids of own publications and of their cards. */
export type AccountGridSizes = {
  margin: number;
  spacing: number;
  /** Card width to height. */
  aspectRatio: number;
  /** Space above the empty state. */
  emptyTop: number;
  cardPadding: number;
  cardRadius: number;
  chipText: number;
  nameText: number;
  genderIcon: number;
  menuRadius: number;
  menuIcon: number;
  menuInset: number;
  brokenIcon: number;
  brokenText: number;
  badgeText: number;
  badgeIcon: number;
  /**
   * Vertical, then horizontal CSS padding in one text, units included, unlike the plain numbers
   * above.
   */
  badgePadding: string;
};

/**
 * Sizes with two steps split at one bound: most set compact apart, `cardRadius` sets wide apart.
 * At 500 the spacing is 10 and the radius 10; at 600 the radius becomes 12.
 */
export function accountGridSizes(width: number): AccountGridSizes {
  const compact = accountWidth(width) === AccountWidth.compact;
  return {
    margin: pick(width, 8, 10, 12),
    spacing: compact ? 6 : 10,
    aspectRatio: pick(width, 0.72, 0.75, 0.78),
    emptyTop: compact ? 60 : 100,
    cardPadding: pick(width, 6, 7, 8),
    cardRadius: accountWidth(width) === AccountWidth.wide ? 12 : 10,
    chipText: compact ? 9 : 10,
    nameText: pick(width, 12, 13, 14),
    genderIcon: compact ? 14 : 16,
    menuRadius: compact ? 14 : 16,
    menuIcon: compact ? 16 : 18,
    menuInset: compact ? 3 : 4,
    brokenIcon: compact ? 28 : 36,
    brokenText: compact ? 9 : 10,
    badgeText: compact ? 8 : 9,
    badgeIcon: compact ? 10 : 12,
    badgePadding: compact ? '3px 5px' : '4px 8px',
  };
}

/** Sizes of one counter of the header. */
export type MetricItemSizes = { value: number; label: number; sidePadding: number; verticalPadding: number };

export function metricItemSizes(width: number): MetricItemSizes {
  return {
    value: pick(width, 19, 21, 23),
    label: pick(width, 10, 11, 12),
    sidePadding: pick(width, 2, 4, 12),
    verticalPadding: accountWidth(width) === AccountWidth.compact ? 3 : 4,
  };
}

/** The side drawer: the whole screen below 360, 340 below 600, else 360. */
export function accountDrawerWidth(screenWidth: number): number {
  // 359 gives 359, 360 gives 340 and 600 gives 360. The bounds are written out here, so moving
  // those in `accountWidth` does not move the drawer's.
  if (screenWidth < 360) return screenWidth;
  return screenWidth < 600 ? 340 : 360;
}
