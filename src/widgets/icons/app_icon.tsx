import type { CSSProperties } from 'react';
import './app_icon.css';

export type AppIconProps = {
  /**
   * A Material Symbols icon (rounded style), in either form Vite imports it:
   * - its SVG text: `import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';`
   * - its URL: `import petsIcon from '@material-symbols/svg-400/rounded/pets.svg';`
   */
  icon: string;
  /** Edge length in CSS pixels (or any CSS length); 24 by default. */
  size?: number | string;
  /** Any CSS colour; by default the icon takes the text colour (`currentColor`). */
  color?: string;
  /** Accessible name; without one the icon is decorative and hidden from assistive technology. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** Ionic slot (for example "start" inside an IonInput or IonButton). */
  slot?: string;
};

function isSvgMarkup(icon: string): boolean {
  return icon.trimStart().startsWith('<svg');
}

/**
 * One icon that follows the text colour: SVG text is drawn inline, a URL through a CSS mask. Each
 * caller imports only the icons it shows, so the bundle carries just those.
 */
export function AppIcon({ icon, size = 24, color, label, className, style, slot }: AppIconProps) {
  const edge = typeof size === 'number' ? `${size}px` : size;
  const classes = className ? `app-icon ${className}` : 'app-icon';
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (isSvgMarkup(icon)) {
    return (
      <span
        className={classes}
        style={{ width: edge, height: edge, color, ...style }}
        slot={slot}
        {...a11y}
        // Build-time markup from the icon package, never outside input.
        dangerouslySetInnerHTML={{ __html: icon }}
      />
    );
  }
  const mask = `url("${icon.replace(/"/g, '%22')}")`;
  return (
    <span
      className={`${classes} app-icon--mask`}
      style={{ width: edge, height: edge, color, maskImage: mask, WebkitMaskImage: mask, ...style }}
      slot={slot}
      {...a11y}
    />
  );
}
