/** Sizes of the bottom bar and the add button for a screen width, in CSS pixels. */
export type BottomBarMetrics = {
  /** Scale of the shadows and the selected pill's shadow. */
  readonly scale: number;
  readonly height: number;
  readonly sideMargin: number;
  /** Added to the system's bottom inset. */
  readonly bottomMargin: number;
  /** Free width in the bar's centre for the add button. */
  readonly gapWidth: number;
  readonly iconSize: number;
  readonly labelSize: number;
  readonly selectedIconScale: number;
  readonly buttonSize: number;
  readonly buttonIconSize: number;
};

/** Compact below 360, wide from 600, normal in between. */
export function bottomBarMetrics(width: number): BottomBarMetrics {
  if (width < 360) {
    return {
      scale: 0.78,
      height: 40,
      sideMargin: 10,
      bottomMargin: 10,
      gapWidth: 32,
      iconSize: 15,
      labelSize: 6,
      selectedIconScale: 1.06,
      buttonSize: 34,
      buttonIconSize: 24,
    };
  }
  if (width >= 600) {
    return {
      scale: 1,
      height: 64,
      sideMargin: 32,
      bottomMargin: 20,
      gapWidth: 48,
      iconSize: 25,
      labelSize: 13,
      selectedIconScale: 1.12,
      buttonSize: 64,
      buttonIconSize: 32,
    };
  }
  return {
    scale: Math.min(Math.max(width / 390, 0.82), 1),
    height: 50,
    sideMargin: 16,
    bottomMargin: 12,
    gapWidth: 38,
    iconSize: 20,
    labelSize: 9,
    selectedIconScale: 1.12,
    buttonSize: 40,
    buttonIconSize: 28,
  };
}
