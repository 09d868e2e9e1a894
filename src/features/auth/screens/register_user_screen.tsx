import { IonContent, IonPage } from '@ionic/react';
import cakeIcon from '@material-symbols/svg-400/rounded/cake.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { DateFilterType } from '@/enums/dates/date_filter_type';
import { DateSelectionType } from '@/enums/dates/date_selection_type';
import { StatusType } from '@/enums/status/status_type';
import { validateEmail } from '@/features/auth/email_rule';
import { isAdult } from '@/features/auth/is_adult';
import { meetsAllRequirements, passwordRequirements } from '@/features/auth/password_requirements';
import { buildRegisterUserBody, type RegisterUserFields } from '@/features/auth/register_bodies';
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
import { AppDatePicker } from '@/widgets/datepickers/app_date_picker';
import { januaryFirstYearsAgo } from '@/widgets/datepickers/date_field_rules';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/features/auth/widgets/register_form_parts.css';

type TextFields = Omit<RegisterUserFields, 'birthDate'>;
type TextKey = keyof TextFields;
type FieldErrors = Partial<Record<TextKey | 'birthDate', string>>;

const emptyFields: TextFields = { firstNames: '', lastNames: '', email: '', password: '', phone: '', city: '', address: '' };

/** Rules of the form, applied only when it is submitted. */
export function validateRegisterUser(fields: TextFields, birthDate: Date | null, now: Date = new Date()): FieldErrors {
  const errors: FieldErrors = {};
  if (fields.firstNames.trim() === '') errors.firstNames = 'Requerido';
  if (fields.lastNames.trim() === '') errors.lastNames = 'Requerido';
  if (birthDate === null) errors.birthDate = 'Selecciona tu fecha de nacimiento';
  else if (!isAdult(birthDate, now)) errors.birthDate = 'Debes tener al menos 18 años para registrarte';
  const email = validateEmail(fields.email, 'El correo es requerido');
  if (email !== null) errors.email = email;
  if (!meetsAllRequirements(passwordRequirements(fields.password))) {
    errors.password = 'La contraseña no cumple con todos los requisitos';
  }
  return errors;
}

/** A person creates a "user" account; registration does not sign in. */
export function RegisterUserScreen() {
  const navigator = useNavigator();
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new AuthRepository());
  const [fields, setFields] = useState<TextFields>(emptyFields);
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const [errors, setErrors] = useState<FieldErrors>({});
  const [loading, setLoading] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [privacyRead, setPrivacyRead] = useState(false);
  // The latest values, for the keyboard's done action that submits before the page renders again.
  const latest = useRef({ fields: emptyFields, birthDate: null as Date | null, termsAccepted: false, privacyRead: false });
  const lastNamesField = useRef<HTMLIonInputElement>(null);
  const emailField = useRef<HTMLIonInputElement>(null);
  const passwordField = useRef<HTMLIonInputElement>(null);
  const phoneField = useRef<HTMLIonInputElement>(null);
  const cityField = useRef<HTMLIonInputElement>(null);
  const addressField = useRef<HTMLIonInputElement>(null);
  const requirements = passwordRequirements(fields.password);

  const change = (key: TextKey, value: string) => {
    latest.current.fields = { ...latest.current.fields, [key]: value };
    setFields((current) => ({ ...current, [key]: value }));
  };

  const submitRegister = async (): Promise<void> => {
    const current = latest.current;
    const fieldErrors = validateRegisterUser(current.fields, current.birthDate);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) return;
    if (!current.termsAccepted || !current.privacyRead) {
      AppSnackBar.show(feedback, 'Debes aceptar los términos y leer la política de privacidad', { type: StatusType.warning });
      return;
    }
    removeKeyboardFocus();
    setLoading(true);
    try {
      const response = await repository.registerUser(buildRegisterUserBody({ ...current.fields, birthDate: current.birthDate }));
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
            title="Crear Cuenta Personal"
            subtitle="Regístrate para comenzar a gestionar y adoptar mascotas"
          />
          <RegisterSection header={AppFormStyles.buildSectionHeader('Datos Personales', 'Información básica para crear tu cuenta')}>
            <FieldPair>
              <AuthTextField
                label="Nombres *"
                icon={personIcon}
                autocomplete="given-name"
                autocapitalize="words"
                value={fields.firstNames}
                onChange={(value) => change('firstNames', value)}
                errorText={errors.firstNames}
                enterKeyHint="next"
                onEnter={() => focusField(lastNamesField.current)}
              />
              <AuthTextField
                label="Apellidos *"
                icon={personIcon}
                autocomplete="family-name"
                autocapitalize="words"
                value={fields.lastNames}
                onChange={(value) => change('lastNames', value)}
                errorText={errors.lastNames}
                enterKeyHint="next"
                onEnter={() => focusField(emailField.current)}
                inputRef={lastNamesField}
              />
            </FieldPair>
            <AppDatePicker
              label="Fecha de nacimiento *"
              icon={cakeIcon}
              selectionType={DateSelectionType.single}
              filterType={DateFilterType.disableFuture}
              selectedDate={birthDate}
              firstDate={januaryFirstYearsAgo(120)}
              onDateSelected={(date) => {
                latest.current.birthDate = date;
                setBirthDate(date);
              }}
              showError={errors.birthDate !== undefined}
              validator={() => errors.birthDate ?? null}
            />
          </RegisterSection>
          <RegisterSection header={AppFormStyles.buildSectionHeader('Cuenta de Acceso', 'Credenciales para ingresar a Bilunex')}>
            <AuthTextField
              label="Correo electrónico *"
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
          <RegisterSection header={AppFormStyles.buildSectionHeader('Contacto y Ubicación', 'Datos adicionales para facilitar el contacto')}>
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
            <FieldPair>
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
              <AuthTextField
                label="Dirección"
                icon={homeIcon}
                autocomplete="street-address"
                autocapitalize="sentences"
                value={fields.address}
                onChange={(value) => change('address', value)}
                enterKeyHint="done"
                onEnter={() => void submitRegister()}
                inputRef={addressField}
              />
            </FieldPair>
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
