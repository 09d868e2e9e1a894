import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import saveIcon from '@material-symbols/svg-400/rounded/save.svg?raw';
import type { ReactNode } from 'react';
import type { ProfileEditor } from '@/features/account/use_profile_editor';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppContactPhoneFields } from '@/widgets/contact/app_contact_phone_fields';
import { AppFormPage, AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import type { FormField } from '@/widgets/forms/use_form_state';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import './profile_form_page.css';

export type ProfileFormPageProps<V extends object> = {
  title: string;
  editor: ProfileEditor<V>;
  /** Title and subtitle of the avatar's section, the first of the form. */
  avatarHeader: { title: string; subtitle: string };
  /** The sections after the avatar's. */
  children: ReactNode;
};

/**
 * The page of a profile editor: the bar with its title, a spinner while the form loads, then the
 * centred form list (at most 850 wide) opening with the avatar's single photo slot and ending with
 * the always enabled "Actualizar Perfil". A drag of the list puts the keyboard away. Its pairs
 * stand side by side from a screen width of 480.
 */
export function ProfileFormPage<V extends object>({ title, editor, avatarHeader, children }: ProfileFormPageProps<V>) {
  const onSubmit = () => void editor.submit();
  return (
    <AppFormPage
      className="profile-form-page"
      title={title}
      loading={editor.loading}
      formRef={editor.formElement}
      onSubmit={onSubmit}
      dragHidesKeyboard
    >
      <AppFormSection header={AppFormStyles.buildSectionHeader(avatarHeader.title, avatarHeader.subtitle)}>
        <AppImagePickerGrid
          images={editor.form.values.avatar}
          maxImages={1}
          allowMainSelection={false}
          mainIndex={0}
          onImagesChanged={editor.changeAvatar}
        />
      </AppFormSection>
      {children}
      <div className="profile-form-page__submit">
        <AppFilledButton icon={saveIcon} label="Actualizar Perfil" busyLabel="Actualizar Perfil" busy={false} onClick={onSubmit} />
      </div>
    </AppFormPage>
  );
}

/** The mobile phone of a profile: the one number field, without a header of its own. */
export function ProfileMobileField({ field }: { field: FormField<string> }) {
  return <AppContactPhoneFields mobile={field.value} onMobileChange={field.onChange} showHeader={false} showLandline={false} />;
}

/** "Ciudad" and the address (named as the profile names it), side by side from a width of 480. */
export function ProfileCityAddressPair({
  city,
  address,
  addressLabel,
}: {
  city: FormField<string>;
  address: FormField<string>;
  addressLabel: string;
}) {
  return (
    <AppFormPair breakpoint="screen480">
      <AppTextField label="Ciudad" icon={locationCityIcon} autocapitalize="words" {...city} />
      <AppTextField label={addressLabel} icon={homeIcon} autocapitalize="sentences" {...address} />
    </AppFormPair>
  );
}
