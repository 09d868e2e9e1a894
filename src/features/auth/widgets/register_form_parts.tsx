import { IonButton, IonCheckbox } from '@ionic/react';
import type { ReactNode } from 'react';
import type { PasswordRequirements } from '@/features/auth/password_requirements';
import { AppIcon } from '@/widgets/icons/app_icon';
import { RequirementItem } from '@/widgets/requirements/requirement_item';
import './register_form_parts.css';

/** The icon, title and subtitle at the top of a registration form. */
export function RegisterHeader({ icon, title, subtitle }: { icon: string; title: string; subtitle: string }) {
  return (
    <header className="register-header">
      <AppIcon icon={icon} size="var(--register-header-icon)" className="register-header__icon" />
      <h1 className="register-header__title">{title}</h1>
      <p className="register-header__subtitle">{subtitle}</p>
    </header>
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

/** The three password rules, each bound to its flag. */
export function PasswordRequirementLines({ requirements }: { requirements: PasswordRequirements }) {
  return (
    <div className="register-requirements" aria-label="Requisitos de la contraseña">
      <RequirementItem isMet={requirements.hasMinLength} text="Mínimo 8 caracteres" />
      <RequirementItem isMet={requirements.hasLetter} text="Al menos una letra" />
      <RequirementItem isMet={requirements.hasDigit} text="Al menos un número" />
    </div>
  );
}

export type LegalAcceptanceRowProps = {
  leadText: string;
  linkText: string;
  value: boolean;
  onChange: (value: boolean) => void;
  onLink: () => void;
  /** The box is off while a submission runs; the link stays active. */
  disabled: boolean;
};

/** A checkbox followed by a wrapping sentence whose end is a link to the document. */
export function LegalAcceptanceRow({ leadText, linkText, value, onChange, onLink, disabled }: LegalAcceptanceRowProps) {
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

/** "¿Ya tienes una cuenta?" and the way back to sign-in. */
export function SignInLink({ onSignIn }: { onSignIn: () => void }) {
  return (
    <p className="register-sign-in">
      <span>¿Ya tienes una cuenta?</span>
      <IonButton fill="clear" size="small" className="auth-text-button" onClick={onSignIn}>
        Inicia Sesión
      </IonButton>
    </p>
  );
}
