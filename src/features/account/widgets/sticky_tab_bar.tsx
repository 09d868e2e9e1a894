import type { ReactNode } from 'react';

/** Pins the tab bar it holds to the top of the page's scroll while the header scrolls away. */
export function StickyTabBar({ children }: { children: ReactNode }) {
  return <div className="sticky-tab-bar">{children}</div>;
}
