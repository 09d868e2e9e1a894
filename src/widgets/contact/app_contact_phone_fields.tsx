import deskphoneIcon from '@material-symbols/svg-400/rounded/deskphone.svg?raw';
import smartphoneIcon from '@material-symbols/svg-400/rounded/mobile.svg?raw';
import { IonInput } from '@ionic/react';
import { useEffect, useState } from 'react';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppFormPair } from '@/widgets/forms/app_form_page';
import { AcceptedText, applyLandlineEdit, applyMobileEdit } from '@/widgets/contact/phone_input_rules';
import './app_contact_phone_fields.css';

export type AppContactPhoneFieldsProps = {
  /** The mobile field's text, kept by the form. */
  mobile: string;
  onMobileChange: (value: string) => void;
  /** The landline field's text; used only when `showLandline` is true. */
  landline?: string;
  onLandlineChange?: (value: string) => void;
  showHeader: boolean;
  showLandline: boolean;
};

/**
 * Puts the accepted text into the field when the rules changed what was typed: the browser has
 * already drawn the typed text, and the form's state may not change (a refused edit), so the
 * field would otherwise keep showing it. The caret goes back to where the edit left it.
 */
function showAccepted(event: IonInputCustomEvent<InputInputEventDetail>, typed: string, accepted: string): void {
  if (accepted === typed) return;
  const field = event.target;
  const native = field.querySelector('input');
  const caret = native?.selectionStart ?? accepted.length;
  const position = Math.max(0, Math.min(accepted.length, caret - (typed.length - accepted.length)));
  field.value = accepted;
  if (native) {
    native.value = accepted;
    if (document.activeElement === native) native.setSelectionRange(position, position);
  }
}

/**
 * The mobile phone field and, optionally, the landline field, with their input rules. The fields
 * carry no native length limit: it would cut a pasted number before its dashes and brackets are
 * dropped, so the rules do the cutting.
 */
export function AppContactPhoneFields({
  mobile,
  onMobileChange,
  landline = '',
  onLandlineChange,
  showHeader,
  showLandline,
}: AppContactPhoneFieldsProps) {
  // The text before each edit: keystrokes can come faster than the form renders again, so the
  // props may be older than what the field has already accepted.
  const [mobileBefore] = useState(() => new AcceptedText(mobile));
  useEffect(() => {
    mobileBefore.receive(mobile);
  }, [mobileBefore, mobile]);
  const mobileField = (
    <IonInput
      {...AppFormStyles.inputDecoration('Teléfono Celular', smartphoneIcon)}
      type="tel"
      inputmode="tel"
      autocomplete="tel"
      placeholder="+593 987654321"
      value={mobile}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const previous = mobileBefore.value;
        const accepted = applyMobileEdit(previous, typed);
        showAccepted(event, typed, accepted);
        if (accepted === previous) return;
        mobileBefore.accept(accepted);
        onMobileChange(accepted);
      }}
    />
  );
  const landlineField = (
    <IonInput
      {...AppFormStyles.inputDecoration('Teléfono Convencional', deskphoneIcon)}
      type="tel"
      inputmode="numeric"
      value={landline}
      onIonInput={(event) => {
        const typed = event.detail.value ?? '';
        const accepted = applyLandlineEdit(typed);
        showAccepted(event, typed, accepted);
        onLandlineChange?.(accepted);
      }}
    />
  );
  return (
    <div className="app-phone-fields">
      {showHeader && (
        <div className="app-phone-fields__header">
          {AppFormStyles.buildSectionHeader('Información de Contacto', 'Teléfonos de referencia para recibir información')}
        </div>
      )}
      {showLandline ? <AppFormPair breakpoint="available520">{[mobileField, landlineField]}</AppFormPair> : mobileField}
    </div>
  );
}
