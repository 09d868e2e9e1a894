import type { FormState } from '@/widgets/forms/use_form_state';
import { AppLocationPickerTile } from '@/widgets/locations/app_location_picker_tile';
import type { PetFormValues } from '@/widgets/pet_forms/pet_form_values';

export type PetMapPointTileProps = {
  form: Pick<FormState<PetFormValues, string>, 'values' | 'change'>;
  /** What to mark. */
  title: string;
  /** Second line while no point is set. */
  hint: string;
};

/** The reference point of a pet form, below the place's fields: the point chosen on the map sets both coordinates. */
export function PetMapPointTile({ form, title, hint }: PetMapPointTileProps) {
  const { values, change } = form;
  return (
    <div className="app-form-section__after-12">
      <AppLocationPickerTile
        latitude={values.latitude}
        longitude={values.longitude}
        onLocationSelected={(point) => change({ latitude: point.latitude, longitude: point.longitude })}
        title={title}
        hint={hint}
      />
    </div>
  );
}
