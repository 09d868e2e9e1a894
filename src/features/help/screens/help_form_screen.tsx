/*
 * Renders one form for two purposes and sends it to the endpoint that matches its type. The type
 * picks the texts, the subject control, the validation branch and the repository call, while
 * description, photos and sending are shared. Edits go through the form state, which validates
 * them with the rules module. On sending, the photo slots are checked for running uploads, the
 * body is built, the request runs under an overlay, and only a result leads to the success banner
 * and the closing of the page.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import bugReportIcon from '@material-symbols/svg-400/rounded/bug_report.svg?raw';
import categoryIcon from '@material-symbols/svg-400/rounded/category.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import sendIcon from '@material-symbols/svg-400/rounded/send.svg?raw';
import titleIcon from '@material-symbols/svg-400/rounded/title.svg?raw';
import { useRef } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { HelpFormType } from '@/enums/help/help_form_type';
import {
  buildHelpBody,
  FEEDBACK_CATEGORIES,
  HELP_DESCRIPTION_MAX_LENGTH,
  HELP_MAX_PHOTOS,
  HELP_TITLE_MAX_LENGTH,
  helpFormTexts,
  validateHelpForm,
  type HelpFormInput,
} from '@/features/help/help_form_rules';
import type { TempFileModel } from '@/models/files/temp_file_model';
import { HelpRepository } from '@/repository/help/help_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { useFormState } from '@/widgets/forms/use_form_state';
import { AppIcon } from '@/widgets/icons/app_icon';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { warnIfPhotosUploading } from '@/widgets/images/warn_if_photos_uploading';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './help_form_screen.css';

/** What the form holds: what the user entered and the photo slots. */
type HelpFormValues = HelpFormInput & { photos: readonly TempFileModel[] };

/**
 * The category starts as null and not as an empty string, because validateHelpForm rejects only
 * null: an empty string would pass and buildHelpBody would then send a null subject.
 */
const emptyValues: HelpFormValues = { title: '', category: null, description: '', photos: [] };

/**
 * The support form ("/help/support") and the suggestions form ("/help/feedback"): a subject, a
 * description and up to five photos, sent in one request; the page closes with true once sent.
 */
export function HelpFormScreen({ type }: { type: HelpFormType }) {
  const task = usePageTask();
  const navigator = useNavigator();
  const feedback = useFeedbackContext();
  const repository = useRepository(HelpRepository);
  const texts = helpFormTexts(type);
  const isSupport = type === HelpFormType.support;
  // Shared by the form state and AppFormPage, so both work with the same form element.
  const formRef = useRef<HTMLFormElement>(null);
  // The validator closes over type because the same values can be right for one form and wrong for
  // the other: a title with a null category passes for support and fails for feedback.
  const form = useFormState({ initial: emptyValues, validate: (input: HelpFormValues) => validateHelpForm(type, input), formRef });
  const { values: input, errors } = form;

  // Works on the values handed to the callback, not on the input of the last render. Each early
  // return leaves the page open with what the user entered.
  const submitForm = (): Promise<boolean> =>
    form.submit(async (values) => {
      // Must come before the body is built: the payload of each photo is taken from its slot as it
      // is at that moment, so a slot still uploading would be sent unfinished.
      if (warnIfPhotosUploading(feedback, values.photos, 'Subiendo Imágenes')) return;
      // Trims the texts and numbers the photos from 0 in slot order. It is built once, outside the
      // sending function, so calling that function again would send the same body.
      const body = buildHelpBody(type, values, values.photos);
      // A function and not a started promise, so that the request begins only when the task calls
      // it, with the overlay settings already passed along.
      const sending = () => (isSupport ? repository.support(body) : repository.feedback(body));
      // For support this reads "Estamos registrando el Soporte" under the title "Registrando
      // Soporte..."; a new typeHint has to fit both sentences and the banner below.
      const overlay = { message: `Estamos registrando el ${texts.typeHint}`, title: `Registrando ${texts.typeHint}...` };
      const result = await task.run(sending, { banner: 'whileShown', overlay });
      // Null means there is no response to report, so neither the banner nor the pop happens and
      // the user can send again.
      if (result === null) return;
      // The title comes from typeHint, for example "Feedback Registrado", and the description is
      // the message returned by the server.
      ApiSuccessHandler.handle(feedback, `${texts.typeHint} Registrado`, { description: result.value.message });
      // Both forms close through this call with true; the route in the type argument exists only
      // for type checking and has no effect at run time.
      navigator.pop<'/help/support'>(true);
    });

  // The title field and the category select are alternatives that both show errors.subject, since
  // validation reports one subject error for either. A select value that is not a string becomes
  // null, which validation treats as no choice. Photo changes arrive as functions and are applied
  // to the current photos, so a change that lands after a newer one does not restore an old list.
  // The length limits count raw text, whereas the ten character minimum counts trimmed text.
  return (
    <AppFormPage className="help-form" title={texts.title} formRef={formRef}>
      <div className="help-form__header">
        <AppIcon icon={isSupport ? bugReportIcon : lightbulbIcon} size="var(--help-icon)" className="help-form__icon" />
        <h1 className="help-form__heading">{texts.heading}</h1>
        <p className="help-form__text">{texts.headerText}</p>
      </div>
      {isSupport ? (
        <AppTextField
          label="Título del Problema"
          icon={titleIcon}
          errorText={errors.subject}
          placeholder="Ej. No puedo publicar una mascota"
          autocapitalize="sentences"
          maxLength={HELP_TITLE_MAX_LENGTH}
          counter
          value={input.title}
          onChange={(title) => form.change({ title })}
        />
      ) : (
        <IonSelect
          {...AppFormStyles.inputDecoration('Tipo de Sugerencia', categoryIcon, { errorText: errors.subject })}
          interface="popover"
          placeholder="Selecciona una Categoría"
          value={input.category}
          onIonChange={(event) => form.change({ category: typeof event.detail.value === 'string' ? event.detail.value : null })}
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
        onIonInput={(event) => form.change({ description: event.detail.value ?? '' })}
      />
      {AppFormStyles.buildSectionHeader('Imágenes (opcional)', texts.photosSubtitle)}
      <AppImagePickerGrid
        images={input.photos}
        maxImages={HELP_MAX_PHOTOS}
        allowMainSelection={false}
        mainIndex={0}
        onImagesChanged={(change) => form.change((current) => ({ photos: change(current.photos) }))}
      />
      <div className="help-form__send">
        <AppFilledButton
          icon={sendIcon}
          label="Enviar Comentario"
          busyLabel="Enviar Comentario"
          busy={false}
          onClick={() => void submitForm()}
        />
      </div>
      <p className="help-form__note">No incluyas contraseñas ni información personal sensible en tu comentario o en las imágenes.</p>
    </AppFormPage>
  );
}
