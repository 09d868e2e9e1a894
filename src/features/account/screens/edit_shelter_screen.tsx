/*
 * Connects a shelter's form to the shared profile editor. The component itself holds only a copy
 * of the session's name and e-mail address; useProfileEditor gets the functions that fill the
 * form, check it, build the request body and derive the session change, and returns the form state
 * and the catalogs. The fields bind to that state by name, except the map point, which is read and
 * written as a pair. ProfileFormPage receives the whole editor and frames the sections.
 */
import badgeIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import businessCenterIcon from '@material-symbols/svg-400/rounded/business_center.svg?raw';
import languageIcon from '@material-symbols/svg-400/rounded/language.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import publicIcon from '@material-symbols/svg-400/rounded/public.svg?raw';
import scheduleIcon from '@material-symbols/svg-400/rounded/schedule.svg?raw';
import storeIcon from '@material-symbols/svg-400/rounded/store.svg?raw';
import { useState } from 'react';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import {
  buildShelterProfileBody,
  emptyShelterProfile,
  profileSessionChange,
  shelterProfileFromJson,
  validateShelterProfile,
  type ShelterProfileValues,
} from '@/features/account/profile_editor_bodies';
import { useProfileEditor } from '@/features/account/use_profile_editor';
import { ProfileCityAddressPair, ProfileFormPage, ProfileMobileField } from '@/features/account/widgets/profile_form_page';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppLocationPickerTile } from '@/widgets/locations/app_location_picker_tile';
import { AppCatalogSelect } from '@/widgets/pet_forms/app_catalog_select';
import { AppTextField } from '@/widgets/forms/app_text_field';

/**
 * The profile form of a shelter: logo, name, business name, tax identification, e-mail address,
 * mobile phone, country, city, address, the point on the map, web page and business hours. A save
 * updates the cached profile and the session and keeps the page open.
 */
export function EditShelterScreen() {
  // Name and e-mail address as the session holds them when the page opens; the form shows these.
  const [session] = useState(() => ({ name: SessionStorageService.name, email: SessionStorageService.email }));
  // The type argument ties the callbacks and the field names to ShelterProfileValues, so a new
  // field has to be added to that type, the empty values, the filling function and the body
  // builder together. Genders aren't asked for, as this form has no such field.
  const editor = useProfileEditor<ShelterProfileValues>({
    empty: emptyShelterProfile,
    // Merges two origins: name and e-mail address come from the copy taken above, everything else
    // from the loaded profile. A profile with latitude -12.05 and no longitude fills both
    // coordinates with null, so the map tile starts without a point.
    fromProfile: (profile) => shelterProfileFromJson(profile, session),
    withGenders: false,
    validate: validateShelterProfile,
    buildBody: buildShelterProfileBody,
    // Trims the same way as buildShelterProfileBody, so the session holds exactly the texts that
    // were sent: " Patitas " becomes "Patitas" in both. When data is null, the change has no
    // avatar entry at all, which differs from an entry that is undefined.
    sessionChange: (values, data) => profileSessionChange(values.name.trim(), values.email.trim(), data),
    savedDescription: 'Tus datos se actualizaron correctamente',
  });
  const { form, catalogs } = editor;
  // Needed only for the map point; the other inputs get their props from form.field.
  const { values, change } = form;

  // The labels with an asterisk, name and e-mail address, match the two fields
  // validateShelterProfile checks; keep them in step when a rule changes. Other texts may stay
  // blank and are sent as null. The map tile sets latitude and longitude in one change, because a
  // point counts only with both: set one by one, the form would hold half a point in between.
  return (
    <ProfileFormPage
      title="Refugio"
      editor={editor}
      avatarHeader={{ title: 'Logo / Foto de Perfil', subtitle: 'Sube la imagen representativa del refugio' }}
    >
      <AppFormSection header={AppFormStyles.buildSectionHeader('Información del Refugio', 'Datos comerciales y de contacto')}>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Nombre *" icon={storeIcon} autocapitalize="words" {...form.field('name')} />
          <AppTextField label="Razón Social" icon={businessCenterIcon} autocapitalize="words" {...form.field('businessName')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="RUC / Identificación fiscal" icon={badgeIcon} {...form.field('taxIdentification')} />
          <AppTextField label="Correo electrónico *" icon={mailIcon} inputMode="email" {...form.field('email')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <ProfileMobileField field={form.field('phoneMobile')} />
          <AppCatalogSelect label="País" icon={publicIcon} items={catalogs.countries} {...form.field('countryId')} />
        </AppFormPair>
        <ProfileCityAddressPair city={form.field('city')} address={form.field('address')} addressLabel="Dirección Física" />
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Ubicación', 'Selecciona las coordenadas en el mapa')}>
        <AppLocationPickerTile
          latitude={values.latitude}
          longitude={values.longitude}
          onLocationSelected={(point) => change({ latitude: point.latitude, longitude: point.longitude })}
          title="Marcar ubicación en el mapa"
          hint="Ubicación física del refugio"
        />
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Información Adicional', 'Página web y horarios de atención')}>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Sitio Web" icon={languageIcon} inputMode="url" {...form.field('webPage')} />
          <AppTextField label="Horarios de Atención" icon={scheduleIcon} autocapitalize="sentences" {...form.field('businessHours')} />
        </AppFormPair>
      </AppFormSection>
    </ProfileFormPage>
  );
}
