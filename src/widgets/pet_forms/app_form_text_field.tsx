import { IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';

type IonInputProps = ComponentProps<typeof IonInput>;

export type AppFormTextFieldProps = {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field; set only by a send attempt. */
  errorText?: string | null;
  /** Several lines (a description): this many visible, a longer text scrolls inside the field. */
  lines?: number;
  inputMode?: IonInputProps['inputmode'];
  autocapitalize?: 'off' | 'words' | 'sentences';
  /**
   * Turns what was typed into what the field keeps (an input filter). When it changes the text,
   * the field shows the kept text at once.
   */
  filter?: (typed: string) => string;
};

/** A text field of the pet forms, with the shared decoration. */
export function AppFormTextField({
  label,
  icon,
  value,
  onChange,
  errorText,
  lines,
  inputMode,
  autocapitalize = 'sentences',
  filter,
}: AppFormTextFieldProps) {
  const decoration = AppFormStyles.inputDecoration(label, icon, { errorText });
  if (lines !== undefined) {
    return (
      <AppMultilineField
        {...decoration}
        minLines={lines}
        maxLines={lines}
        autocapitalize={autocapitalize}
        value={value}
        onIonInput={(event) => onChange(event.detail.value ?? '')}
      />
    );
  }
  return (
    <IonInput
      {...decoration}
      inputmode={inputMode}
      autocapitalize={autocapitalize}
      value={value}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const kept = filter ? filter(typed) : typed;
        if (kept !== typed) {
          // The browser already drew the typed text; put the kept one in its place.
          event.target.value = kept;
          const native = event.target.querySelector('input');
          if (native) native.value = kept;
        }
        onChange(kept);
      }}
    />
  );
}
