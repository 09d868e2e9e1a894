import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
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
import { ProfileFormPage } from '@/features/account/widgets/profile_form_page';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppContactPhoneFields } from '@/widgets/contact/app_contact_phone_fields';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { AppCatalogSelect } from '@/widgets/pet_forms/app_catalog_select';
import { AppTextField } from '@/widgets/forms/app_text_field';

/**
 * The profile form of a person: avatar, names, e-mail address, mobile phone, gender, country, city
 * and address. A save updates the cached profile and the session and keeps the page open.
 */
export function EditUserScreen() {
  // The e-mail address the session holds when the page opens; the form shows it, not the profile's.
  const [sessionEmail] = useState(() => SessionStorageService.email);
  const editor = useProfileEditor<UserProfileValues>({
    empty: emptyUserProfile,
    fromProfile: (profile) => userProfileFromJson(profile, sessionEmail),
    withGenders: true,
    validate: validateUserProfile,
    buildBody: buildUserProfileBody,
    sessionChange: (values, data) => profileSessionChange(userSessionName(values), values.email.trim(), data),
    savedDescription: 'Tus datos se actualizaron correctamente.',
  });
  const { form, catalogs } = editor;
  const { values, change } = form;

  return (
    <ProfileFormPage title="Perfil" loading={editor.loading} formElement={editor.formElement} onSubmit={() => void editor.submit()}>
      <AppFormSection header={AppFormStyles.buildSectionHeader('Avatar', 'Sube o actualiza tu foto de perfil')}>
        <AppImagePickerGrid
          images={values.avatar}
          maxImages={1}
          allowMainSelection={false}
          mainIndex={0}
          onImagesChanged={editor.changeAvatar}
        />
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Datos Personales', 'Información de la cuenta de usuario')}>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Nombres *" icon={personIcon} autocapitalize="words" {...form.field('firstNames')} />
          <AppTextField label="Apellidos *" icon={personIcon} autocapitalize="words" {...form.field('lastNames')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Correo electrónico *" icon={mailIcon} inputMode="email" {...form.field('email')} />
          <AppContactPhoneFields
            mobile={values.phoneMobile}
            onMobileChange={(phoneMobile) => change({ phoneMobile })}
            showHeader={false}
            showLandline={false}
          />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppCatalogSelect label="Género" icon={wcIcon} items={catalogs.genders} {...form.field('genderId')} />
          <AppCatalogSelect label="País" icon={publicIcon} items={catalogs.countries} {...form.field('countryId')} />
        </AppFormPair>
        <AppFormPair breakpoint="screen480">
          <AppTextField label="Ciudad" icon={locationCityIcon} autocapitalize="words" {...form.field('city')} />
          <AppTextField label="Dirección" icon={homeIcon} autocapitalize="sentences" {...form.field('address')} />
        </AppFormPair>
      </AppFormSection>
    </ProfileFormPage>
  );
}
