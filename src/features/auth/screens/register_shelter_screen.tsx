/*
 * Collects the details of a shelter or foundation in one form and registers an account with them.
 * The screen itself holds just the element refs used to move focus; text values, errors, the legal
 * boxes and the busy state belong to useRegisterForm, which receives the blank values, the rules
 * and the send function from here. Typing flows through change into the hook and comes back as
 * fields on the next render. A submit runs the rules first, then checks the legal boxes, then
 * sends, and a success leads to the sign-in page.
 */
import { IonContent, IonPage } from '@ionic/react';
import apartmentIcon from '@material-symbols/svg-400/rounded/apartment.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import callIcon from '@material-symbols/svg-400/rounded/call.svg?raw';
import idCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?raw';
import languageIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import mapIcon from '@material-symbols/svg-400/rounded/map.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { useRef } from 'react';
import { validateEmail } from '@/core/helpers/email_rule';
import { meetsAllRequirements, passwordRequirements } from '@/widgets/requirements/password_requirements';
import { buildRegisterShelterBody, type RegisterShelterFields } from '@/features/auth/register_bodies';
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
import '@/features/auth/widgets/register_form_parts.css';

/**
 * Derived from the request's field type, so a misspelled key in a change call or an error fails to
 * compile.
 */
type FieldKey = keyof RegisterShelterFields;
/**
 * A field without an error must have no key at all. The hook counts keys, so even { name:
 * undefined } counts as one error and would block the submit.
 */
type FieldErrors = Partial<Record<FieldKey, string>>;

/**
 * Serves as the starting value of both the hook's state and its ref of latest values. The hook's
 * change copies the object before setting a key, so this constant stays blank for the next visit.
 * Every field starts as an empty string, which lets the rules call trim without a null check.
 */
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
  // Rules add to one object instead of stopping at the first failure, so a submit can mark several
  // fields at once. With a blank name and the other rules met, the result is { name: 'Requerido'
  // }: one key, so the hook stops before the legal boxes and the request.
  const errors: FieldErrors = {};
  // The trimmed text is used for this test alone; the name is passed on to
  // buildRegisterShelterBody as typed.
  if (fields.name.trim() === '') errors.name = 'Requerido';
  const email = validateEmail(fields.email, 'El correo es requerido');
  // A null result means the address passed. It must not be copied into errors, where the key alone
  // would count as a failure.
  if (email !== null) errors.email = email;
  // One message covers whichever requirements are unmet; it does not say which.
  if (!meetsAllRequirements(passwordRequirements(fields.password))) {
    errors.password = 'La contraseña no cumple con todos los requisitos';
  }
  // The other seven fields are optional: whatever they hold, they add no error here.
  return errors;
}

/** An animal shelter or foundation creates a "shelter" account; registration does not sign in. */
export function RegisterShelterScreen() {
  // Attached to the form below and read by the hook at submit time, when it looks for the first
  // invalid field to bring into view.
  const formElement = useRef<HTMLFormElement>(null);
  const form = useRegisterForm<RegisterShelterFields, FieldKey>({
    emptyFields,
    formElement,
    validate: validateRegisterShelter,
    // Runs after the rules and the legal boxes have passed. It needs no catch of its own, because
    // the hook reports an ApiException from the returned promise and clears the busy state.
    send: (repository, fields) => repository.registerShelter(buildRegisterShelterBody(fields)),
  });
  // These values belong to the current render and are for display; a submit works from the hook's
  // ref, which can be newer.
  const { fields, errors, change } = form;
  // These refs are the stops of the Enter key, in the order of the page: name, business name, tax
  // number, email, password, phone, city, address, hours, web page. The name needs no ref because
  // no field leads back to it. A field added or moved needs the onEnter of its predecessor changed
  // too, or the focus will skip it.
  const businessNameField = useRef<HTMLIonInputElement>(null);
  const taxIdentificationField = useRef<HTMLIonInputElement>(null);
  // Handed to RegisterAccessSection, which holds the email and password fields; the tax number's
  // Enter key jumps into that section through it.
  const emailField = useRef<HTMLIonInputElement>(null);
  // Reached from the access section through onPasswordEnter, which resumes the chain after the
  // password.
  const phoneField = useRef<HTMLIonInputElement>(null);
  const cityField = useRef<HTMLIonInputElement>(null);
  const addressField = useRef<HTMLIonInputElement>(null);
  const businessHoursField = useRef<HTMLIonInputElement>(null);
  // The last stop: Enter in this field submits the form instead of moving the focus.
  const webPageField = useRef<HTMLIonInputElement>(null);

  // Only the name, email and password are given an error text, matching the rules above. A new
  // rule for another field must also pass its errorText here, or the submit would be refused with
  // no message beside that field.
  return (
    <IonPage className="register-screen">
      <IonContent className="register-screen__content app-page-column-content">
        <form ref={formElement} className="register-screen__column app-page-column" noValidate onSubmit={(event) => event.preventDefault()}>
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
          <RegisterAccessSection
            emailLabel="Correo electrónico institucional *"
            email={fields.email}
            password={fields.password}
            emailError={errors.email}
            passwordError={errors.password}
            onEmailChange={(value) => change('email', value)}
            onPasswordChange={(value) => change('password', value)}
            onPasswordEnter={() => focusField(phoneField.current)}
            emailRef={emailField}
          />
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
              onEnter={() => void form.submit()}
              inputRef={webPageField}
            />
          </RegisterSection>
          <RegisterFooter acceptance={form.acceptance} loading={form.loading} onSubmit={() => void form.submit()} />
        </form>
      </IonContent>
    </IonPage>
  );
}
