import { IonSpinner } from '@ionic/react';
import saveIcon from '@material-symbols/svg-400/rounded/save.svg?raw';
import type { ReactNode, RefObject } from 'react';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage } from '@/widgets/forms/app_form_page';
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
 * of the list puts the keyboard away. Its pairs stand side by side from a screen width of 480.
 */
export function ProfileFormPage({ title, loading, formElement, onSubmit, children }: ProfileFormPageProps) {
  const spinner = loading ? (
    <div className="profile-form-page__loading">
      <IonSpinner name="circular" color="primary" aria-label="Cargando" />
    </div>
  ) : undefined;
  return (
    <AppFormPage
      className="profile-form-page"
      title={title}
      placeholder={spinner}
      formRef={formElement}
      onSubmit={onSubmit}
      dragHidesKeyboard
    >
      {children}
      <div className="profile-form-page__submit">
        <AppFilledButton icon={saveIcon} label="Actualizar Perfil" busyLabel="Actualizar Perfil" busy={false} onClick={onSubmit} />
      </div>
    </AppFormPage>
  );
}
