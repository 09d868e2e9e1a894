import type { ReactNode } from 'react';

/**
 * Two fields side by side at equal widths from an available width of 520, else one above the
 * other. The width is that of the enclosing form list (a size container).
 */
export function AppResponsiveRow({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div className="app-responsive-row">
      <div className="app-responsive-row__cell">{children[0]}</div>
      <div className="app-responsive-row__cell">{children[1]}</div>
    </div>
  );
}
