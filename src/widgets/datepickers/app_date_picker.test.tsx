/*
 * Checks when the date field calls its validator and what it hands over: the shown text or null,
 * and only while showError is true. Whether an error reaches the field is read from the
 * ion-invalid class on the ion-input element.
 */
import { render } from '@testing-library/react';
import { DateFilterType } from '@/enums/dates/date_filter_type';
import { DateSelectionType } from '@/enums/dates/date_selection_type';
import { AppDatePicker } from '@/widgets/datepickers/app_date_picker';

function renderField(selectedDate: Date | null, showError: boolean, validator: (value: string | null) => string | null) {
  return render(
    <AppDatePicker
      label="Fecha del evento"
      icon="<svg></svg>"
      selectionType={DateSelectionType.single}
      filterType={DateFilterType.disableFuture}
      selectedDate={selectedDate}
      onDateSelected={() => {}}
      validator={validator}
      showError={showError}
    />,
  );
}

describe('AppDatePicker', () => {
  // What the field shows is checked in the browser (e2e/feedback_forms.spec.ts).
  it.each([
    ['no date: nothing', null, null],
    ['a date: the shown text', new Date(2024, 0, 5), '5 ene, 2024'],
  ])('hands the validator %s', (_, selectedDate, expected) => {
    // Refuses whatever it is given, so the error class must appear for a set date as well as for
    // none.
    const validator = vi.fn(() => 'Selecciona una fecha');
    const { container } = renderField(selectedDate, true, validator);
    expect(validator).toHaveBeenCalledWith(expected);
    const input = container.querySelector('ion-input');
    expect(input).toHaveClass('ion-invalid');
  });

  it('is not validated before its form validates', () => {
    const validator = vi.fn(() => 'Selecciona una fecha');
    const { container } = renderField(null, false, validator);
    // This validator would report an error if it were called, so both checks together show that
    // showError holds it back.
    expect(validator).not.toHaveBeenCalled();
    expect(container.querySelector('ion-input')).not.toHaveClass('ion-invalid');
  });
});
