import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ApiException } from '@/core/network/api_exception';
import type { ApiResponse } from '@/core/network/api_response';
import { useNavigator, usePageAlive } from '@/core/router/use_navigator';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { StatusType } from '@/enums/status/status_type';
import type { TempFileModel } from '@/models/files/temp_file_model';
import type { PictureModel } from '@/models/picture/picture_model';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { PetFormPhotos, PhotoSendBlock } from '@/widgets/pet_forms/pet_form_photos';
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
  validate: (values: V) => Partial<Record<F, string>>;
  /** Sends the body built from the values; `id` only when editing. */
  send: (values: V, photos: readonly TempFileModel[], coverIndex: number, id: number | undefined) => Promise<ApiResponse>;
  /** The tab a created publication leads to. */
  createdPath: '/main/adoptions' | '/main/lost-pets';
};

/** Where the publication to edit stands: nothing to load (creating), loading, loaded or failed. */
export type RecordLoad = { state: 'none' | 'loading' | 'loaded' } | { state: 'failed'; message: string };

export type PetPublishForm<V, F extends string> = {
  isUpdate: boolean;
  values: V;
  /** Applies a change; given a function, it gets the latest values (changes faster than renders). */
  change: (patch: Partial<V> | ((current: V) => Partial<V>)) => void;
  photos: readonly TempFileModel[];
  setPhotos: (photos: TempFileModel[]) => void;
  coverIndex: number;
  setCoverIndex: (index: number) => void;
  /** The field messages of the last send that reached the validation. */
  errors: Partial<Record<F, string>>;
  /** Counts the sends that stopped at the validation (the form focuses its first invalid field). */
  failedValidations: number;
  record: RecordLoad;
  retryLoad: () => void;
  submit: () => Promise<void>;
};

/**
 * The state and the sending of a pet form (adoption or lost pet): values, photo slots and cover,
 * the publication to edit, and the send: photos first, then the fields, then the request behind
 * the loading overlay. An edit sends nothing until its publication has loaded, so a failed load
 * can never overwrite the publication with an empty form.
 */
export function usePetPublishForm<V extends object, F extends string>(options: PetPublishFormOptions<V, F>): PetPublishForm<V, F> {
  const { id, empty, texts, createdPath } = options;
  const isUpdate = id !== undefined;
  const navigator = useNavigator();
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [values, setValues] = useState<V>(empty);
  const [photos, setPhotosState] = useState<readonly TempFileModel[]>([]);
  const [coverIndex, setCoverState] = useState(0);
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  const [failedValidations, setFailedValidations] = useState(0);
  const [record, setRecord] = useState<RecordLoad>({ state: isUpdate ? 'loading' : 'none' });
  const [attempt, setAttempt] = useState(0);
  // The latest state, for a send started before the page rendered the last change.
  const latest = useRef({ values, photos, coverIndex, record, options, sending: false });
  useLayoutEffect(() => {
    latest.current.options = options;
  });

  const change = useCallback((patch: Partial<V> | ((current: V) => Partial<V>)) => {
    const values = latest.current.values;
    latest.current.values = { ...values, ...(typeof patch === 'function' ? patch(values) : patch) };
    setValues(latest.current.values);
  }, []);
  const setPhotos = useCallback((next: TempFileModel[]) => {
    latest.current.photos = next;
    setPhotosState(next);
  }, []);
  const setCoverIndex = useCallback((index: number) => {
    latest.current.coverIndex = index;
    setCoverState(index);
  }, []);
  const setRecordState = (next: RecordLoad) => {
    latest.current.record = next;
    setRecord(next);
  };

  useEffect(() => {
    if (id === undefined) return;
    let mounted = true;
    const shown = () => mounted && alive.current;
    const loadRecord = async () => {
      setRecordState({ state: 'loading' });
      try {
        const loaded = await latest.current.options.load(id);
        if (!shown()) return;
        if (loaded === null) throw unreadableAnswer();
        const slots = PetFormPhotos.fromPictures(loaded.pictures);
        latest.current.values = loaded.values;
        setValues(loaded.values);
        setPhotos(slots.photos);
        setCoverIndex(slots.coverIndex);
        setRecordState({ state: 'loaded' });
      } catch (error) {
        if (!shown()) return;
        const failure = error instanceof ApiException ? error : unreadableAnswer();
        ApiErrorHandler.handle(feedback, failure);
        setRecordState({ state: 'failed', message: ApiErrorHandler.messageFor(failure) });
      }
    };
    void loadRecord();
    return () => {
      mounted = false;
    };
  }, [id, attempt, alive, feedback, setPhotos, setCoverIndex]);

  const retryLoad = useCallback(() => setAttempt((count) => count + 1), []);

  const submit = async (): Promise<void> => {
    const current = latest.current;
    if (current.sending) return;
    const block = PetFormPhotos.sendBlock(current.photos);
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
    if (isUpdate && current.record.state !== 'loaded') return;
    const fieldErrors = current.options.validate(current.values);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) {
      setFailedValidations((count) => count + 1);
      return;
    }
    const overlay = isUpdate ? texts.updating : texts.creating;
    current.sending = true;
    AppLoadingOverlay.show(feedback, overlay.message, overlay.title);
    try {
      const response = await current.options.send(current.values, current.photos, current.coverIndex, id);
      if (!alive.current) return;
      ApiSuccessHandler.handle(feedback, isUpdate ? texts.updated : texts.created, { description: response.message });
      if (isUpdate) navigator.pop<'/adoption/publish'>(true);
      else navigator.go(createdPath);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      ApiErrorHandler.handle(feedback, error);
    } finally {
      current.sending = false;
      AppLoadingOverlay.hide();
    }
  };

  return {
    isUpdate,
    values,
    change,
    photos,
    setPhotos,
    coverIndex,
    setCoverIndex,
    errors,
    failedValidations,
    record,
    retryLoad,
    submit,
  };
}
