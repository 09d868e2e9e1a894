import { IonContent, IonPage, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import campaignIcon from '@material-symbols/svg-400/rounded/campaign.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import newspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?raw';
import titleIcon from '@material-symbols/svg-400/rounded/title.svg?raw';
import { useEffect, useRef, useState } from 'react';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { isJsonMap, type JsonMap } from '@/core/json/json_map';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import { deleteTempImages, writeTempImage, type TempImageCopy } from '@/features/community/post_image_copy';
import {
  editBody,
  fieldErrorText,
  keptImageSlot,
  submitWarning,
  tempImageFileName,
  type PostFormValues,
} from '@/features/community/post_form_rules';
import type { NewsTypeModel } from '@/models/catalog/news_type_model';
import { CommunityFormCatalog } from '@/models/community/community_form_catalog';
import type { PostImageModel } from '@/models/community/post_image_model';
import { PostModel } from '@/models/community/post_model';
import { TempFileModel } from '@/models/files/temp_file_model';
import { CommunityRepository, type CreatePostBody } from '@/repository/community/community_repository';
import { FileRepository } from '@/repository/file/file_repository';
import { AppFormStyles } from '@/styles/app_form_styles';
import { AppMultilineField } from '@/widgets/fields/app_multiline_field';
import { AppFilledButton } from '@/widgets/buttons/app_filled_button';
import { AppTextField } from '@/widgets/forms/app_text_field';
import { useFormState, type FieldErrors } from '@/widgets/forms/use_form_state';
import { AppBackHeader } from '@/widgets/headers/app_back_header';
import { AppImagePickerGrid } from '@/widgets/images/app_image_picker_grid';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import '@/styles/app_page_column.css';
import './post_form_screen.css';

const requiredText = 'Este campo es obligatorio';

/** A title or content that is empty after trimming fails. */
function _fieldValidator(value: string): string | null {
  return value.trim() === '' ? requiredText : null;
}

/** What the form holds: the typed part and the photo slot; the catalogue's answers are held beside it. */
type PostFields = { title: string; content: string; newsTypeId: number | null; images: readonly TempFileModel[] };
type PostFieldKey = 'title' | 'content' | 'newsTypeId';

const emptyFields: PostFields = { title: '', content: '', newsTypeId: null, images: [] };

/** What the form catalogue gives: the news types and whether the account is a shelter, when it says. */
type PostFormCatalog = { newsTypes: NewsTypeModel[] | null; isShelter: boolean | null };

/** The post to edit as the server has it, and the photo slot of its image. */
type EditedPost = { post: PostModel; slot: TempFileModel | null };

/** The type's rule is the submission's banner; the texts have messages of their own. */
function validatePostFields(fields: PostFields): FieldErrors<PostFieldKey> {
  return { title: _fieldValidator(fields.title), content: _fieldValidator(fields.content) };
}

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
  const feedback = useFeedbackContext();
  const navigator = useNavigator();
  const repository = useRepository(CommunityRepository);
  const files = useRepository(FileRepository);
  const task = usePageTask();
  const isEditing = post !== null;

  const form = useRef<HTMLFormElement>(null);
  const fields = useFormState<PostFields, PostFieldKey>({ initial: emptyFields, validate: validatePostFields, formRef: form });
  const [existingImagePath, setExistingImagePath] = useState<string | null>(null);
  const existingSlot = useRef<TempFileModel | null>(null);
  const tempFiles = useRef<TempImageCopy[]>([]);
  const [fieldErrors, setFieldErrors] = useState<Readonly<JsonMap>>({});

  // Its loading flag is not the page's: a new form is shown at once, an edit form waits for its
  // post (what it loads must not overwrite what was typed).
  const catalog = usePageLoad<PostFormCatalog>(
    async () => {
      const data = (await repository.getFormCatalog()).data;
      if (data === null) return null;
      return {
        newsTypes: CommunityFormCatalog.newsTypes(data),
        isShelter: CommunityFormCatalog.isShelter(data),
      };
    },
    {
      onLoaded: ({ newsTypes }) => {
        const first = newsTypes?.[0];
        if (fields.latest().newsTypeId === null && first !== undefined) fields.change({ newsTypeId: first.id });
      },
    },
  );
  const newsTypes = catalog.data?.newsTypes ?? [];
  const isShelter = catalog.data?.isShelter ?? false;

  const _downloadExistingImage = async (image: PostImageModel): Promise<TempFileModel | null> => {
    const url = image.url ?? '';
    if (url === '') return null;
    try {
      const resolved = ImageUrlHelper.resolve(url);
      if (resolved === '') return null;
      const bytes = await files.downloadImage(resolved);
      if (bytes.length === 0) return null;
      const copy = await writeTempImage(`post_edit_${crypto.randomUUID()}_${tempImageFileName(resolved)}`, bytes);
      if (!task.shown()) {
        // The form closed while the copy was made: nothing will delete it later.
        await deleteTempImages([copy]);
        return null;
      }
      tempFiles.current.push(copy);
      return new TempFileModel({
        id: null,
        uuid: crypto.randomUUID(),
        file: copy.file,
        isExisting: false,
        pathTemp: null,
        url: image.path,
        isUploading: false,
      });
    } catch {
      return null;
    }
  };

  // The form waits for it also when the answer cannot be read: it then shows what it has.
  const { loading } = usePageLoad<EditedPost>(
    async () => {
      if (post === null) return null;
      const data = (await repository.getPost(post.id)).data;
      if (data === null) return null;
      const loaded = PostModel.fromJson(data);
      const first = loaded.images[0];
      // Without a local copy the image still stays on the post, so the post can be saved.
      const slot = first
        ? ((await _downloadExistingImage(first)) ?? keptImageSlot(first, ImageUrlHelper.resolve(first.url ?? ''), crypto.randomUUID()))
        : null;
      return { post: loaded, slot };
    },
    {
      loadOnStart: isEditing,
      // The copy takes its time: what it brings is applied only while the form is still open.
      onLoaded: ({ post: loaded, slot }) => {
        fields.change({ title: loaded.title, content: loaded.content, newsTypeId: loaded.newsType.id });
        if (slot) {
          existingSlot.current = slot;
          setExistingImagePath(slot.url);
          fields.change({ images: [slot] });
        }
      },
    },
  );

  useEffect(() => {
    const copies = tempFiles.current;
    return () => {
      void deleteTempImages([...copies]);
      copies.length = 0;
    };
  }, []);

  const _clearFieldError = (key: string) => {
    if (key in fieldErrors) {
      const next = { ...fieldErrors };
      delete next[key];
      setFieldErrors(next);
    }
  };

  const _fieldErrorText = (key: 'title' | 'content') => fields.errors[key] ?? fieldErrorText(fieldErrors, key);

  const _sendPost = async (values: PostFormValues) => {
    let send: () => Promise<{ message: string }>;
    if (post !== null) {
      const body = editBody({ ...values, editing: post });
      if (body === null) {
        AppSnackBar.show(feedback, 'Sin cambios', { description: 'No hay cambios que guardar.', type: StatusType.warning });
        return;
      }
      send = () => repository.updatePost(post.id, body);
    } else {
      const body: CreatePostBody = {
        title: values.title.trim(),
        content: values.content.trim(),
        news_type_id: values.newsTypeId,
        images: values.images.map((slot) => slot.pathTemp ?? ''),
      };
      send = () => repository.createPost(body);
    }
    const sent = await task.run(send, {
      overlay: { message: 'Estamos procesando tu publicación', title: isEditing ? 'Guardando publicación...' : 'Publicando...' },
      onApiError: (error) => {
        if (error.code === 422 && isJsonMap(error.error)) setFieldErrors(error.error);
      },
    });
    if (!sent) return;
    if (isEditing) ApiSuccessHandler.handle(feedback, 'Publicación Actualizada');
    else ApiSuccessHandler.handle(feedback, 'Publicación Creada', { description: sent.value.message });
    navigator.pop<'/community/create'>(true);
  };

  const _submitForm = async () => {
    const values: PostFormValues = { ...fields.latest(), existingImagePath, isShelter, editing: post };
    const warning = submitWarning(values, existingSlot.current);
    if (warning) {
      AppSnackBar.show(feedback, warning.message, {
        description: warning.description,
        type: warning.type === 'error' ? StatusType.error : StatusType.warning,
      });
      return;
    }
    await fields.submit((typed) => _sendPost({ ...values, ...typed }));
  };

  const title = fields.field('title');
  const content = fields.field('content');
  const newsType = fields.field('newsTypeId');

  return (
    <IonPage className="post-form">
      <AppBackHeader title={isEditing ? 'Editar Publicación' : 'Nueva Publicación'} />
      <IonContent className="post-form__content">
        {loading ? (
          <div className="post-form__loading">
            <IonSpinner name="circular" aria-label="Cargando" />
          </div>
        ) : (
          <form ref={form} className="post-form__form app-page-column" noValidate onSubmit={(event) => event.preventDefault()}>
            {AppFormStyles.buildSectionHeader('Fotografía', 'Sube 1 imagen de la publicación')}
            <AppImagePickerGrid
              images={fields.values.images}
              maxImages={1}
              allowMainSelection={false}
              mainIndex={0}
              onImagesChanged={(change) => fields.change((current) => ({ images: change(current.images) }))}
            />
            {AppFormStyles.buildSectionHeader('Detalles', 'Información de tu publicación')}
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
              errorText={_fieldErrorText('title')}
              maxLength={140}
              autocapitalize="sentences"
              value={title.value}
              onChange={(text) => {
                title.onChange(text);
                _clearFieldError('title');
              }}
            />
            <AppMultilineField
              {...AppFormStyles.inputDecoration('Contenido *', descriptionIcon, { errorText: _fieldErrorText('content') })}
              maxLines={6}
              maxlength={2000}
              autocapitalize="sentences"
              value={content.value}
              onIonInput={(event) => {
                content.onChange(event.detail.value ?? '');
                _clearFieldError('content');
              }}
            />
            <div className="post-form__submit">
              <AppFilledButton
                icon={campaignIcon}
                label={isEditing ? 'Guardar Cambios' : 'Publicar'}
                busyLabel={isEditing ? 'Guardar Cambios' : 'Publicar'}
                busy={false}
                onClick={() => void _submitForm()}
              />
            </div>
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
