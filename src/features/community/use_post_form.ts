import { useEffect, useRef, useState, type RefObject } from 'react';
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
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import type { PhotoSlotsChange } from '@/widgets/images/photo_slots';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

const requiredText = 'Este campo es obligatorio';

/** A title or content that is empty after trimming fails. */
function _fieldValidator(value: string): string | null {
  return value.trim() === '' ? requiredText : null;
}

/** What the form holds: the typed part and the photo slot; the catalogue's answers are held beside it. */
export type PostFields = { title: string; content: string; newsTypeId: number | null; images: readonly TempFileModel[] };
type PostFieldKey = 'title' | 'content' | 'newsTypeId';

/** The two text fields, which also take the server's messages. */
export type PostTextKey = 'title' | 'content';

const emptyFields: PostFields = { title: '', content: '', newsTypeId: null, images: [] };

/** What the form catalogue gives: the news types and whether the account is a shelter, when it says. */
type PostFormCatalog = { newsTypes: NewsTypeModel[] | null; isShelter: boolean | null };

/** The post to edit as the server has it, and the photo slot of its image. */
type EditedPost = { post: PostModel; slot: TempFileModel | null };

/** The type's rule is the submission's banner; the texts have messages of their own. */
function validatePostFields(fields: PostFields): FieldErrors<PostFieldKey> {
  return { title: _fieldValidator(fields.title), content: _fieldValidator(fields.content) };
}

export type PostForm = {
  isEditing: boolean;
  /** The post to edit is still loading: the page shows only its spinner. */
  loading: boolean;
  /** The form element; a failed validation brings its first invalid field into view. */
  formRef: RefObject<HTMLFormElement | null>;
  /** Values (the photo slot among them), field messages and the sending guard. */
  form: FormState<PostFields, PostFieldKey>;
  /** The type field's choices, in the catalogue's order. */
  newsTypes: readonly NewsTypeModel[];
  /** A text field's message: the form's own, else the first one the server listed under its key. */
  errorText: (key: PostTextKey) => string | null;
  /** Keeps a text field's new text and drops the server's message under its key. */
  changeText: (key: PostTextKey, text: string) => void;
  /** Applies a change of the photo strip to the slot. */
  changeImages: (change: PhotoSlotsChange) => void;
  /** The send button's action. */
  submit: () => Promise<void>;
};

/**
 * The state and the sending of the post form. When created it loads the form catalogue (the news
 * types, and whether the account is a shelter) and, when editing, the post again, copying its image
 * to the temporary folder so that the photo strip can show it; the copies are deleted when the form
 * closes. A post the server accepts closes the form with true.
 */
export function usePostForm(post: PostModel | null): PostForm {
  const feedback = useFeedbackContext();
  const navigator = useNavigator();
  const repository = useRepository(CommunityRepository);
  const files = useRepository(FileRepository);
  const task = usePageTask();
  const isEditing = post !== null;

  const formRef = useRef<HTMLFormElement>(null);
  const fields = useFormState<PostFields, PostFieldKey>({ initial: emptyFields, validate: validatePostFields, formRef });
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

  return {
    isEditing,
    loading,
    formRef,
    form: fields,
    newsTypes: catalog.data?.newsTypes ?? [],
    errorText: (key) => fields.errors[key] ?? fieldErrorText(fieldErrors, key),
    changeText: (key, text) => {
      fields.field(key).onChange(text);
      _clearFieldError(key);
    },
    changeImages: (change) => fields.change((current) => ({ images: change(current.images) })),
    submit: _submitForm,
  };
}
