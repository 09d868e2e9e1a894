import { useEffect, useState } from 'react';

/** The inner height of a scroll element (its height less its vertical padding); null until known. */
export function useScrollRoom(scrollElement: HTMLElement | null): number | null {
  const [room, setRoom] = useState<number | null>(null);
  useEffect(() => {
    if (!scrollElement) return;
    const measure = () => {
      const style = getComputedStyle(scrollElement);
      const padding = (Number.parseFloat(style.paddingTop) || 0) + (Number.parseFloat(style.paddingBottom) || 0);
      const height = scrollElement.clientHeight - padding;
      setRoom(height > 0 ? height : null);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    return () => observer.disconnect();
  }, [scrollElement]);
  return room;
}
