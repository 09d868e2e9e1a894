/*
 * Draws the form for offering a pet for adoption and for editing an existing publication. The
 * shared publish hook holds the values, photos, catalogues and submission, while this screen hands
 * it the adoption-specific functions: how to fetch and read a record, turn it into values,
 * validate them and build the body. The sections then bind to the hook's result, mostly through
 * its field helper, so the screen keeps no form state of its own.
 */
import cakeIcon from '@material-symbols/svg-400/rounded/cake.svg?raw';
import geneticsIcon from '@material-symbols/svg-400/rounded/genetics.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { useRepository } from '@/widgets/state/use_page_task';
import {
  adoptionFormFromPet,
  buildAdoptionBody,
  emptyAdoptionForm,
  toggleHealthCondition,
  validateAdoptionForm,
} from '@/features/adoption/build_adoption_body';
import { HealthStatusCard } from '@/features/adoption/widgets/health_status_card';
import { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppPastDateField } from '@/widgets/datepickers/app_past_date_field';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { AppFormPair, AppFormSection } from '@/widgets/forms/app_form_page';
import { PetContactPhones } from '@/widgets/pet_forms/pet_contact_phones';
import { PetDescriptionField } from '@/widgets/pet_forms/pet_description_field';
import { PetFormPage } from '@/widgets/pet_forms/pet_form_page';
import { PetIdentitySection } from '@/widgets/pet_forms/pet_identity_section';
import { PetMapPointTile } from '@/widgets/pet_forms/pet_map_point_tile';
import { PetPhotoSection } from '@/widgets/pet_forms/pet_photo_section';
import { usePetPublishForm, type PetPublishTexts } from '@/widgets/pet_forms/use_pet_publish_form';
import { AppToggleTile } from '@/widgets/toggles/app_toggle_tile';

/**
 * Declared outside the component, so the same object reaches the hook on every render. Creating
 * and updating have separate progress and success texts.
 */
const texts: PetPublishTexts = {
  missingPhotos: 'Fotografías requeridas',
  uploadingPhotos: 'Imágenes subiendo',
  creating: { title: 'Registrando Adopción...', message: 'Estamos enviando la adopción a la comunidad' },
  updating: { title: 'Actualizando Adopción...', message: 'Estamos actualizando la adopción en la comunidad' },
  created: 'Adopción Publicada',
  updated: 'Adopción Actualizada',
};

export type PublishAdoptionPetScreenProps = {
  /** The publication to edit; none publishes a new one. */
  id?: number;
};

/**
 * Publishes a pet for adoption, or edits a publication: photos (uploaded as they are picked), the
 * pet's data, the place, the phones, the urgency, the health conditions and the story.
 */
export function PublishAdoptionPetScreen({ id }: PublishAdoptionPetScreenProps) {
  const repository = useRepository(AdoptionRepository);
  // The functions form a chain over one type of values: read turns the fetched answer into a
  // model, toValues turns the model into AdoptionFormValues, and validate and build take those
  // same values. A field added to the form therefore has to be added to the empty values, to the
  // conversion from a pet and to the body; otherwise it would be lost in editing or sending.
  const form = usePetPublishForm({
    id,
    empty: emptyAdoptionForm,
    texts,
    withHealthConditions: true,
    createdPath: '/main/adoptions',
    // Uses the id it is handed instead of the prop, which is undefined for a new publication. The
    // arrow also keeps the repository as the receiver of the call.
    fetch: (recordId) => repository.getAdoptionPet(recordId),
    read: AdoptionPetModel.fromAnswer,
    toValues: adoptionFormFromPet,
    validate: validateAdoptionForm,
    build: buildAdoptionBody,
    repository,
  });
  // Two ways of calling change are used below. Urgency passes a plain patch, as its new value does
  // not depend on the old one. The health conditions pass a function, because the next selection
  // is derived from the current one: with [5, 2] selected, ticking 9 gives [5, 2, 9], and tapping
  // 5 then gives [2, 9].
  const { values, change } = form;

  // The asterisks are only part of the labels; what is required is decided in
  // validateAdoptionForm, so the two must be changed together. Race and colour have no asterisk
  // and are sent as null when blank. The props from form.field are spread last, so they win over
  // any prop of the same name written before them. The field names must be keys of the form's
  // values, and the error messages follow the order of the sections: identity, born date, city,
  // address.
  return (
    <PetFormPage
      title={form.isUpdate ? 'Mascota en Adopción' : 'Dar en Adopción'}
      form={form}
      loadFailedTitle="No se pudo cargar la publicación"
      submitLabel={form.isUpdate ? 'Actualizar Publicación' : 'Publicar en Adopción'}
    >
      <PetPhotoSection subtitle="Sube hasta 5 fotos claras (mínimo 1)" form={form} />

      <PetIdentitySection
        subtitle="Datos requeridos de la mascota"
        form={form}
        besideSize={<AppPastDateField label="Fecha Aprox. Nacimiento *" icon={cakeIcon} {...form.field('bornDate')} />}
      >
        <AppFormPair breakpoint="available520">
          <AppTextField label="Raza / Mezcla" icon={geneticsIcon} autocapitalize="sentences" {...form.field('race')} />
          <AppTextField label="Color principal" icon={paletteIcon} autocapitalize="sentences" {...form.field('color')} />
        </AppFormPair>
      </PetIdentitySection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Ubicación de Referencia', '¿Dónde se encuentra la mascota actualmente?')}>
        <AppFormPair breakpoint="available520">
          <AppTextField label="Ciudad *" icon={locationCityIcon} autocapitalize="words" {...form.field('city')} />
          <AppTextField label="Dirección / Sector / Barrio *" icon={homeIcon} autocapitalize="sentences" {...form.field('address')} />
        </AppFormPair>
        <PetMapPointTile form={form} title="Marcar ubicación en el mapa" hint="Punto de referencia para el encuentro" />
      </AppFormSection>

      <PetContactPhones form={form} />

      <AppFormSection header={AppFormStyles.buildSectionHeader('Prioridad de Adopción', 'Identifica el nivel de prioridad')} gap={8}>
        <AppToggleTile
          value={values.isUrgent}
          onChanged={(isUrgent) => change({ isUrgent })}
          title="Caso Urgente"
          subtitle="Marca esta opción si la mascota requiere adopción/hogar temporal de forma prioritaria"
          icon={warningIcon}
          accentColor="var(--ion-color-tertiary, var(--ion-color-secondary))"
        />
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Estado de Salud', 'Información clave para los adoptantes')} gap={8}>
        <HealthStatusCard
          conditions={form.catalogs.healthConditions}
          selectedIds={values.healthConditions}
          onToggle={(conditionId) =>
            change((current) => ({ healthConditions: toggleHealthCondition(current.healthConditions, conditionId) }))
          }
        />
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Historia y Personalidad', 'Cuéntale a la comunidad sobre la mascota')}>
        <PetDescriptionField label="Describe su carácter, convivencia con niños u otros animales..." {...form.field('description')} />
      </AppFormSection>
    </PetFormPage>
  );
}
