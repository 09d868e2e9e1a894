/*
 * Lays out the post form and keeps no state of its own: values, messages and the send action come
 * from usePostForm, and every edit goes back to it. The type select writes through the form's
 * field binding, the texts through changeText, which also drops the server's message under that
 * key, and the photo strip through changeImages. Pressing the button runs submit, which can stop
 * at a warning banner before the text fields are validated.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import campaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import newspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?raw';
import titleIcon from '@material-symbols/svg-400/rounded/title.svg?raw';
import { usePostForm } from '@/features/community/use_post_form';
import type { PostModel } from '@/models/community/post_model';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppFormPage, AppFormSection } from '@/widgets/forms/app_form_page';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';

export type PostFormScreenProps = {
  /** The post to edit; null creates a new one. */
  post: PostModel | null;
};

/**
 * Creates a community post or edits one: news type, title, content and exactly one image. Only
 * shelters may send it. When editing, the post is loaded again and its image copied to the
 * temporary folder so that the photo strip can show it; the copy is deleted when the form closes.
 */
export function PostFormScreen({ post }: PostFormScreenProps) {
  // The loading flag covers the post being edited, not the catalogue, so newsTypes can still be
  // empty while the form is on screen; the select then has no options.
  const { isEditing, loading, formRef, form, newsTypes, errorText, changeText, changeImages, submit } = usePostForm(post);
  // Once the catalogue arrives, its first type is chosen if this value is still null. The select
  // below passes on numbers and turns anything else into null, so the field holds an id or
  // nothing.
  const newsType = form.field('newsTypeId');
  // Serves as both the idle and the busy label: the button stays out of its busy state, and the
  // hook's overlay shows the progress of sending.
  const submitLabel = isEditing ? 'Guardar Cambios' : 'Publicar';

  // With one slot at most, the main photo is fixed at index 0. The content field replaces a
  // missing input value with an empty string because validation trims the text.
  return (
    <AppFormPage
      className="app-form-page--publication post-form"
      title={isEditing ? 'Editar Publicación' : 'Nueva Publicación'}
      loading={loading}
      formRef={formRef}
    >
      <AppFormSection header={AppFormStyles.buildSectionHeader('Fotografía', 'Sube 1 imagen de la publicación')}>
        <AppImagePickerGrid
          images={form.values.images}
          maxImages={1}
          allowMainSelection={false}
          mainIndex={0}
          onImagesChanged={changeImages}
        />
      </AppFormSection>
      <AppFormSection header={AppFormStyles.buildSectionHeader('Detalles', 'Información de tu publicación')}>
        <IonSelect
          {...AppFormStyles.inputDecoration('Tipo de noticia *', newspaperIcon)}
          interface="popover"
          value={newsType.value}
          onIonChange={(event) => newsType.onChange(typeof event.detail.value === 'number' ? event.detail.value : null)}
        >
          {AppFormStyles.prefixIcon(newspaperIcon)}
          {newsTypes.map((type) => (
            <IonSelectOption key={type.id} value={type.id}>
              {type.name}
            </IonSelectOption>
          ))}
        </IonSelect>
        <AppTextField
          label="Título *"
          icon={titleIcon}
          errorText={errorText('title')}
          maxLength={140}
          autocapitalize="sentences"
          value={form.values.title}
          onChange={(text) => changeText('title', text)}
        />
        <AppMultilineField
          {...AppFormStyles.inputDecoration('Contenido *', descriptionIcon, { errorText: errorText('content') })}
          maxLines={6}
          maxlength={2000}
          autocapitalize="sentences"
          value={form.values.content}
          onIonInput={(event) => changeText('content', event.detail.value ?? '')}
        />
      </AppFormSection>
      <AppFilledButton icon={campaignIcon} label={submitLabel} busyLabel={submitLabel} busy={false} onClick={() => void submit()} />
    </AppFormPage>
  );
}
