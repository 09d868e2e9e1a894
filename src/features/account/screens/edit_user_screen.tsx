/*
 * Connects a person's form to the shared profile editor. The e-mail address is copied from the
 * session on mount, and the remaining values are filled from the loaded profile. useProfileEditor
 * takes the filling, checking, body-building and session functions and hands back the form and the
 * catalogs, to which the inputs bind by field name. First and last names are edited apart but
 * reach the session as one name.
 */
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import publicIcon from '@material-symbols/svg-400/rounded/public.svg?raw';
import wcIcon from '@material-symbols/svg-400/rounded/wc.svg?raw';
import { useState } from 'react';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import {
  buildUserProfileBody,
  emptyUserProfile,
  profileSessionChange,
  userProfileFromJson,
  userSessionName,
  validateUserProfile,
  type UserProfileValues,
} from '@/features/account/profile_editor_bodies';
import { useProfileEditor } from '@/features/account/use_profile_editor';
import { ProfileCityAddressPair, ProfileFormPage, ProfileMobileField } from '@/features/account/widgets/profile_form_page';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppCatalogSelect } from '@/widgets/pet_forms/app_catalog_select';
import { AppTextField } from '@/widgets/forms/app_text_field';

/**
 * The profile form of a person: avatar, names, e-mail address, mobile phone, gender, country, city
 * and address. A save updates the cached profile and the session and keeps the page open.
 */
export function EditUserScreen() {
  // The e-mail address the session holds when the page opens; the form shows it, not the profile's.
  const [sessionEmail] = useState(() => SessionStorageService.email);
  // Genders are requested here because the form has a gender select, which takes its items from
  // the editor's catalogs.
  const editor = useProfileEditor<UserProfileValues>({
    empty: emptyUserProfile,
    // Wrapped in a closure because userProfileFromJson needs the session's address as a second
    // argument, while the editor passes only the profile.
    fromProfile: (profile) => userProfileFromJson(profile, sessionEmail),
    withGenders: true,
    validate: validateUserProfile,
    buildBody: buildUserProfileBody,
    // The session has a single name, so both parts are trimmed and joined: " Ana " and "Ruiz "
    // give "Ana Ruiz". The address is trimmed as in the request body, so session and server get
    // the same text.
    sessionChange: (values, data) => profileSessionChange(userSessionName(values), values.email.trim(), data),
    savedDescription: 'Tus datos se actualizaron correctamente.',
  });
  const { form, catalogs } = editor;

  // The three labels with an asterisk are the fields validateUserProfile checks. The rest is
  // optional: blank texts are sent as null, and so are a gender or country left unchosen.
  return (
    <ProfileFormPage title="Perfil" editor={editor} avatarHeader={{ title: 'Avatar', subtitle: 'Sube o actualiza tu foto de perfil' }}>
      <AppFormSection header={AppFormStyles.buildSectionHeader('Datos Personales', 'Información de la cuenta de usuario')}>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Nombres *" icon={personIcon} autocapitalize="words" {...form.field('firstNames')} />
          <AppTextField label="Apellidos *" icon={personIcon} autocapitalize="words" {...form.field('lastNames')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Correo electrónico *" icon={mailIcon} inputMode="email" {...form.field('email')} />
          <ProfileMobileField field={form.field('phoneMobile')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppCatalogSelect label="Género" icon={wcIcon} items={catalogs.genders} {...form.field('genderId')} />
          <AppCatalogSelect label="País" icon={publicIcon} items={catalogs.countries} {...form.field('countryId')} />
        </AppFormPair>
        <ProfileCityAddressPair city={form.field('city')} address={form.field('address')} addressLabel="Dirección" />
      </AppFormSection>
    </ProfileFormPage>
  );
}
