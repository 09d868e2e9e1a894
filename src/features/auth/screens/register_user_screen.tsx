/*
 * Collects a person's details and birth date in one form and registers an account with them. The
 * text fields, errors, legal boxes and busy state live in useRegisterForm, while the birth date is
 * kept here, because the hook stores strings only. The two callbacks given to the hook join the
 * halves again: one adds the date to the rules, the other adds it to the request. Both read it
 * from a ref at submit time, and a state copy feeds the picker.
 */
import { IonContent, IonPage } from '@ionic/react';
import cakeIcon from '@material-symbols/svg-400/rounded/cake.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { useRef, useState } from 'react';
import { DateFilterType } from '@/enums/dates/date_filter_type';
import { DateSelectionType } from '@/enums/dates/date_selection_type';
import { validateEmail } from '@/core/helpers/email_rule';
import { isAdult } from '@/features/auth/is_adult';
import { meetsAllRequirements, passwordRequirements } from '@/widgets/requirements/password_requirements';
import { buildRegisterUserBody, type RegisterUserFields } from '@/features/auth/register_bodies';
import { useRegisterForm } from '@/features/auth/use_register_form';
import { AuthTextField, focusField } from '@/widgets/fields/auth_text_field';
import {
  FieldPair,
  RegisterAccessSection,
  RegisterFooter,
  RegisterHeader,
  RegisterSection,
} from '@/features/auth/widgets/register_form_parts';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppDatePicker } from '@/widgets/datepickers/app_date_picker';
import { januaryFirstYearsAgo } from '@/widgets/datepickers/date_field_rules';
import '@/features/auth/widgets/register_form_parts.css';

/**
 * The date is left out because the hook's field type accepts string values only.
 */
type TextFields = Omit<RegisterUserFields, 'birthDate'>;
type TextKey = keyof TextFields;
/**
 * The date's key is added back here, so a missing or refused date blocks the submit in the same
 * way as a text field's error.
 */
type FieldErrors = Partial<Record<TextKey | 'birthDate', string>>;

/**
 * Blank strings, not null, so that the rules can trim them and the inputs have a value from the
 * first render.
 */
const emptyFields: TextFields = { firstNames: '', lastNames: '', email: '', password: '', phone: '', city: '', address: '' };

/** Rules of the form, applied only when it is submitted. */
export function validateRegisterUser(fields: TextFields, birthDate: Date | null, now: Date = new Date()): FieldErrors {
  // The default for now is evaluated on each call, so a page left open past midnight is judged by
  // the new day. A caller can pass a fixed date to get a repeatable result.
  const errors: FieldErrors = {};
  // A name made of spaces counts as missing; both name rules run, so two blank names give two
  // messages in one attempt.
  if (fields.firstNames.trim() === '') errors.firstNames = 'Requerido';
  if (fields.lastNames.trim() === '') errors.lastNames = 'Requerido';
  // The null test comes first so that isAdult receives a real date, and the field gets at most one
  // message. The age in the text below is written by hand, so it must be changed together with the
  // limit in isAdult.
  if (birthDate === null) errors.birthDate = 'Selecciona tu fecha de nacimiento';
  else if (!isAdult(birthDate, now)) errors.birthDate = 'Debes tener al menos 18 años para registrarte';
  const email = validateEmail(fields.email, 'El correo es requerido');
  // The key is written only for a failure, since the hook treats the presence of a key as an
  // error, whatever its value.
  if (email !== null) errors.email = email;
  if (!meetsAllRequirements(passwordRequirements(fields.password))) {
    errors.password = 'La contraseña no cumple con todos los requisitos';
  }
  // Phone, city and address have no rule and may stay blank. When everything else passes but no
  // date is chosen, the result holds the single key birthDate, which is enough to stop the
  // request.
  return errors;
}

/** A person creates a "user" account; registration does not sign in. */
export function RegisterUserScreen() {
  // The copy that is shown: setting it renders the picker again with the chosen date.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  // The latest date, for the keyboard's done action that submits before the page renders again.
  const latestBirthDate = useRef<Date | null>(null);
  const formElement = useRef<HTMLFormElement>(null);
  // The second type argument includes birthDate although the hook does not hold that field; this
  // lets the date's error travel with the others in errors.
  const form = useRegisterForm<TextFields, TextKey | 'birthDate'>({
    emptyFields,
    formElement,
    // The ref is read when the submit happens. The birthDate state would be the value of the
    // render that created this function, which may still be null just after a date was picked.
    validate: (fields) => validateRegisterUser(fields, latestBirthDate.current),
    // The hook waits for nothing between validate and this call, so the date sent is the one that
    // was just checked. The builder needs the complete set of fields, so the date is put back
    // beside the text values.
    send: (repository, fields) => repository.registerUser(buildRegisterUserBody({ ...fields, birthDate: latestBirthDate.current })),
  });
  const { fields, errors, change } = form;
  // The Enter key leads from first names to last names, email, password, phone, city and address.
  // It passes over the date picker, which is filled through its own selection.
  const lastNamesField = useRef<HTMLIonInputElement>(null);
  // Given to the access section as emailRef; the last names field uses it to move the focus there.
  const emailField = useRef<HTMLIonInputElement>(null);
  const phoneField = useRef<HTMLIonInputElement>(null);
  const cityField = useRef<HTMLIonInputElement>(null);
  // The end of the chain, where Enter submits, so the hook must work from its latest values and
  // not from those last rendered.
  const addressField = useRef<HTMLIonInputElement>(null);

  // Error messages describe the last attempt: neither typing nor picking a date clears them, and
  // the next submit replaces the whole set. The picker takes its error in two parts, a flag that
  // is true when the birthDate key has a message, and a validator that turns a missing message
  // into null.
  return (
    <IonPage className="register-screen">
      <IonContent className="register-screen__content app-page-column-content">
        <form ref={formElement} className="register-screen__column app-page-column" noValidate onSubmit={(event) => event.preventDefault()}>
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
                // Without this write a submit would still see null and ask for a date that the
                // picker already shows.
                latestBirthDate.current = date;
                setBirthDate(date);
              }}
              showError={errors.birthDate !== undefined}
              validator={() => errors.birthDate ?? null}
            />
          </RegisterSection>
          <RegisterAccessSection
            emailLabel="Correo electrónico *"
            email={fields.email}
            password={fields.password}
            emailError={errors.email}
            passwordError={errors.password}
            onEmailChange={(value) => change('email', value)}
            onPasswordChange={(value) => change('password', value)}
            onPasswordEnter={() => focusField(phoneField.current)}
            emailRef={emailField}
          />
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
                onEnter={() => void form.submit()}
                inputRef={addressField}
              />
            </FieldPair>
          </RegisterSection>
          <RegisterFooter acceptance={form.acceptance} loading={form.loading} onSubmit={() => void form.submit()} />
        </form>
      </IonContent>
    </IonPage>
  );
}
