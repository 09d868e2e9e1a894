import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import saveIcon from '@material-symbols/svg-400/rounded/save.svg?raw';
import type { ReactNode, RefObject } from 'react';
import { removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import './profile_form_page.css';

export type ProfileFormPageProps = {
  title: string;
  /** The profile or the catalogues are still loading: only a spinner shows. */
  loading: boolean;
  formElement: RefObject<HTMLFormElement | null>;
  onSubmit: () => void;
  children: ReactNode;
};

/**
 * The page of a profile editor: the bar with its title, a spinner while the form loads, then the
 * centred form list (at most 850 wide) ending with the always enabled "Actualizar Perfil". A drag
 * of the list puts the keyboard away.
 */
export function ProfileFormPage({ title, loading, formElement, onSubmit, children }: ProfileFormPageProps) {
  return (
    <IonPage className="profile-form-page">
      <AppBackHeader title={title} />
      <IonContent className="profile-form-page__content">
        {loading ? (
          <div className="profile-form-page__loading">
            <IonSpinner name="circular" color="primary" aria-label="Cargando" />
          </div>
        ) : (
          <form
            ref={formElement}
            className="profile-form-page__list"
            noValidate
            onTouchMove={removeKeyboardFocus}
            onSubmit={(event) => {
              event.preventDefault();
              onSubmit();
            }}
          >
            {children}
            <div className="profile-form-page__submit">
              <AppFilledButton icon={saveIcon} label="Actualizar Perfil" busyLabel="Actualizar Perfil" busy={false} onClick={onSubmit} />
            </div>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}

/** A section of a profile form: its header, then its content 12 below. */
export function ProfileFormSection({ header, children }: { header: ReactNode; children: ReactNode }) {
  return (
    <section className="profile-form-section">
      {header}
      <div className="profile-form-section__body">{children}</div>
    </section>
  );
}

/**
 * Two fields: side by side at half the width each, 16 apart, from a screen width of 480; below it
 * the second under the first. Pairs stand 14 apart side by side and 20 apart stacked.
 */
export function ProfileFieldPair({ children }: { children: [ReactNode, ReactNode] }) {
  return (
    <div className="profile-field-pair">
      <div className="profile-field-pair__cell">{children[0]}</div>
      <div className="profile-field-pair__cell">{children[1]}</div>
    </div>
  );
}
