/*
 * Draws the form that creates a lost-pet report or edits an existing one. The shared publish hook
 * holds the form's state and does the loading and sending; this screen hands it the lost-pet
 * parts, such as the empty form, the repository and the functions that convert between answer,
 * form values and request body. The sections take the whole form object or single fields spread
 * from it, so what the user types goes straight back to the hook. The hook's update flag switches
 * the title and the button text between the two modes.
 */
import attachMoneyIcon from '@material-symbols/svg-400/rounded/attach_money.svg?raw';
import eventIcon from '@material-symbols/svg-400/rounded/event.svg?raw';
import geneticsIcon from '@material-symbols/svg-400/rounded/genetics.svg?raw';
import locationCityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import locationOnIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import paymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?raw';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { useRepository } from '@/widgets/state/use_page_task';
import {
  buildLostPetBody,
  emptyLostPetForm,
  filterRewardAmount,
  lostPetFormFromReport,
  validateLostPetForm,
} from '@/features/lost_pet/build_lost_pet_body';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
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
import './publish_lost_pet_screen.css';

/**
 * Wording for the steps of publishing that the hook reports: titles for photos that are missing or
 * still uploading, the overlay during the request, and the success message. Creating and updating
 * have their own texts, so a change to one usually calls for a look at its partner.
 */
const texts: PetPublishTexts = {
  missingPhotos: 'Fotografías Requeridas',
  uploadingPhotos: 'Subiendo Imágenes',
  creating: { title: 'Registrando Reporte...', message: 'Estamos enviando la alerta a la comunidad' },
  updating: { title: 'Actualizando Reporte...', message: 'Estamos actualizando la alerta en la comunidad' },
  created: 'Reporte Publicado',
  updated: 'Reporte Actualizado',
};

export type PublishLostPetScreenProps = {
  /** The report to edit; none reports a new lost pet. */
  id?: number;
};

/**
 * Reports a lost pet, or edits a report: photos, the pet's data, where and when it got lost, the
 * phones, an optional reward and the details that help to recognise it.
 */
export function PublishLostPetScreen({ id }: PublishLostPetScreenProps) {
  const repository = useRepository(LostPetRepository);
  // These parts form two chains. To edit, `fetch` gets the answer, `read` turns it into a model
  // and `toValues` turns the model into form values. To send, `validate` checks the values and
  // `build` makes the body from them. A new form field therefore has to be handled in the empty
  // form, `toValues` and `build`, and in `validate` if it has a rule.
  const form = usePetPublishForm({
    id,
    empty: emptyLostPetForm,
    texts,
    withHealthConditions: false,
    createdPath: '/main/lost-pets',
    // The arrow function keeps the call bound to the repository; a bare method reference would be
    // called without its object.
    fetch: (recordId) => repository.getLostPet(recordId),
    read: LostPetModel.fromAnswer,
    toValues: lostPetFormFromReport,
    validate: validateLostPetForm,
    build: buildLostPetBody,
    repository,
  });
  // `change` takes just the fields that differ. The reward toggle relies on this: switching it off
  // sets `hasReward` and empties `rewardAmount` in one change, so no amount stays in the values
  // while its field is hidden. Enter 50, switch off and on again, and the amount starts out empty.
  const { values, change } = form;
  // Taken out by hand instead of being spread like the text fields, because the form holds a
  // `DateTimeValue` while the date field works with calendar days. The value is converted on the
  // way in and converted back on the way out, and null, meaning no day picked, passes through in
  // both directions.
  const eventDate = form.field('eventDate');

  return (
    <PetFormPage
      title={form.isUpdate ? 'Mascota Perdida' : 'Reportar Mascota Perdida'}
      form={form}
      loadFailedTitle="No se pudo cargar el reporte"
      submitLabel={form.isUpdate ? 'Actualizar Alerta' : 'Publicar Alerta'}
      danger
    >
      <PetPhotoSection subtitle="Sube imágenes recientes y claras de la mascota" form={form} />

      <PetIdentitySection
        subtitle="Datos de identificación"
        form={form}
        besideSize={<AppTextField label="Raza / Mezcla" icon={geneticsIcon} autocapitalize="sentences" {...form.field('race')} />}
      >
        <AppTextField label="Color principal" icon={paletteIcon} autocapitalize="sentences" {...form.field('color')} />
      </PetIdentitySection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Ubicación y Fecha', '¿Dónde y cuándo sucedió?')}>
        <AppFormPair breakpoint="available520">
          <AppTextField label="Ciudad *" icon={locationCityIcon} autocapitalize="words" {...form.field('city')} />
          <AppPastDateField
            label="Fecha de extravío *"
            icon={eventIcon}
            value={eventDate.value?.toCalendarDate() ?? null}
            onChange={(day) => eventDate.onChange(day === null ? null : DateTimeValue.fromDate(day))}
            errorText={eventDate.errorText}
          />
        </AppFormPair>
        <AppTextField
          label="Dirección de referencia / Sector *"
          icon={locationOnIcon}
          autocapitalize="sentences"
          {...form.field('eventAddress')}
        />
        <PetMapPointTile form={form} title="Marcar lugar de extravío" hint="Indica el punto de referencia donde se extravió" />
      </AppFormSection>

      <PetContactPhones form={form} />

      <AppFormSection header={AppFormStyles.buildSectionHeader('Recompensa', 'Incentivo opcional por devolución o datos')} gap={8}>
        <div className="lost-pet-reward">
          <AppToggleTile
            value={values.hasReward}
            onChanged={(hasReward) => change(hasReward ? { hasReward } : { hasReward, rewardAmount: '' })}
            title="¿Ofreces recompensa?"
            subtitle="Actívalo para motivar búsquedas comunitarias en la zona"
            icon={paymentsIcon}
            accentColor="var(--ion-color-tertiary, var(--ion-color-secondary))"
          />
          {values.hasReward && (
            <div className="lost-pet-reward__amount">
              <AppTextField
                label="Monto de Recompensa ($) *"
                icon={attachMoneyIcon}
                inputMode="decimal"
                filter={filterRewardAmount}
                {...form.field('rewardAmount')}
              />
            </div>
          )}
        </div>
      </AppFormSection>

      <AppFormSection header={AppFormStyles.buildSectionHeader('Detalles Adicionales', 'Señas particulares y lo que sea de ayuda')}>
        <PetDescriptionField
          label="Describe collar, manchas, cicatrices, temperamento o si necesita medicación urgente..."
          {...form.field('description')}
        />
      </AppFormSection>
    </PetFormPage>
  );
}
