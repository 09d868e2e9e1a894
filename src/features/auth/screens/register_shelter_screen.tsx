/*
 * Collects the data of a shelter account and sends it through the registration flow that
 * useRegisterForm provides. What belongs to this page is the list of fields, their keyboard order,
 * one rule of its own and the repository call; the hook adds the credential rules, the two legal
 * boxes, the sending state and the move to sign-in. The markup hands the hook's field and chain
 * objects to the inputs, so a field name has to agree in the empty values, the chain and the
 * markup.
 */
import apartmentIcon from '@material-symbols/svg-400/rounded/apartment.svg?raw';
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import idCardIcon from '@material-symbols/svg-400/rounded/id_card.svg?raw';
import languageIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import mapIcon from '@material-symbols/svg-400/rounded/map.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import { buildRegisterShelterBody, type RegisterShelterFields } from '@/features/auth/register_bodies';
import { useRegisterForm } from '@/features/auth/use_register_form';
import { RegisterAccessSection, RegisterCityField, RegisterPage, RegisterPhoneField } from '@/features/auth/widgets/register_form_parts';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import type { FieldErrors } from '@/widgets/forms/use_form_state';
import '@/features/auth/widgets/register_form_parts.css';

/**
 * Ties the error keys to the field names of the request's type, so a message for a field that does
 * not exist fails to compile.
 */
type FieldKey = keyof RegisterShelterFields;

/**
 * Each field starts as an empty string rather than null, which is why the validation can trim
 * without a check. The hook copies this object and adds both legal boxes as unticked, so they are
 * not listed here.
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

/** The fields in the order of the keyboard's next action. */
const chainOrder = [
  'name',
  'businessName',
  'taxIdentification',
  'email',
  'password',
  'phone',
  'city',
  'address',
  'businessHours',
  'webPage',
] as const;

/** Rules of the shelter's own fields; the access credentials follow those of every registration. */
export function validateRegisterShelter(fields: RegisterShelterFields): FieldErrors<FieldKey> {
  // Only the name is required among the shelter's own fields, and a name of spaces counts as
  // missing. The hook spreads this result over the credential errors, so a blank name with a bad
  // email reports both, and the empty object leaves the credential errors untouched. An email or
  // password entry returned here would replace the hook's message for that field.
  return fields.name.trim() === '' ? { name: 'Requerido' } : {};
}

/** An animal shelter or foundation creates a "shelter" account; registration does not sign in. */
export function RegisterShelterScreen() {
  // The hook receives module-level constants and functions, so these three keep the same identity
  // on every render.
  const { form, formRef, chain, acceptance, submit } = useRegisterForm({
    emptyFields,
    chainOrder,
    validate: validateRegisterShelter,
    // Runs only after the hook has found both legal boxes ticked. The object passed at run time
    // also holds termsAccepted and privacyRead, which the type of fields does not show; the body
    // builder decides what is sent.
    send: (repository, fields) => repository.registerShelter(buildRegisterShelterBody(fields)),
  });

  // The inputs follow chainOrder from top to bottom, with email and password supplied by
  // RegisterAccessSection between the tax number and the phone. Moving an input means moving its
  // key in chainOrder as well. The web page field is last, so it takes the done keys, and its
  // Enter calls the same submit as the footer button.
  return (
    <RegisterPage
      formRef={formRef}
      title="Crear Cuenta de Refugio"
      subtitle="Regístrate como fundación o refugio para publicar y gestionar adopciones"
      acceptance={acceptance}
      sending={form.sending}
      onSubmit={() => void submit()}
    >
      <AppFormSection
        header={AppFormStyles.buildSectionHeader('Datos Institucionales', 'Información de identificación de la fundación o refugio')}
      >
        <AppTextField
          label="Nombre de la Fundación/Refugio *"
          icon={apartmentIcon}
          autocomplete="organization"
          autocapitalize="words"
          {...form.field('name')}
          {...chain.next('name')}
        />
        <AppFormPair breakpoint="screen480">
          <AppTextField
            label="Razón Social"
            icon={badgeIcon}
            autocapitalize="words"
            {...form.field('businessName')}
            {...chain.next('businessName')}
          />
          <AppTextField
            label="RUC / RIF / NIT"
            icon={idCardIcon}
            {...form.field('taxIdentification')}
            {...chain.next('taxIdentification')}
          />
        </AppFormPair>
      </AppFormSection>
      <RegisterAccessSection
        emailLabel="Correo electrónico institucional *"
        email={form.field('email')}
        password={form.field('password')}
        chain={chain}
      />
      <AppFormSection header={AppFormStyles.buildSectionHeader('Contacto y Ubicación', 'Medios para contactar y localizar al refugio')}>
        <AppFormPair breakpoint="screen480">
          <RegisterPhoneField field={form.field('phone')} keys={chain.next('phone')} />
          <RegisterCityField field={form.field('city')} keys={chain.next('city')} />
        </AppFormPair>
        <AppTextField
          label="Dirección física"
          icon={mapIcon}
          autocomplete="street-address"
          autocapitalize="sentences"
          {...form.field('address')}
          {...chain.next('address')}
        />
      </AppFormSection>
      <AppFormSection
        header={AppFormStyles.buildSectionHeader('Información Adicional', 'Horarios y enlaces para conocer más sobre el refugio')}
      >
        <AppTextField
          label="Horario de atención"
          icon={scheduleIcon}
          placeholder="Ej: Lun-Vie 9:00 - 17:00"
          {...form.field('businessHours')}
          {...chain.next('businessHours')}
        />
        <AppTextField
          label="Sitio Web / Red Social"
          icon={languageIcon}
          type="url"
          inputMode="url"
          autocomplete="url"
          placeholder="https://..."
          {...form.field('webPage')}
          {...chain.done('webPage')}
          onEnter={() => void submit()}
        />
      </AppFormSection>
    </RegisterPage>
  );
}
