import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormSection } from '@/widgets/forms/app_form_page';
import type { FormState } from '@/widgets/forms/use_form_state';
import { PhotoSlots } from '@/widgets/images/photo_slots';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import type { PetPhotoValues } from '@/widgets/pet_forms/pet_form_values';

export type PetPhotoSectionProps = {
  /** The line under the section's title. */
  subtitle: string;
  form: Pick<FormState<PetPhotoValues, keyof PetPhotoValues>, 'field' | 'change'>;
};

/** The photos of a pet form: up to five slots, uploaded as they are picked, one of them the cover. */
export function PetPhotoSection({ subtitle, form }: PetPhotoSectionProps) {
  const photos = form.field('photos');
  const cover = form.field('coverIndex');
  return (
    <AppFormSection header={AppFormStyles.buildSectionHeader('Fotografías', subtitle)}>
      <AppImagePickerGrid
        images={photos.value}
        maxImages={5}
        allowMainSelection
        mainIndex={cover.value}
        onImagesChanged={(change) =>
          form.change((current) => {
            const next = PhotoSlots.changedWithMain(current.photos, current.coverIndex, change);
            return { photos: next.slots, coverIndex: next.mainIndex };
          })
        }
        onMainChanged={cover.onChange}
      />
    </AppFormSection>
  );
}
