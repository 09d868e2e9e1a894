import { IonButton, IonInput } from '@ionic/react';
import visibilityIcon from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffIcon from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import type { ComponentProps, Ref } from 'react';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppIcon } from '@/widgets/icons/app_icon';
import './auth_text_field.css';

type IonInputProps = ComponentProps<typeof IonInput>;

export type AuthTextFieldProps = {
  label: string;
  icon: string;
  value: string;
  onChange: (value: string) => void;
  /** Shown under the field; set only by a submission attempt. */
  errorText?: string | null;
  type?: 'text' | 'email' | 'password' | 'tel' | 'url';
  inputMode?: IonInputProps['inputmode'];
  autocomplete?: IonInputProps['autocomplete'];
  autocapitalize?: 'off' | 'words' | 'sentences';
  autocorrect?: boolean;
  placeholder?: string;
  /** The keyboard's action key: "next" moves on, "done" submits. */
  enterKeyHint: 'next' | 'done';
  /** Called on the action key. */
  onEnter?: () => void;
  inputRef?: Ref<HTMLIonInputElement>;
  /** A password field: hidden text and the eye button that shows it. */
  password?: { hidden: boolean; onToggle: () => void };
};

/** A text field of the access forms, with the shared decoration and keyboard actions. */
export function AuthTextField({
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
  enterKeyHint,
  onEnter,
  inputRef,
  password,
}: AuthTextFieldProps) {
  const { children: prefix, ...decoration } = AppFormStyles.inputDecoration(label, icon, { errorText });
  const inputType = password ? (password.hidden ? 'password' : 'text') : type;
  return (
    <IonInput
      {...decoration}
      ref={inputRef}
      type={inputType}
      inputmode={inputMode}
      autocomplete={autocomplete}
      autocapitalize={autocapitalize}
      autocorrect={autocorrect}
      spellcheck={autocorrect === false ? false : undefined}
      enterkeyhint={enterKeyHint}
      placeholder={placeholder}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
      onKeyDown={(event) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          onEnter?.();
        }
      }}
    >
      {prefix}
      {password && (
        <IonButton
          slot="end"
          fill="clear"
          shape="round"
          className="auth-text-field__eye"
          aria-label={password.hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onClick={password.onToggle}
        >
          <AppIcon icon={password.hidden ? visibilityIcon : visibilityOffIcon} slot="icon-only" size={22} />
        </IonButton>
      )}
    </IonInput>
  );
}

/** Moves the keyboard focus to another field (the keyboard's "next" action). */
export function focusField(field: HTMLIonInputElement | null): void {
  void field?.setFocus();
}

/** Takes the keyboard focus away before a submission. */
export function removeKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
