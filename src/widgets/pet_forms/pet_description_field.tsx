import editNoteIcon from '@material-symbols/svg-400/rounded/edit_note.svg?raw';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import type { FormField } from '@/widgets/forms/use_form_state';

export type PetDescriptionFieldProps = { label: string } & FormField<string>;

/** The free text of a pet form: four lines, a longer text scrolls inside the field. */
export function PetDescriptionField({ label, value, onChange, errorText }: PetDescriptionFieldProps) {
  return (
    <AppMultilineField
      {...AppFormStyles.inputDecoration(label, editNoteIcon, { errorText })}
      autocapitalize="sentences"
      minLines={4}
      maxLines={4}
      value={value}
      onIonInput={(event) => onChange(event.detail.value ?? '')}
    />
  );
}
