import { useLayoutEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useElementSize, type ElementSize } from '@/widgets/images/use_element_size';
import './app_image_placeholders.css';

export type AppImagePlaceholderProps = {
  /** SVG text of the icon (a Material Symbols `?raw` import). */
  icon: string;
  /** Caption under the icon; "\n" breaks the line. */
  text: string;
};

type Metrics = { icon: number; text: number; padding: number; gap: number };

/** Sizes of the small placeholder for the room it gets. */
export function cardPlaceholderMetrics({ width, height }: ElementSize): Metrics {
  if (width < 140 || height < 110) return { icon: 20, text: 8, padding: 4, gap: 2 };
  if (width < 180 || height < 140) return { icon: 24, text: 10, padding: 8, gap: 4 };
  return { icon: 26, text: 10, padding: 8, gap: 4 };
}

/** Sizes of the large placeholder for the room it gets. */
export function swipePlaceholderMetrics({ width, height }: ElementSize): Metrics {
  if (width < 280 || height < 240) return { icon: 36, text: 12, padding: 10, gap: 6 };
  return { icon: 48, text: 14, padding: 20, gap: 10 };
}

/** Scales its text down (never up) until it fits the box it sits in. */
function FittedText({ text, fontSize }: { text: string; fontSize: number }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = boxRef.current;
    const span = textRef.current;
    if (!box || !span) return;
    span.style.transform = '';
    const room = box.clientWidth;
    const need = span.scrollWidth;
    if (room > 0 && need > room) span.style.transform = `scale(${room / need})`;
  });
  return (
    <div ref={boxRef} className="app-image-placeholder__fit">
      <span ref={textRef} className="app-image-placeholder__text" style={{ fontSize }}>
        {text}
      </span>
    </div>
  );
}

/** The caption lines as given, each cut with an ellipsis when too long. */
function CaptionLines({ text, fontSize }: { text: string; fontSize: number }) {
  return (
    <div className="app-image-placeholder__lines" style={{ fontSize }}>
      {text.split('\n').map((line, index) => (
        <span key={index} className="app-image-placeholder__line">
          {line}
        </span>
      ))}
    </div>
  );
}

type PlaceholderProps = AppImagePlaceholderProps & {
  /** The sizes for the room the placeholder gets. */
  metricsOf: (size: ElementSize) => Metrics;
  Caption: ComponentType<{ text: string; fontSize: number }>;
};

function Placeholder({ icon, text, metricsOf, Caption }: PlaceholderProps) {
  const [ref, size] = useElementSize<HTMLDivElement>();
  const m = metricsOf(size);
  return (
    <div ref={ref} className="app-image-placeholder" style={{ padding: m.padding, gap: m.gap }} role="img" aria-label={text}>
      <AppIcon icon={icon} size={m.icon} />
      <Caption text={text} fontSize={m.text} />
    </div>
  );
}

/**
 * Icon-and-caption views that take a picture's place when there is none or it failed to load.
 * Both fill the room they are given and pick their sizes from it.
 */
export class AppImagePlaceholders {
  /** For cards, tiles and other small picture areas; a long caption is shrunk to fit. */
  static card(props: AppImagePlaceholderProps): ReactElement {
    return <Placeholder {...props} metricsOf={cardPlaceholderMetrics} Caption={FittedText} />;
  }

  /** For full-size picture areas; a long caption is cut with an ellipsis. */
  static swipe(props: AppImagePlaceholderProps): ReactElement {
    return <Placeholder {...props} metricsOf={swipePlaceholderMetrics} Caption={CaptionLines} />;
  }
}
