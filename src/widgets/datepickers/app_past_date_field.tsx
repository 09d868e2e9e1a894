import { DateFilterType } from '@/enums/dates/date_filter_type';
import { DateSelectionType } from '@/enums/dates/date_selection_type';
import { AppDatePicker } from '@/widgets/datepickers/app_date_picker';
import type { FormField } from '@/widgets/forms/use_form_state';

export type AppPastDateFieldProps = {
  label: string;
  /** Prefix icon (Material Symbols SVG text or URL, as `AppIcon` takes it). */
  icon: string;
  /** The earliest selectable day, when not the picker's own. */
  firstDate?: Date;
} & FormField<Date | null>;

/** A form's date field for one day up to today: the form's value, its change and its message. */
export function AppPastDateField({ label, icon, firstDate, value, onChange, errorText }: AppPastDateFieldProps) {
  return (
    <AppDatePicker
      label={label}
      icon={icon}
      selectionType={DateSelectionType.single}
      filterType={DateFilterType.disableFuture}
      selectedDate={value}
      firstDate={firstDate}
      onDateSelected={onChange}
      showError={errorText !== null}
      validator={() => errorText}
    />
  );
}
