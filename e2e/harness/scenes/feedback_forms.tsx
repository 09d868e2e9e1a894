// Bench for the form parts: field decoration, section header, date fields (pet and person),
// phone fields, switch tile and password rules. `?width=<px>` narrows the form's column.
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import cakeIcon from '@material-symbols/svg-400/rounded/cake.svg?raw';
import mailIcon from '@material-symbols/svg-400/rounded/mail.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { IonButton, IonContent, IonHeader, IonInput, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { DateFilterType } from '@/enums/dates/date_filter_type';
import { DateSelectionType } from '@/enums/dates/date_selection_type';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppContactPhoneFields } from '@/widgets/contact/app_contact_phone_fields';
import { AppDatePicker } from '@/widgets/datepickers/app_date_picker';
import { januaryFirstYearsAgo, localDayKey } from '@/widgets/datepickers/date_field_rules';
import { RequirementItem } from '@/widgets/requirements/requirement_item';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { AppToggleTile } from '@/widgets/toggles/app_toggle_tile';
import '@/core/theme/variables.css';

/**
 * Holds the value of every field here and passes each part its value and setter, so the printed
 * lines show what the parts reported. The two date fields differ: the pet's has a validator and
 * shows its error, while the person's has neither but sets an earliest date through
 * januaryFirstYearsAgo(120).
 */
export default function FeedbackFormsScene() {
  // Stays a string or null here and is turned into a number at the style. `?width=320` gives a 320
  // px column; a missing or empty value leaves the width undefined, so the column takes the room
  // it has.
  const width = new URLSearchParams(window.location.search).get('width');
  // The required check trims first, so an email of only spaces counts as empty. The text itself is
  // stored untrimmed.
  const [email, setEmail] = useState('');
  // Null means that no date is picked, which the page prints as "ninguna". Both date fields are
  // limited by disableFuture.
  const [born, setBorn] = useState<Date | null>(null);
  const [birth, setBirth] = useState<Date | null>(null);
  // Goes from false to true on "Validar" and is not set back. Until then neither the email nor the
  // pet's date shows an error; afterwards each error follows the current value, so typing an email
  // removes its message on the next render without another press.
  const [validated, setValidated] = useState(false);
  // Printed between square brackets together with the landline, so an empty value or a stray space
  // at either end is visible to a test.
  const [mobile, setMobile] = useState('');
  const [landline, setLandline] = useState('');
  const [urgent, setUrgent] = useState(false);
  // Returns the message when there is no date and null when the value is acceptable. Only null is
  // tested, so any string passes whatever it holds.
  const requireDate = (value: string | null) => (value === null ? 'Selecciona la fecha de nacimiento' : null);

  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Formulario</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16, width: width ? Number(width) : undefined }}>
            {AppFormStyles.buildSectionHeader('Datos de la Mascota', 'Información básica de la publicación')}
            <IonInput
              {...AppFormStyles.inputDecoration('Correo electrónico', mailIcon, {
                errorText: validated && email.trim() === '' ? 'El correo es obligatorio' : null,
              })}
              type="email"
              value={email}
              onIonInput={(event) => setEmail(event.detail.value ?? '')}
            />
            <AppDatePicker
              label="Fecha de nacimiento aproximada"
              icon={calendarIcon}
              selectionType={DateSelectionType.single}
              filterType={DateFilterType.disableFuture}
              selectedDate={born}
              onDateSelected={setBorn}
              validator={requireDate}
              showError={validated}
            />
            <AppDatePicker
              label="Fecha de nacimiento"
              icon={cakeIcon}
              selectionType={DateSelectionType.single}
              filterType={DateFilterType.disableFuture}
              selectedDate={birth}
              onDateSelected={setBirth}
              firstDate={januaryFirstYearsAgo(120)}
            />
            <p data-testid="picked">
              Mascota: {born ? localDayKey(born) : 'ninguna'} · Persona: {birth ? localDayKey(birth) : 'ninguna'}
            </p>
            <AppContactPhoneFields
              mobile={mobile}
              onMobileChange={setMobile}
              landline={landline}
              onLandlineChange={setLandline}
              showHeader
              showLandline
            />
            <p data-testid="phones">
              Celular: [{mobile}] · Fijo: [{landline}]
            </p>
            <AppToggleTile
              value={urgent}
              onChanged={setUrgent}
              title="Adopción urgente"
              subtitle="Destaca la publicación con la etiqueta URGENTE"
              icon={warningIcon}
              accentColor="var(--ion-color-tertiary)"
            />
            <div>
              <RequirementItem isMet text="Al menos 8 caracteres" />
              <RequirementItem isMet text="Una letra mayúscula" />
              <RequirementItem isMet={false} text="Un número" />
              <RequirementItem isMet={false} text="Un carácter especial" />
            </div>
            <IonButton expand="block" onClick={() => setValidated(true)}>
              Validar
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
