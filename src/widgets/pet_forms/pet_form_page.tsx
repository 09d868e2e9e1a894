import { IonButton, IonContent, IonPage } from '@ionic/react';
import campaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import type { ReactNode } from 'react';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage } from '@/widgets/forms/app_form_page';
import { AppIcon } from '@/widgets/icons/app_icon';
import { PublishPetSkeleton } from '@/widgets/loaders/publish_pet_skeleton';
import type { PetFormValues } from '@/widgets/pet_forms/pet_form_values';
import type { PetPublishForm } from '@/widgets/pet_forms/use_pet_publish_form';
import './pet_form_page.css';

export type PetFormPageProps = {
  title: string;
  /** The form's loads (while the catalogues or the publication load, the skeleton stands for the page), send and element. */
  form: Pick<PetPublishForm<PetFormValues>, 'catalogsLoading' | 'record' | 'retryLoad' | 'publish' | 'formRef'>;
  /** Heading of the message shown when the publication to edit could not be loaded. */
  loadFailedTitle: string;
  submitLabel: string;
  /** The send button in the error colours (the lost-pet alert). */
  danger?: boolean;
  children: ReactNode;
};

/**
 * The page of a pet form: the skeleton while it loads; when the publication to edit failed to load,
 * its error and a retry in place of the form; otherwise the centred form list with its send button.
 */
export function PetFormPage({ title, form, loadFailedTitle, submitLabel, danger = false, children }: PetFormPageProps) {
  const { catalogsLoading, record, retryLoad, formRef } = form;
  const onSubmit = () => void form.publish();

  if (catalogsLoading || record.state === 'loading') {
    return (
      <IonPage className="app-form-page app-form-page--publication pet-form-page">
        <IonContent className="app-form-page__content">
          <PublishPetSkeleton />
        </IonContent>
      </IonPage>
    );
  }

  const failed =
    record.state === 'failed' ? (
      <div className="pet-form-page__failed" role="alert">
        <AppIcon icon={errorIcon} size={56} className="pet-form-page__failed-icon" />
        <h2 className="pet-form-page__failed-title">{loadFailedTitle}</h2>
        <p className="pet-form-page__failed-message">{record.message}</p>
        <IonButton fill="outline" className="pet-form-page__retry" onClick={retryLoad}>
          <AppIcon icon={refreshIcon} size={20} slot="start" />
          Reintentar
        </IonButton>
      </div>
    ) : undefined;

  return (
    <AppFormPage
      className="app-form-page--publication pet-form-page"
      title={title}
      placeholder={failed}
      formRef={formRef}
      onSubmit={onSubmit}
    >
      {children}
      <div className={danger ? 'pet-form-page__submit pet-form-page__submit--danger' : 'pet-form-page__submit'}>
        <AppFilledButton icon={campaignIcon} label={submitLabel} busyLabel={submitLabel} busy={false} onClick={onSubmit} />
      </div>
    </AppFormPage>
  );
}
