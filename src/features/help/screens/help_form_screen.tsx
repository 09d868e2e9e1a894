import { IonContent, IonInput, IonPage, IonSelect, IonSelectOption } from '@ionic/react';
import bugReportIcon from '@material-symbols/svg-400/rounded/bug_report.svg?raw';
import categoryIcon from '@material-symbols/svg-400/rounded/category.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import titleIcon from '@material-symbols/svg-400/rounded/title.svg?raw';
import { useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { HelpFormType } from '@/enums/help/help_form_type';
import { StatusType } from '@/enums/status/status_type';
import {
  buildHelpBody,
  FEEDBACK_CATEGORIES,
  HELP_DESCRIPTION_MAX_LENGTH,
  HELP_MAX_PHOTOS,
  HELP_TITLE_MAX_LENGTH,
  helpFormTexts,
  validateHelpForm,
  type HelpFormErrors,
  type HelpFormInput,
} from '@/features/help/help_form_rules';
import type { TempFileModel } from '@/models/files/temp_file_model';
import { HelpRepository } from '@/repository/help/help_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './help_form_screen.css';

const noErrors: HelpFormErrors = { subject: null, description: null };

/**
 * The support form ("/help/support") and the suggestions form ("/help/feedback"): a subject, a
 * description and up to five photos, sent in one request; the page closes with true once sent.
 */
export function HelpFormScreen({ type }: { type: HelpFormType }) {
  const alive = usePageAlive();
  const navigator = useNavigator();
  const feedback = useFeedbackContext();
  const [repository] = useState(() => new HelpRepository());
  const texts = helpFormTexts(type);
  const isSupport = type === HelpFormType.support;
  const [input, setInput] = useState<HelpFormInput>({ title: '', category: null, description: '' });
  const [photos, setPhotos] = useState<TempFileModel[]>([]);
  const [errors, setErrors] = useState<HelpFormErrors>(noErrors);
  const form = useRef<HTMLFormElement>(null);

  const update = (patch: Partial<HelpFormInput>) => setInput((current) => ({ ...current, ...patch }));

  const submitForm = async (): Promise<void> => {
    const found = validateHelpForm(type, input);
    setErrors(found);
    if (found.subject !== null || found.description !== null) {
      void focusFirstInvalidField(form.current);
      return;
    }
    if (photos.some((photo) => photo.isUploading)) {
      AppSnackBar.show(feedback, 'Subiendo Imágenes', {
        description: 'Por favor espera a que terminen de subirse las fotografías.',
        type: StatusType.warning,
      });
      return;
    }
    const body = buildHelpBody(type, input, photos);
    AppLoadingOverlay.show(feedback, `Estamos registrando el ${texts.typeHint}`, `Registrando ${texts.typeHint}...`);
    try {
      const response = await (isSupport ? repository.support(body) : repository.feedback(body));
      if (!alive.current) return;
      ApiSuccessHandler.handle(feedback, `${texts.typeHint} Registrado`, { description: response.message });
      navigator.pop<'/help/support'>(true);
    } catch (caught) {
      // Anything but a refused request ends the sending without a word.
      if (caught instanceof ApiException && alive.current) ApiErrorHandler.handle(feedback, caught);
    } finally {
      AppLoadingOverlay.hide();
    }
  };

  return (
    <IonPage className="help-form">
      <AppBackHeader title={texts.title} />
      <IonContent>
        <form ref={form} className="help-form__form" noValidate onSubmit={(event) => event.preventDefault()}>
          <div className="help-form__header">
            <AppIcon icon={isSupport ? bugReportIcon : lightbulbIcon} size="var(--help-icon)" className="help-form__icon" />
            <h1 className="help-form__heading">{texts.heading}</h1>
            <p className="help-form__text">{texts.headerText}</p>
          </div>
          {isSupport ? (
            <IonInput
              {...AppFormStyles.inputDecoration('Título del Problema', titleIcon, { errorText: errors.subject })}
              placeholder="Ej. No puedo publicar una mascota"
              autocapitalize="sentences"
              maxlength={HELP_TITLE_MAX_LENGTH}
              counter
              value={input.title}
              onIonInput={(event) => update({ title: event.detail.value ?? '' })}
            >
              {AppFormStyles.prefixIcon(titleIcon)}
            </IonInput>
          ) : (
            <IonSelect
              {...AppFormStyles.inputDecoration('Tipo de Sugerencia', categoryIcon, { errorText: errors.subject })}
              interface="popover"
              placeholder="Selecciona una Categoría"
              value={input.category}
              onIonChange={(event) => update({ category: typeof event.detail.value === 'string' ? event.detail.value : null })}
            >
              {AppFormStyles.prefixIcon(categoryIcon)}
              {FEEDBACK_CATEGORIES.map((category) => (
                <IonSelectOption key={category} value={category}>
                  {category}
                </IonSelectOption>
              ))}
            </IonSelect>
          )}
          <AppMultilineField
            {...AppFormStyles.inputDecoration(texts.descriptionLabel, descriptionIcon, { errorText: errors.description })}
            autocapitalize="sentences"
            minLines={5}
            maxLines={8}
            maxlength={HELP_DESCRIPTION_MAX_LENGTH}
            counter
            value={input.description}
            onIonInput={(event) => update({ description: event.detail.value ?? '' })}
          />
          {AppFormStyles.buildSectionHeader('Imágenes (opcional)', texts.photosSubtitle)}
          <AppImagePickerGrid images={photos} maxImages={HELP_MAX_PHOTOS} allowMainSelection={false} mainIndex={0} onImagesChanged={setPhotos} />
          <div className="help-form__send">
            <AppFilledButton icon={sendIcon} label="Enviar Comentario" busyLabel="Enviar Comentario" busy={false} onClick={() => void submitForm()} />
          </div>
          <p className="help-form__note">No incluyas contraseñas ni información personal sensible en tu comentario o en las imágenes.</p>
        </form>
      </IonContent>
    </IonPage>
  );
}
