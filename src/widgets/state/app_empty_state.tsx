import { useEffect, useRef, useState } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_empty_state.css';

export type AppEmptyStateProps = {
  /** Bold line; left out when absent or blank. */
  title?: string | null;
  message: string;
  /** Material Symbols SVG text or URL, as `AppIcon` takes it. */
  icon: string;
};

type Room = 'compact' | 'small' | 'regular';

/** Sizes by the room: compact below 360 wide; small below 400 wide or 300 high. */
export function emptyStateRoom(width: number, height: number): Room {
  if (width < 360) return 'compact';
  if (width < 400 || height < 300) return 'small';
  return 'regular';
}

const iconSizes: Record<Room, number> = { compact: 44, small: 52, regular: 64 };

/** The centred icon, optional title and message shown where a list has nothing to show. */
export function AppEmptyState({ title, message, icon }: AppEmptyStateProps) {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<Room>('regular');

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) setRoom(emptyStateRoom(entry.contentRect.width, entry.contentRect.height));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Compact rooms are also small: smaller gaps and texts.
  const small = room !== 'regular';
  const classes = ['app-empty-state', `app-empty-state--${room}`];
  if (small) classes.push('app-empty-state--small');
  const shownTitle = title?.trim() ? title : null;
  return (
    <div ref={box} className="app-empty-state-room">
      <div className={classes.join(' ')} data-room={room}>
        <AppIcon icon={icon} size={iconSizes[room]} className="app-empty-state__icon" />
        {shownTitle !== null && <h2 className="app-empty-state__title">{shownTitle}</h2>}
        <p className="app-empty-state__message">{message}</p>
      </div>
    </div>
  );
}
