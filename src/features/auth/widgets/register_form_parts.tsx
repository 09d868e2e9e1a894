import { IonButton } from '@ionic/react';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { useState, type ReactNode, type RefObject } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { PasswordRequirementLines } from '@/widgets/requirements/password_requirement_lines';
import { passwordRequirements } from '@/widgets/requirements/password_requirements';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { AppFormStyles } from '@/styles/app_form_styles';
import type { RegisterAcceptance } from '@/features/auth/use_register_form';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage, AppFormSection } from '@/widgets/forms/app_form_page';
import type { FieldChain, FieldKeyboard } from '@/widgets/forms/use_field_chain';
import type { FormField } from '@/widgets/forms/use_form_state';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppConsentBox, AppConsentLink, toggleConsent, type AppConsent } from '@/widgets/toggles/app_consent_box';
import './auth_buttons.css';
import './register_form_parts.css';

/** The paw, title and subtitle at the top of a registration form. */
function RegisterHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="register-header">
      <AppIcon icon={petsIcon} size="var(--register-header-icon)" className="register-header__icon" />
      <h1 className="register-header__title">{title}</h1>
      <p className="register-header__subtitle">{subtitle}</p>
    </div>
  );
}

export type RegisterPageProps = {
  formRef: RefObject<HTMLFormElement | null>;
  title: string;
  subtitle: string;
  /** The form's sections, between the header and the footer. */
  children: ReactNode;
} & RegisterFooterProps;

/** The frame of a registration page: the header, the form's sections and the footer. */
export function RegisterPage({ formRef, title, subtitle, children, ...footer }: RegisterPageProps) {
  return (
    <AppFormPage className="register-screen" formRef={formRef} centred>
      <RegisterHeader title={title} subtitle={subtitle} />
      {children}
      <RegisterFooter {...footer} />
    </AppFormPage>
  );
}

/** "Teléfono", as both registrations ask for it. */
export function RegisterPhoneField({ field, keys }: { field: FormField<string>; keys: FieldKeyboard }) {
  return <AppTextField label="Teléfono" icon={callIcon} type="tel" inputMode="tel" autocomplete="tel" {...field} {...keys} />;
}

/** "Ciudad", as both registrations ask for it. */
export function RegisterCityField({ field, keys }: { field: FormField<string>; keys: FieldKeyboard }) {
  return <AppTextField label="Ciudad" icon={locationCityIcon} autocomplete="address-level2" autocapitalize="words" {...field} {...keys} />;
}

type RegisterAccessSectionProps = {
  emailLabel: string;
  email: FormField<string>;
  password: FormField<string>;
  /** The form's keyboard chain, in which the e-mail and the password fields have their places. */
  chain: FieldChain<'email' | 'password'>;
};

/** The access credentials of a new account: e-mail, password with its eye and the rule lines. */
export function RegisterAccessSection({ emailLabel, email, password, chain }: RegisterAccessSectionProps) {
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <AppFormSection header={AppFormStyles.buildSectionHeader('Cuenta de Acceso', 'Credenciales para ingresar a Bilunex')}>
      <AppTextField
        label={emailLabel}
        icon={mailIcon}
        type="email"
        inputMode="email"
        autocomplete="email"
        {...email}
        {...chain.next('email')}
      />
      <AppTextField
        label="Contraseña *"
        icon={lockIcon}
        autocomplete="new-password"
        {...password}
        {...chain.next('password')}
        password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
      />
      <PasswordRequirementLines requirements={passwordRequirements(password.value)} className="register-requirements" />
    </AppFormSection>
  );
}

type LegalAcceptanceRowProps = { leadText: string; linkText: string; consent: AppConsent };

/** A checkbox followed by a wrapping sentence whose end is a link to the document. */
function LegalAcceptanceRow({ leadText, linkText, consent }: LegalAcceptanceRowProps) {
  return (
    <div className="register-legal-row">
      <AppConsentBox className="register-legal-row__box" label={`${leadText}${linkText}`} consent={consent} />
      <p className="register-legal-row__text">
        <span className="register-legal-row__lead" onClick={() => toggleConsent(consent)}>
          {leadText}
        </span>
        <AppConsentLink label={linkText} consent={consent} />
      </p>
    </div>
  );
}

/** The documents a registration asks consent to, in the order of their boxes. */
const registerDocuments = [
  { box: 'terms', leadText: 'He leído y acepto los ', linkText: 'Términos y Condiciones', path: '/legal/terms' },
  { box: 'privacy', leadText: 'He leído la ', linkText: 'Política de Privacidad', path: '/legal/privacy' },
] as const;

type RegisterFooterProps = {
  acceptance: RegisterAcceptance;
  /** While true the boxes are off and the button shows its progress. */
  sending: boolean;
  onSubmit: () => void;
};

/**
 * The end of a registration form: the boxes for the terms and the privacy policy (each naming its
 * document as a link), the submit button and the way back to sign-in.
 */
function RegisterFooter({ acceptance, sending, onSubmit }: RegisterFooterProps) {
  const navigator = useNavigator();
  return (
    <>
      <div className="register-legal">
        {registerDocuments.map(({ box, leadText, linkText, path }) => (
          <LegalAcceptanceRow
            key={box}
            leadText={leadText}
            linkText={linkText}
            consent={{ ...acceptance[box], disabled: sending, onOpen: () => void navigator.push(path) }}
          />
        ))}
      </div>
      <div className="register-submit">
        <AppFilledButton icon={personAddIcon} label="Crear Cuenta" busyLabel="Creando cuenta..." busy={sending} onClick={onSubmit} />
        <SignInLink onSignIn={() => navigator.go('/auth/login')} />
      </div>
    </>
  );
}

/** "¿Ya tienes una cuenta?" and the way back to sign-in. */
function SignInLink({ onSignIn }: { onSignIn: () => void }) {
  return (
    <p className="auth-switch-line">
      <span>¿Ya tienes una cuenta?</span>
      <IonButton fill="clear" size="small" className="auth-text-button" onClick={onSignIn}>
        Inicia Sesión
      </IonButton>
    </p>
  );
}
