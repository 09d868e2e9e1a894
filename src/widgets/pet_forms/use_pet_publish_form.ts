import { useRef, type RefObject } from 'react';
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageLoad, usePageTask } from '@/widgets/state/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';
import type { PictureModel } from '@/models/picture/picture_model';
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import { warnIfPhotosUploading } from '@/widgets/images/warn_if_photos_uploading';
import { PetFormPhotos } from '@/widgets/pet_forms/pet_form_photos';
import { emptyPetPhotos, type PetFormValues, type PetPhotoValues } from '@/widgets/pet_forms/pet_form_values';
import { usePetFormCatalogs } from '@/widgets/pet_forms/use_pet_form_catalogs';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

type Texts = { title: string; message: string };

/** The texts that tell the two pet forms apart. */
export type PetPublishTexts = {
  /** Warnings of a send without photos or while one uploads. */
  missingPhotos: string;
  uploadingPhotos: string;
  creating: Texts;
  updating: Texts;
  /** Success banners. */
  created: string;
  updated: string;
};

/** Where a pet form sends: a new publication, or the edit of one. */
export type PetPublishRepository<B> = {
  store(body: B): Promise<ApiResponse>;
  update(id: number, body: B): Promise<ApiResponse>;
};

export type PetPublishFormOptions<V, F extends string, M, B> = {
  /** The publication to edit; none creates. */
  id: number | undefined;
  empty: V;
  texts: PetPublishTexts;
  /** The form offers the health conditions, so their catalogue is loaded with the others. */
  withHealthConditions: boolean;
  /** Asks for the publication to edit. */
  fetch: (id: number) => Promise<ApiResponse>;
  /** How the answer's publication is read, and the form's values for it. */
  read: (data: JsonMap) => M;
  toValues: (record: M) => V;
  validate: (values: V) => FieldErrors<F>;
  /** The request body built from the values. */
  build: (values: V, photos: readonly TempFileModel[], coverIndex: number) => B;
  repository: PetPublishRepository<B>;
  /** The tab a created publication leads to. */
  createdPath: '/main/adoptions' | '/main/lost-pets';
};

/** Where the publication to edit stands: nothing to load (creating), loading, loaded or failed. */
export type RecordLoad = { state: 'none' | 'loading' | 'loaded' } | { state: 'failed'; message: string };

/** The values of a pet form's state: the screen's own and the photo slots. */
export type PetPublishValues<V> = V & PetPhotoValues;

export type PetPublishForm<V extends PetFormValues> = FormState<PetPublishValues<V>, string> & {
  isUpdate: boolean;
  /** The catalogues of the drop-downs (empty until they arrive, or when they failed). */
  catalogs: PetCatalogsModel;
  catalogsLoading: boolean;
  /** The form element: a send stopped by the rules brings its first invalid field into view. */
  formRef: RefObject<HTMLFormElement | null>;
  record: RecordLoad;
  retryLoad: () => void;
  /** Checks the photos and the fields, then sends behind the loading overlay. */
  publish: () => Promise<void>;
};

/**
 * The state and the sending of a pet form (adoption or lost pet): the catalogues, values, photo
 * slots and cover, the publication to edit, and the send: photos first, then the fields, then the request behind
 * the loading overlay. An edit sends nothing until its publication has loaded, so a failed load
 * can never overwrite the publication with an empty form.
 */
export function usePetPublishForm<V extends PetFormValues, F extends string, M extends { pictures: readonly PictureModel[] }, B>(
  options: PetPublishFormOptions<V, F, M, B>,
): PetPublishForm<V> {
  const { id, empty, texts, createdPath } = options;
  const isUpdate = id !== undefined;
  const { catalogs, loading: catalogsLoading } = usePetFormCatalogs(options.withHealthConditions);
  const navigator = useNavigator();
  const feedback = useFeedbackContext();
  const task = usePageTask();
  const formRef = useRef<HTMLFormElement>(null);
  const form = useFormState<PetPublishValues<V>, string>({
    initial: { ...empty, ...emptyPetPhotos },
    validate: (values) => options.validate(values),
    formRef,
  });
  const recordLoad = usePageLoad<PetPublishValues<V>>(
    async () => {
      if (id === undefined) return null;
      const record = options.read(JsonReader.asMap((await options.fetch(id)).data, 'data'));
      return { ...options.toValues(record), ...PetFormPhotos.fromPictures(record.pictures) };
    },
    { banner: 'whileShown', loadOnStart: isUpdate, onLoaded: form.reset },
  );
  const record: RecordLoad = !isUpdate
    ? { state: 'none' }
    : recordLoad.failure
      ? { state: 'failed', message: ApiErrorHandler.messageFor(recordLoad.failure) }
      : recordLoad.loading || recordLoad.data === null
        ? { state: 'loading' }
        : { state: 'loaded' };

  const publish = async (): Promise<void> => {
    // The photos come before any field: at least one, and none still uploading.
    const { photos } = form.latest();
    if (photos.length === 0) {
      AppSnackBar.show(feedback, texts.missingPhotos, {
        description: 'Por favor agrega al menos 1 fotografía de la mascota.',
        type: StatusType.warning,
      });
      return;
    }
    if (warnIfPhotosUploading(feedback, photos, texts.uploadingPhotos)) return;
    if (isUpdate && record.state !== 'loaded') return;
    await form.submit(async (values) => {
      const body = options.build(values, values.photos, values.coverIndex);
      const { repository } = options;
      const result = await task.run(() => (id === undefined ? repository.store(body) : repository.update(id, body)), {
        overlay: isUpdate ? texts.updating : texts.creating,
      });
      if (!result) return;
      ApiSuccessHandler.handle(feedback, isUpdate ? texts.updated : texts.created, { description: result.value.message });
      if (isUpdate) navigator.pop<'/adoption/publish'>(true);
      else navigator.go(createdPath);
    });
  };

  return { ...form, isUpdate, catalogs, catalogsLoading, formRef, record, retryLoad: () => void recordLoad.reload(), publish };
}
