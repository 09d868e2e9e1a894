import { useLayoutEffect, useRef, useState } from 'react';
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

/**
 * The room the page gives: the room box fills its parent, so its width is the width given. Its
 * height is the height given only when that is more than the content needs; a room exactly as
 * high as its content takes its height from the content (a scrolling list, a column), which sets
 * no limit, so only the width decides there.
 */
export function measuredRoom(room: HTMLElement): Room {
  const content = room.firstElementChild;
  const contentHeight = content instanceof HTMLElement ? content.offsetHeight : 0;
  const given = room.clientHeight > contentHeight + 1;
  return emptyStateRoom(room.clientWidth, given ? room.clientHeight : Number.POSITIVE_INFINITY);
}

/** The centred icon, optional title and message shown where a list has nothing to show. */
export function AppEmptyState({ title, message, icon }: AppEmptyStateProps) {
  const box = useRef<HTMLDivElement>(null);
  const [room, setRoom] = useState<Room>('regular');

  // Measured before the first frame is drawn, then again whenever the room changes size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    setRoom(measuredRoom(element));
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setRoom(measuredRoom(element)));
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
