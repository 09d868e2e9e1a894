import { IonTextarea } from '@ionic/react';
import type { ComponentProps, CSSProperties } from 'react';
import './app_multiline_field.css';

type IonTextareaProps = ComponentProps<typeof IonTextarea>;

export type AppMultilineFieldProps = Omit<IonTextareaProps, 'rows' | 'autoGrow'> & {
  /** Lines shown while the text is shorter (1 unless given). */
  minLines?: number;
  /** Lines shown at most: the field grows with its text up to here, then scrolls inside. */
  maxLines: number;
};

/**
 * A text field of several lines that grows with its text from `minLines` to `maxLines` and then
 * scrolls inside itself, so a long text never pushes the page. Everything else (decoration, label,
 * counter, keyboard) is the caller's, as on an IonTextarea.
 */
export function AppMultilineField({ minLines = 1, maxLines, className, style, ...textarea }: AppMultilineFieldProps) {
  const lines = { '--app-multiline-min-lines': minLines, '--app-multiline-max-lines': Math.max(minLines, maxLines) } as CSSProperties;
  return (
    <IonTextarea
      {...textarea}
      className={className ? `app-multiline-field ${className}` : 'app-multiline-field'}
      style={{ ...style, ...lines }}
      rows={minLines}
      autoGrow
    />
  );
}
