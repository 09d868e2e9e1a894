import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ApiException } from '@/core/network/api_exception';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageTask } from '@/core/utils/use_page_task';
import { StatusType } from '@/enums/status/status_type';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { PictureModel } from '@/models/picture/picture_model';
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import { PetFormPhotos, PhotoSendBlock } from '@/widgets/pet_forms/pet_form_photos';
import { emptyPetPhotos, type PetFormValues, type PetPhotoValues } from '@/widgets/pet_forms/pet_form_values';
import { unreadableAnswer } from '@/widgets/pet_forms/use_pet_form_catalogs';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** A publication read for editing: the form's values and its pictures. */
export type LoadedPetRecord<V> = { values: V; pictures: readonly PictureModel[] };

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

export type PetPublishFormOptions<V, F extends string> = {
  /** The publication to edit; none creates. */
  id: number | undefined;
  empty: V;
  texts: PetPublishTexts;
  /** Reads the publication to edit; null when the answer does not hold it. Throws `ApiException`. */
  load: (id: number) => Promise<LoadedPetRecord<V> | null>;
  validate: (values: V) => FieldErrors<F>;
  /** Sends the body built from the values; `id` only when editing. */
  send: (values: V, photos: readonly TempFileModel[], coverIndex: number, id: number | undefined) => Promise<ApiResponse>;
  /** The tab a created publication leads to. */
  createdPath: '/main/adoptions' | '/main/lost-pets';
};

/** Where the publication to edit stands: nothing to load (creating), loading, loaded or failed. */
export type RecordLoad = { state: 'none' | 'loading' | 'loaded' } | { state: 'failed'; message: string };

/** The values of a pet form's state: the screen's own and the photo slots. */
export type PetPublishValues<V> = V & PetPhotoValues;

export type PetPublishForm<V extends PetFormValues> = FormState<PetPublishValues<V>, string> & {
  isUpdate: boolean;
  /** The form element: a send stopped by the rules brings its first invalid field into view. */
  formRef: RefObject<HTMLFormElement | null>;
  record: RecordLoad;
  retryLoad: () => void;
  /** Checks the photos and the fields, then sends behind the loading overlay. */
  publish: () => Promise<void>;
};

/**
 * The state and the sending of a pet form (adoption or lost pet): values, photo slots and cover,
 * the publication to edit, and the send: photos first, then the fields, then the request behind
 * the loading overlay. An edit sends nothing until its publication has loaded, so a failed load
 * can never overwrite the publication with an empty form.
 */
export function usePetPublishForm<V extends PetFormValues, F extends string>(options: PetPublishFormOptions<V, F>): PetPublishForm<V> {
  const { id, empty, texts, createdPath } = options;
  const isUpdate = id !== undefined;
  const navigator = useNavigator();
  const feedback = useFeedbackContext();
  const task = usePageTask();
  const formRef = useRef<HTMLFormElement>(null);
  const form = useFormState<PetPublishValues<V>, string>({
    initial: { ...empty, ...emptyPetPhotos },
    validate: (values) => options.validate(values),
    formRef,
  });
  const [record, setRecord] = useState<RecordLoad>({ state: isUpdate ? 'loading' : 'none' });
  const { reset } = form;

  const loadRecord = useCallback(async () => {
    if (id === undefined) return;
    setRecord({ state: 'loading' });
    const result = await task.run(
      async () => {
        try {
          const loaded = await options.load(id);
          if (loaded === null) throw unreadableAnswer();
          return loaded;
        } catch (error) {
          // An answer that cannot be read fails as the server's unexpected error.
          throw error instanceof ApiException ? error : unreadableAnswer();
        }
      },
      { banner: 'whileShown', onApiError: (error) => setRecord({ state: 'failed', message: ApiErrorHandler.messageFor(error) }) },
    );
    if (!result) return;
    reset({ ...result.value.values, ...PetFormPhotos.fromPictures(result.value.pictures) });
    setRecord({ state: 'loaded' });
    // The reader is the screen's, fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, task, reset]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadRecord();
  }, [loadRecord]);

  const publish = async (): Promise<void> => {
    const block = PetFormPhotos.sendBlock(form.latest().photos);
    if (block !== null) {
      AppSnackBar.show(feedback, block === PhotoSendBlock.missing ? texts.missingPhotos : texts.uploadingPhotos, {
        description:
          block === PhotoSendBlock.missing
            ? 'Por favor agrega al menos 1 fotografía de la mascota.'
            : 'Por favor espera a que terminen de subirse las fotografías.',
        type: StatusType.warning,
      });
      return;
    }
    if (isUpdate && record.state !== 'loaded') return;
    await form.submit(async (values) => {
      const result = await task.run(() => options.send(values, values.photos, values.coverIndex, id), {
        overlay: isUpdate ? texts.updating : texts.creating,
      });
      if (!result) return;
      ApiSuccessHandler.handle(feedback, isUpdate ? texts.updated : texts.created, { description: result.value.message });
      if (isUpdate) navigator.pop<'/adoption/publish'>(true);
      else navigator.go(createdPath);
    });
  };

  return { ...form, isUpdate, formRef, record, retryLoad: () => void loadRecord(), publish };
}
