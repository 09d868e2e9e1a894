import { IonCheckbox } from '@ionic/react';
import './app_consent_box.css';

/** One consent to a document: whether it is given, and the way to read the document. */
export type AppConsent = {
  checked: boolean;
  /** The box is off (while the form is sent); the document can still be opened. */
  disabled: boolean;
  onChange: (value: boolean) => void;
  onOpen: () => void;
};

/** Flips the consent, as a tap on its sentence does; nothing while its box is off. */
export function toggleConsent(consent: AppConsent): void {
  if (!consent.disabled) consent.onChange(!consent.checked);
}

export type AppConsentBoxProps = {
  /** Places the box in its row (its padding and margins). */
  className: string;
  /** The whole sentence the box stands for, as assistive technology reads it. */
  label: string;
  consent: AppConsent;
};

/** The 20 wide box, primary when ticked, in front of the sentence that gives the consent. */
export function AppConsentBox({ className, label, consent }: AppConsentBoxProps) {
  return (
    <IonCheckbox
      className={`app-consent-box ${className}`}
      checked={consent.checked}
      disabled={consent.disabled}
      aria-label={label}
      onIonChange={(event) => consent.onChange(event.detail.checked === true)}
    />
  );
}

/**
 * The document's name inside the consent's sentence, drawn as a link: a tap opens the document
 * and goes no further, so it never flips the consent as a tap on the rest of the sentence does.
 */
export function AppConsentLink({ label, consent }: { label: string; consent: AppConsent }) {
  return (
    <button
      type="button"
      className="app-consent-link"
      onClick={(event) => {
        event.stopPropagation();
        consent.onOpen();
      }}
    >
      {label}
    </button>
  );
}
