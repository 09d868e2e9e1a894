import { IonButton, IonInput } from '@ionic/react';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import type { ComponentProps } from 'react';
import { AppFormStyles } from '@/styles/app_form_styles';
import type { FieldKeyboard } from '@/widgets/forms/use_field_chain';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_text_field.css';

type IonInputProps = ComponentProps<typeof IonInput>;

export type AppTextFieldProps = {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field; set only by a submission attempt (or the server's answer to one). */
  errorText?: string | null;
  type?: 'text' | 'email' | 'tel' | 'url';
  inputMode?: IonInputProps['inputmode'];
  autocomplete?: IonInputProps['autocomplete'];
  /** Off unless given. */
  autocapitalize?: 'off' | 'words' | 'sentences';
  autocorrect?: boolean;
  /** The hint shown while the field is empty. */
  placeholder?: string;
  maxLength?: number;
  /** Shows the length counter (with `maxLength`). */
  counter?: boolean;
  /**
   * Turns what was typed into what the field keeps (an input filter). When it changes the text,
   * the field shows the kept text at once.
   */
  filter?: (typed: string) => string;
  /** A password field: hidden text and the eye button that shows it. */
  password?: { hidden: boolean; onToggle: () => void };
} & Partial<FieldKeyboard>;

/** `props` without its undefined entries. */
function definedOnly<T extends object>(props: T): Partial<T> {
  return Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/**
 * The one-line text field of every form, with the shared decoration: an optional input filter, a password's eye button, and the keyboard's action key ("next" moves on to the
 * next field, "done" ends the form; see `useFieldChain`).
 */
export function AppTextField({
  label,
  icon,
  value,
  onChange,
  errorText,
  type = 'text',
  inputMode,
  autocomplete,
  autocapitalize = 'off',
  autocorrect,
  placeholder,
  maxLength,
  counter,
  filter,
  password,
  enterKeyHint,
  onEnter,
  inputRef,
}: AppTextFieldProps) {
  const { children: prefix, ...decoration } = AppFormStyles.inputDecoration(label, icon, { errorText });
  // Only what the caller set: a property handed over as undefined would replace Ionic's default.
  const optional = definedOnly({
    inputmode: inputMode,
    autocomplete,
    autocorrect,
    spellcheck: autocorrect === false ? false : undefined,
    enterkeyhint: enterKeyHint,
    placeholder,
    maxlength: maxLength,
    counter,
  });
  return (
    <IonInput
      {...decoration}
      {...optional}
      ref={inputRef}
      type={password ? (password.hidden ? 'password' : 'text') : type}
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
      onKeyDown={
        onEnter
          ? (event) => {
              if (event.key === 'Enter') {
                event.preventDefault();
                onEnter();
              }
            }
          : undefined
      }
    >
      {prefix}
      {password && (
        <IonButton
          slot="end"
          fill="clear"
          shape="round"
          className="app-text-field__eye"
          aria-label={password.hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onClick={password.onToggle}
        >
          <AppIcon icon={password.hidden ? visibilityIcon : visibilityOffIcon} slot="icon-only" size={22} />
        </IonButton>
      )}
    </IonInput>
  );
}
