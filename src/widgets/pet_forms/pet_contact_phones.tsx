/*
 * Passes both phone numbers of a pet form to the shared contact fields and keeps no state of its
 * own: each edit goes back through `change` as a patch naming only the phone that was edited.
 */
import { AppContactPhoneFields } from '@/widgets/contact/app_contact_phone_fields';
import type { FormState } from '@/widgets/forms/use_form_state';
import type { PetFormValues } from '@/widgets/pet_forms/pet_form_values';

export type PetContactPhonesProps = {
  form: Pick<FormState<PetFormValues, string>, 'values' | 'change'>;
};

/** The contact section of a pet form: its heading, the mobile and the landline. */
export function PetContactPhones({ form }: PetContactPhonesProps) {
  const { values, change } = form;
  return (
    <AppContactPhoneFields
      mobile={values.phoneMobile}
      onMobileChange={(phoneMobile) => change({ phoneMobile })}
      landline={values.phoneHome}
      onLandlineChange={(phoneHome) => change({ phoneHome })}
      showHeader
      showLandline
    />
  );
}
