import { IonContent, IonPage } from '@ionic/react';
import apartmentIcon from '@material-symbols/svg-400/rounded/apartment.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import idCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?raw';
import languageIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import mapIcon from '@material-symbols/svg-400/rounded/map.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { StatusType } from '@/enums/status/status_type';
import { validateEmail } from '@/features/auth/email_rule';
import { meetsAllRequirements, passwordRequirements } from '@/features/auth/password_requirements';
import { buildRegisterShelterBody, type RegisterShelterFields } from '@/features/auth/register_bodies';
import { AuthFilledButton } from '@/features/auth/widgets/auth_filled_button';
import { AuthTextField, focusField, removeKeyboardFocus } from '@/features/auth/widgets/auth_text_field';
import {
  FieldPair,
  LegalAcceptanceRow,
  PasswordRequirementLines,
  RegisterHeader,
  RegisterSection,
  SignInLink,
} from '@/features/auth/widgets/register_form_parts';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/features/auth/widgets/register_form_parts.css';

type FieldKey = keyof RegisterShelterFields;
type FieldErrors = Partial<Record<FieldKey, string>>;

const emptyFields: RegisterShelterFields = {
  name: '',
  businessName: '',
  taxIdentification: '',
  email: '',
  password: '',
  phone: '',
  city: '',
  address: '',
  businessHours: '',
  webPage: '',
};

/** Rules of the form, applied only when it is submitted. */
export function validateRegisterShelter(fields: RegisterShelterFields): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.name.trim() === '') errors.name = 'Requerido';
  const email = validateEmail(fields.email, 'El correo es requerido');
  if (email !== null) errors.email = email;
  if (!meetsAllRequirements(passwordRequirements(fields.password))) {
    errors.password = 'La contraseña no cumple con todos los requisitos';
  }
  return errors;
}

/** An animal shelter or foundation creates a "shelter" account; registration does not sign in. */
export function RegisterShelterScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new AuthRepository());
  const [fields, setFields] = useState<RegisterShelterFields>(emptyFields);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyRead, setPrivacyRead] = useState(false);
  // The latest values, for the keyboard's done action that submits before the page renders again.
  const latest = useRef({ fields: emptyFields, termsAccepted: false, privacyRead: false });
  const businessNameField = useRef<HTMLIonInputElement>(null);
  const taxIdentificationField = useRef<HTMLIonInputElement>(null);
  const emailField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);
  const phoneField = useRef<HTMLIonInputElement>(null);
  const cityField = useRef<HTMLIonInputElement>(null);
  const addressField = useRef<HTMLIonInputElement>(null);
  const businessHoursField = useRef<HTMLIonInputElement>(null);
  const webPageField = useRef<HTMLIonInputElement>(null);
  const requirements = passwordRequirements(fields.password);

  const change = (key: FieldKey, value: string) => {
    latest.current.fields = { ...latest.current.fields, [key]: value };
    setFields((current) => ({ ...current, [key]: value }));
  };

  const submitRegister = async (): Promise<void> => {
    const current = latest.current;
    const fieldErrors = validateRegisterShelter(current.fields);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return;
    if (!current.termsAccepted || !current.privacyRead) {
      AppSnackBar.show(feedback, 'Debes aceptar los términos y leer la política de privacidad', { type: StatusType.warning });
      return;
    }
    removeKeyboardFocus();
    setLoading(true);
    try {
      const response = await repository.registerShelter(buildRegisterShelterBody(current.fields));
      if (!alive.current) return;
      ApiSuccessHandler.handle(feedback, response.message);
      navigator.go('/auth/login');
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      ApiErrorHandler.handle(feedback, error);
    } finally {
      if (alive.current) setLoading(false);
    }
  };

  return (
    <IonPage className="register-screen">
      <IonContent className="register-screen__content">
        <form className="register-screen__column" noValidate onSubmit={(event) => event.preventDefault()}>
          <RegisterHeader
            icon={petsIcon}
            title="Crear Cuenta de Refugio"
            subtitle="Regístrate como fundación o refugio para publicar y gestionar adopciones"
          />
          <RegisterSection
            header={AppFormStyles.buildSectionHeader('Datos Institucionales', 'Información de identificación de la fundación o refugio')}
          >
            <AuthTextField
              label="Nombre de la Fundación/Refugio *"
              icon={apartmentIcon}
              autocomplete="organization"
              autocapitalize="words"
              value={fields.name}
              onChange={(value) => change('name', value)}
              errorText={errors.name}
              enterKeyHint="next"
              onEnter={() => focusField(businessNameField.current)}
            />
            <FieldPair>
              <AuthTextField
                label="Razón Social"
                icon={badgeIcon}
                autocapitalize="words"
                value={fields.businessName}
                onChange={(value) => change('businessName', value)}
                enterKeyHint="next"
                onEnter={() => focusField(taxIdentificationField.current)}
                inputRef={businessNameField}
              />
              <AuthTextField
                label="RUC / RIF / NIT"
                icon={idCardIcon}
                value={fields.taxIdentification}
                onChange={(value) => change('taxIdentification', value)}
                enterKeyHint="next"
                onEnter={() => focusField(emailField.current)}
                inputRef={taxIdentificationField}
              />
            </FieldPair>
          </RegisterSection>
          <RegisterSection header={AppFormStyles.buildSectionHeader('Cuenta de Acceso', 'Credenciales para ingresar a Bilunex')}>
            <AuthTextField
              label="Correo electrónico institucional *"
              icon={mailIcon}
              type="email"
              inputMode="email"
              autocomplete="email"
              value={fields.email}
              onChange={(value) => change('email', value)}
              errorText={errors.email}
              enterKeyHint="next"
              onEnter={() => focusField(passwordField.current)}
              inputRef={emailField}
            />
            <AuthTextField
              label="Contraseña *"
              icon={lockIcon}
              autocomplete="new-password"
              value={fields.password}
              onChange={(value) => change('password', value)}
              errorText={errors.password}
              enterKeyHint="next"
              onEnter={() => focusField(phoneField.current)}
              inputRef={passwordField}
              password={{ hidden: passwordHidden, onToggle: () => setPasswordHidden((hidden) => !hidden) }}
            />
            <PasswordRequirementLines requirements={requirements} />
          </RegisterSection>
          <RegisterSection header={AppFormStyles.buildSectionHeader('Contacto y Ubicación', 'Medios para contactar y localizar al refugio')}>
            <FieldPair>
              <AuthTextField
                label="Teléfono"
                icon={callIcon}
                type="tel"
                inputMode="tel"
                autocomplete="tel"
                value={fields.phone}
                onChange={(value) => change('phone', value)}
                enterKeyHint="next"
                onEnter={() => focusField(cityField.current)}
                inputRef={phoneField}
              />
              <AuthTextField
                label="Ciudad"
                icon={locationCityIcon}
                autocomplete="address-level2"
                autocapitalize="words"
                value={fields.city}
                onChange={(value) => change('city', value)}
                enterKeyHint="next"
                onEnter={() => focusField(addressField.current)}
                inputRef={cityField}
              />
            </FieldPair>
            <AuthTextField
              label="Dirección física"
              icon={mapIcon}
              autocomplete="street-address"
              autocapitalize="sentences"
              value={fields.address}
              onChange={(value) => change('address', value)}
              enterKeyHint="next"
              onEnter={() => focusField(businessHoursField.current)}
              inputRef={addressField}
            />
          </RegisterSection>
          <RegisterSection
            header={AppFormStyles.buildSectionHeader('Información Adicional', 'Horarios y enlaces para conocer más sobre el refugio')}
          >
            <AuthTextField
              label="Horario de atención"
              icon={scheduleIcon}
              placeholder="Ej: Lun-Vie 9:00 - 17:00"
              value={fields.businessHours}
              onChange={(value) => change('businessHours', value)}
              enterKeyHint="next"
              onEnter={() => focusField(webPageField.current)}
              inputRef={businessHoursField}
            />
            <AuthTextField
              label="Sitio Web / Red Social"
              icon={languageIcon}
              type="url"
              inputMode="url"
              autocomplete="url"
              placeholder="https://..."
              value={fields.webPage}
              onChange={(value) => change('webPage', value)}
              enterKeyHint="done"
              onEnter={() => void submitRegister()}
              inputRef={webPageField}
            />
          </RegisterSection>
          <div className="register-legal">
            <LegalAcceptanceRow
              leadText="He leído y acepto los "
              linkText="Términos y Condiciones"
              value={termsAccepted}
              onChange={(value) => {
                latest.current.termsAccepted = value;
                setTermsAccepted(value);
              }}
              onLink={() => void navigator.push('/legal/terms')}
              disabled={loading}
            />
            <LegalAcceptanceRow
              leadText="He leído la "
              linkText="Política de Privacidad"
              value={privacyRead}
              onChange={(value) => {
                latest.current.privacyRead = value;
                setPrivacyRead(value);
              }}
              onLink={() => void navigator.push('/legal/privacy')}
              disabled={loading}
            />
          </div>
          <div className="register-submit">
            <AuthFilledButton
              icon={personAddIcon}
              label="Crear Cuenta"
              busyLabel="Creando cuenta..."
              busy={loading}
              onClick={() => void submitRegister()}
            />
            <SignInLink onSignIn={() => navigator.go('/auth/login')} />
          </div>
        </form>
      </IonContent>
    </IonPage>
  );
}
