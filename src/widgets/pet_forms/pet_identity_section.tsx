/*
 * Lays out the identity part of a pet form and leaves two places for the form that uses it: one
 * beside the size and one below that row. State stays with the caller: `field` binds a form key to
 * its control, and the catalogues fill the three drop-downs. The four keys bound here are the ones
 * `petIdentityErrors` checks, so a new required field has to be added in both places.
 */
import categoryIcon from '@material-symbols/svg-400/rounded/category.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import straightenIcon from '@material-symbols/svg-400/rounded/straighten.svg?raw';
import transgenderIcon from '@material-symbols/svg-400/rounded/transgender.svg?raw';
import type { ReactNode } from 'react';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import type { FormState } from '@/widgets/forms/use_form_state';
import { AppCatalogSelect } from '@/widgets/pet_forms/app_catalog_select';
import { AppTextField } from '@/widgets/forms/app_text_field';
import type { PetFormValues } from '@/widgets/pet_forms/pet_form_values';
import type { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';

export type PetIdentitySectionProps = {
  /** The line under the section's title. */
  subtitle: string;
  /**
   * The catalogues are not nullable, so the caller must have them before it renders this section.
   */
  form: Pick<FormState<PetFormValues, keyof PetFormValues>, 'field'> & { catalogs: PetCatalogsModel };
  /** The field that shares the size's row. */
  besideSize: ReactNode;
  /** The fields after that row. */
  children: ReactNode;
};

/** The pet's name, species, gender and size, and what each form sets beside and after them. */
export function PetIdentitySection({ subtitle, form, besideSize, children }: PetIdentitySectionProps) {
  const { catalogs } = form;
  // Each binding is spread whole into its control below, so the section never handles a value or
  // an edit itself.
  const name = form.field('name');
  const species = form.field('speciesId');
  const gender = form.field('genderId');
  const size = form.field('sizeId');
  return (
    <AppFormSection header={AppFormStyles.buildSectionHeader('Información de la Mascota', subtitle)}>
      <AppTextField label="Nombre de la mascota *" icon={petsIcon} autocapitalize="words" {...name} />
      <AppFormPair breakpoint="available520">
        <AppCatalogSelect label="Especie *" icon={categoryIcon} items={catalogs.species} {...species} />
        <AppCatalogSelect label="Género *" icon={transgenderIcon} items={catalogs.genders} {...gender} />
      </AppFormPair>
      <AppFormPair breakpoint="available520">
        <AppCatalogSelect label="Tamaño *" icon={straightenIcon} items={catalogs.sizes} {...size} />
        {besideSize}
      </AppFormPair>
      {children}
    </AppFormSection>
  );
}
