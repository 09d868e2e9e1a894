import { IonButton, IonCheckbox } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { PasswordRequirementLines } from '@/widgets/requirements/password_requirement_lines';
import { passwordRequirements } from '@/widgets/requirements/password_requirements';
import { AuthTextField, focusField } from '@/widgets/fields/auth_text_field';
import { AppFormStyles } from '@/styles/app_form_styles';
import type { RegisterAcceptance } from '@/features/auth/use_register_form';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppIcon } from '@/widgets/icons/app_icon';
import '@/styles/app_page_column.css';
import './auth_buttons.css';
import './register_form_parts.css';

/** The icon, title and subtitle at the top of a registration form. */
export function RegisterHeader({ icon, title, subtitle }: { icon: string; title: string; subtitle: string }) {
  return (
    <div className="register-header">
      <AppIcon icon={icon} size="var(--register-header-icon)" className="register-header__icon" />
      <h1 className="register-header__title">{title}</h1>
      <p className="register-header__subtitle">{subtitle}</p>
    </div>
  );
}

/** One section: its header and its fields, spaced by the field gap. */
export function RegisterSection({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <section className="register-section">
      <div className="register-section__header">{header}</div>
      <div className="register-section__fields">{children}</div>
    </section>
  );
}

/** Two fields in one row (12 px apart) from a width of 480 px, else one above the other. */
export function FieldPair({ children }: { children: ReactNode }) {
  return <div className="register-field-pair">{children}</div>;
}

type RegisterAccessSectionProps = {
  emailLabel: string;
  email: string;
  password: string;
  emailError: string | undefined;
  passwordError: string | undefined;
  onEmailChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
  /** The keyboard's next action on the password field. */
  onPasswordEnter: () => void;
  /** The field before this section hands the focus to the e-mail field through this ref. */
  emailRef: RefObject<HTMLIonInputElement | null>;
};

/** The access credentials of a new account: e-mail, password with its eye and the rule lines. */
export function RegisterAccessSection(props: RegisterAccessSectionProps) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  const passwordField = useRef<HTMLIonInputElement>(null);
  return (
    <RegisterSection header={AppFormStyles.buildSectionHeader('Cuenta de Acceso', 'Credenciales para ingresar a Bilunex')}>
      <AuthTextField
        label={props.emailLabel}
        icon={mailIcon}
        type="email"
        inputMode="email"
        autocomplete="email"
        value={props.email}
        onChange={props.onEmailChange}
        errorText={props.emailError}
        enterKeyHint="next"
        onEnter={() => focusField(passwordField.current)}
        inputRef={props.emailRef}
      />
      <AuthTextField
        label="Contraseña *"
        icon={lockIcon}
        autocomplete="new-password"
        value={props.password}
        onChange={props.onPasswordChange}
        errorText={props.passwordError}
        enterKeyHint="next"
        onEnter={props.onPasswordEnter}
        inputRef={passwordField}
        password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
      />
      <PasswordRequirementLines requirements={passwordRequirements(props.password)} className="register-requirements" />
    </RegisterSection>
  );
}

type LegalAcceptanceRowProps = {
  leadText: string;
  linkText: string;
  value: boolean;
  onChange: (value: boolean) => void;
  onLink: () => void;
  /** The box is off while a submission runs; the link stays active. */
  disabled: boolean;
};

/** A checkbox followed by a wrapping sentence whose end is a link to the document. */
function LegalAcceptanceRow({ leadText, linkText, value, onChange, onLink, disabled }: LegalAcceptanceRowProps) {
  return (
    <div className="register-legal-row">
      <IonCheckbox
        className="register-legal-row__box"
        checked={value}
        disabled={disabled}
        aria-label={`${leadText}${linkText}`}
        onIonChange={(event) => onChange(event.detail.checked === true)}
      />
      <p className="register-legal-row__text">
        <span
          className="register-legal-row__lead"
          onClick={() => {
            if (!disabled) onChange(!value);
          }}
        >
          {leadText}
        </span>
        <button type="button" className="register-legal-row__link" onClick={onLink}>
          {linkText}
        </button>
      </p>
    </div>
  );
}

export type RegisterFooterProps = {
  acceptance: RegisterAcceptance;
  /** While true the boxes are off and the button shows its progress. */
  loading: boolean;
  onSubmit: () => void;
};

/**
 * The end of a registration form: the boxes for the terms and the privacy policy (each naming its
 * document as a link), the submit button and the way back to sign-in.
 */
export function RegisterFooter({ acceptance, loading, onSubmit }: RegisterFooterProps) {
  const navigator = useNavigator();
  return (
    <>
      <div className="register-legal">
        <LegalAcceptanceRow
          leadText="He leído y acepto los "
          linkText="Términos y Condiciones"
          value={acceptance.termsAccepted}
          onChange={acceptance.setTermsAccepted}
          onLink={() => void navigator.push('/legal/terms')}
          disabled={loading}
        />
        <LegalAcceptanceRow
          leadText="He leído la "
          linkText="Política de Privacidad"
          value={acceptance.privacyRead}
          onChange={acceptance.setPrivacyRead}
          onLink={() => void navigator.push('/legal/privacy')}
          disabled={loading}
        />
      </div>
      <div className="register-submit">
        <AppFilledButton
          icon={personAddIcon}
          label="Crear Cuenta"
          busyLabel="Creando cuenta..."
          busy={loading}
          onClick={onSubmit}
        />
        <SignInLink onSignIn={() => navigator.go('/auth/login')} />
      </div>
    </>
  );
}

/** "¿Ya tienes una cuenta?" and the way back to sign-in. */
function SignInLink({ onSignIn }: { onSignIn: () => void }) {
  return (
    <p className="register-sign-in">
      <span>¿Ya tienes una cuenta?</span>
      <IonButton fill="clear" size="small" className="auth-text-button" onClick={onSignIn}>
        Inicia Sesión
      </IonButton>
    </p>
  );
}
