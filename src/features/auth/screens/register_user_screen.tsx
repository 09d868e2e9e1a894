/*
 * Collects the data of a personal account and sends it through the registration flow of
 * useRegisterForm. The page supplies its fields, the keyboard order of the text inputs, the rules
 * for names and birth date, and the repository call. The hook joins those rules with the
 * credential rules, holds the submission back until both legal boxes are ticked, and leads to
 * sign-in after a successful answer. The birth date is the one value here that is not text, so it
 * stays out of the keyboard chain.
 */
import cakeIcon from '@material-symbols/svg-400/rounded/cake.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { isAdult } from '@/features/auth/is_adult';
import { buildRegisterUserBody, type RegisterUserFields } from '@/features/auth/register_bodies';
import { useRegisterForm } from '@/features/auth/use_register_form';
import { RegisterAccessSection, RegisterCityField, RegisterPage, RegisterPhoneField } from '@/features/auth/widgets/register_form_parts';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppPastDateField } from '@/widgets/datepickers/app_past_date_field';
import { januaryFirstYearsAgo } from '@/widgets/datepickers/date_field_rules';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import type { FieldErrors } from '@/widgets/forms/use_form_state';
import '@/features/auth/widgets/register_form_parts.css';

/**
 * Includes birthDate, so the date can carry an error message although it has no place in the
 * chain.
 */
type FieldKey = keyof RegisterUserFields;

/**
 * A null birthDate means that no date has been picked, and validation relies on it to tell a
 * missing date from one that is too recent.
 */
const emptyFields: RegisterUserFields = {
  firstNames: '',
  lastNames: '',
  birthDate: null,
  email: '',
  password: '',
  phone: '',
  city: '',
  address: '',
};

/** The text fields in the order of the keyboard's next action. */
const chainOrder = ['firstNames', 'lastNames', 'email', 'password', 'phone', 'city', 'address'] as const;

/** Rules of the person's own fields; the access credentials follow those of every registration. */
export function validateRegisterUser(fields: RegisterUserFields, now: Date = new Date()): FieldErrors<FieldKey> {
  // Errors are gathered rather than returned at the first one: two blank names and no date give
  // three entries in a single pass.
  const errors: FieldErrors<FieldKey> = {};
  if (fields.firstNames.trim() === '') errors.firstNames = 'Requerido';
  if (fields.lastNames.trim() === '') errors.lastNames = 'Requerido';
  // The null test has to come first, as isAdult takes a date. The two branches exclude each other,
  // so the field shows either the request to pick a date or the age message.
  if (fields.birthDate === null) errors.birthDate = 'Selecciona tu fecha de nacimiento';
  else if (!isAdult(fields.birthDate, now)) errors.birthDate = 'Debes tener al menos 18 años para registrarte';
  // Valid fields leave this object empty. The hook spreads it over the credential errors, so those
  // remain in place.
  return errors;
}

/** A person creates a "user" account; registration does not sign in. */
export function RegisterUserScreen() {
  const { form, formRef, chain, acceptance, submit } = useRegisterForm({
    emptyFields,
    chainOrder,
    // The wrapper passes the fields alone, so now falls back to its default and is read afresh at
    // each validation. A page left open past midnight is therefore judged by the new day.
    validate: (fields: RegisterUserFields) => validateRegisterUser(fields),
    send: (repository, fields) => repository.registerUser(buildRegisterUserBody(fields)),
  });

  // The date field takes its props from the form only, without chain keys, in line with
  // chainOrder, where lastNames is followed by email. Address closes the chain: it takes the done
  // keys, and its Enter submits just as the footer button does.
  return (
    <RegisterPage
      formRef={formRef}
      title="Crear Cuenta Personal"
      subtitle="Regístrate para comenzar a gestionar y adoptar mascotas"
      acceptance={acceptance}
      sending={form.sending}
      onSubmit={() => void submit()}
    >
      <AppFormSection header={AppFormStyles.buildSectionHeader('Datos Personales', 'Información básica para crear tu cuenta')}>
        <AppFormPair breakpoint="screen480">
          <AppTextField
            label="Nombres *"
            icon={personIcon}
            autocomplete="given-name"
            autocapitalize="words"
            {...form.field('firstNames')}
            {...chain.next('firstNames')}
          />
          <AppTextField
            label="Apellidos *"
            icon={personIcon}
            autocomplete="family-name"
            autocapitalize="words"
            {...form.field('lastNames')}
            {...chain.next('lastNames')}
          />
        </AppFormPair>
        <AppPastDateField
          label="Fecha de nacimiento *"
          icon={cakeIcon}
          firstDate={januaryFirstYearsAgo(120)}
          {...form.field('birthDate')}
        />
      </AppFormSection>
      <RegisterAccessSection
        emailLabel="Correo electrónico *"
        email={form.field('email')}
        password={form.field('password')}
        chain={chain}
      />
      <AppFormSection header={AppFormStyles.buildSectionHeader('Contacto y Ubicación', 'Datos adicionales para facilitar el contacto')}>
        <RegisterPhoneField field={form.field('phone')} keys={chain.next('phone')} />
        <AppFormPair breakpoint="screen480">
          <RegisterCityField field={form.field('city')} keys={chain.next('city')} />
          <AppTextField
            label="Dirección"
            icon={homeIcon}
            autocomplete="street-address"
            autocapitalize="sentences"
            {...form.field('address')}
            {...chain.done('address')}
            onEnter={() => void submit()}
          />
        </AppFormPair>
      </AppFormSection>
    </RegisterPage>
  );
}
