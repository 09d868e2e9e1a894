import { IonButton, IonButtons, IonDatetime, IonInput, IonModal } from '@ionic/react';
import { useRef, useState } from 'react';
import type { DateFilterType } from '@/enums/dates/date_filter_type';
import type { DateSelectionType } from '@/enums/dates/date_selection_type';
import { AppFormStyles } from '@/styles/app_form_styles';
import {
  dateFieldLimits,
  dateFromDayKey,
  formatFieldDate,
  isSelectableDay,
  januaryFirstYearsAgo,
  localDayKey,
  type DateFieldLimits,
} from '@/widgets/datepickers/date_field_rules';
import './app_date_picker.css';

export type AppDatePickerProps = {
  label: string;
  /** Prefix icon (Material Symbols SVG text or URL, as `AppIcon` takes it). */
  icon: string;
  selectionType: DateSelectionType;
  filterType: DateFilterType;
  /** The picked date, or null before one is picked. */
  selectedDate: Date | null;
  /** Given the picked day at local midnight; the form stores it and renders the field again. */
  onDateSelected: (date: Date) => void;
  /** Given the shown text when a date is set, else null; returns the error text or null. */
  validator?: (value: string | null) => string | null;
  /**
   * Whether the form has validated (on submit, or on every change once it validates on user
   * interaction); the validator's answer shows under the field while true.
   */
  showError?: boolean;
  /**
   * The earliest selectable day; 1 January thirty years back by default (pets and events). A
   * person's birth date passes `januaryFirstYearsAgo(120)`.
   */
  firstDate?: Date;
  disabled?: boolean;
};

const placeholder = 'Seleccionar Fecha';

/**
 * Keeps the calendar's height while the month and year wheel, which is shorter, stands in its
 * place: the dialog keeps its size and its buttons stay where they were.
 */
function holdCalendarHeight(calendar: HTMLIonDatetimeElement): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => {
    if (calendar.classList.contains('show-month-and-year')) return;
    calendar.style.setProperty('--app-date-calendar-height', `${calendar.offsetHeight}px`);
  });
  observer.observe(calendar);
  return () => observer.disconnect();
}

/**
 * A form field that shows a date and opens the date picker (Spanish, weeks from Monday). Days
 * after today cannot be chosen; today can. Calendar days are compared in local time.
 */
export function AppDatePicker({
  label,
  icon,
  selectedDate,
  onDateSelected,
  validator,
  showError = false,
  firstDate,
  disabled = false,
}: AppDatePickerProps) {
  const [limits, setLimits] = useState<DateFieldLimits | null>(null);
  const modal = useRef<HTMLIonModalElement>(null);
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  const shownText = selectedDate ? formatFieldDate(selectedDate) : null;
  const errorText = showError && validator ? validator(shownText) : null;

  const open = () => {
    if (disabled) return;
    setLimits(dateFieldLimits(firstDate ?? januaryFirstYearsAgo(30)));
  };

  // The calendar has no buttons of its own, so it holds the day last tapped (or the month and year
  // last turned to on the wheel); "Aceptar" hands that day to the form.
  const accept = (current: DateFieldLimits) => {
    const value = calendar.current?.value;
    const text = Array.isArray(value) ? value[0] : value;
    const date = typeof text === 'string' ? dateFromDayKey(text) : null;
    if (date && isSelectableDay(localDayKey(date), current)) onDateSelected(date);
    void modal.current?.dismiss(undefined, 'confirm');
  };

  const initialValue = (current: DateFieldLimits): string => {
    if (selectedDate) {
      const key = localDayKey(selectedDate);
      if (key >= current.min && key <= current.max) return key;
    }
    return current.today;
  };

  const decoration = AppFormStyles.inputDecoration(label, icon, {
    errorText,
    className: shownText === null ? 'app-date-field app-date-field--empty' : 'app-date-field',
  });

  return (
    <>
      <IonInput
        {...decoration}
        readonly
        disabled={disabled}
        value={shownText ?? placeholder}
        // A tap opens the picker without focusing the field: on focus Ionic would move a field low
        // on the screen out of the way of a keyboard that never comes, and the tap would be lost.
        onMouseDown={(event) => event.preventDefault()}
        onClick={open}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            open();
          }
        }}
      />
      <IonModal ref={modal} isOpen={limits !== null} className="app-date-modal" aria-label={label} onDidDismiss={() => setLimits(null)}>
        {limits !== null && (
          <div className="app-date-modal__surface">
            <IonDatetime
              ref={(element: HTMLIonDatetimeElement | null) => {
                calendar.current = element;
                return element ? holdCalendarHeight(element) : undefined;
              }}
              presentation="date"
              locale="es-ES"
              firstDayOfWeek={1}
              min={limits.min}
              max={limits.max}
              value={initialValue(limits)}
              isDateEnabled={(day) => isSelectableDay(day, limits)}
            >
              <span slot="title">{label}</span>
            </IonDatetime>
            {/* Below the calendar rather than in it, where Ionic hides them while the month and year wheel is open. */}
            <IonButtons className="app-date-modal__actions">
              <IonButton color="primary" onClick={() => void modal.current?.dismiss(undefined, 'cancel')}>
                Cancelar
              </IonButton>
              <IonButton color="primary" onClick={() => accept(limits)}>
                Aceptar
              </IonButton>
            </IonButtons>
          </div>
        )}
      </IonModal>
    </>
  );
}
