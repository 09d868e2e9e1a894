import type { CSSProperties } from 'react';
import './skeletons.css';

export type SkeletonBlockProps = {
  height: number;
  /** Pixels, or the full width available when absent. */
  width?: number;
  /** Corner radius; the skeleton's default (4, or 8 on the pet page) when absent. */
  radius?: number;
  circle?: boolean;
  style?: CSSProperties;
};

/** One grey block of a skeleton, faded by its skeleton's pulse. */
export function SkeletonBlock({ height, width, radius, circle = false, style }: SkeletonBlockProps) {
  return (
    <div
      className="app-skeleton-block"
      style={{
        height,
        width: width ?? '100%',
        flex: width === undefined ? undefined : 'none',
        borderRadius: circle ? '50%' : radius,
        ...style,
      }}
    />
  );
}
