import { useRef, useState, type RefObject } from 'react';
import type { JsonMap } from '@/core/json/json_map';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { useLatest } from '@/core/utils/use_latest';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { sessionAvatarPicture, type ProfileSessionChange } from '@/features/account/profile_editor_bodies';
import { AccountCatalogsModel } from '@/models/catalog/account_catalogs_model';
import { TempFileModel } from '@/models/files/temp_file_model';
import { AccountRepository, type UpdateProfileBody } from '@/repository/account/account_repository';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { removeKeyboardFocus } from '@/widgets/forms/remove_keyboard_focus';
import { useFormState, type FieldErrors, type FormState } from '@/widgets/forms/use_form_state';
import type { PhotoSlotsChange } from '@/widgets/images/photo_slots';
import { warnIfPhotosUploading } from '@/widgets/images/warn_if_photos_uploading';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

/** The names of a form's values, which also key its field messages. */
type FieldKey<V> = Extract<keyof V, string>;

export type ProfileEditorOptions<V extends object> = {
  empty: V;
  /** The form's values from the editable profile (and the session values the form shows). */
  fromProfile: (profile: JsonMap) => V;
  /** Whether the form offers the genders catalogue. */
  withGenders: boolean;
  validate: (values: V) => FieldErrors<FieldKey<V>>;
  buildBody: (values: V, avatar: readonly TempFileModel[]) => UpdateProfileBody;
  /** The session change after a saved profile, given the answer's data (or null). */
  sessionChange: (values: V, answerData: JsonMap | null) => ProfileSessionChange;
  /** Second line of the success banner. */
  savedDescription: string;
};

/** The values of a profile form: the screen's own and the avatar slot. */
export type ProfileValues<V extends object> = V & { avatar: readonly TempFileModel[] };

export type ProfileEditor<V extends object> = {
  /** Values (the avatar slot among them), field messages and the sending guard of the form. */
  form: FormState<ProfileValues<V>, FieldKey<V>>;
  /** Applies a change of the photo strip to the avatar slot. */
  changeAvatar: (change: PhotoSlotsChange) => void;
  catalogs: AccountCatalogsModel;
  /** Either load is still running: the page shows only its spinner. */
  loading: boolean;
  /** The form element; a failed validation brings its first invalid field into view. */
  formElement: RefObject<HTMLFormElement | null>;
  submit: () => Promise<void>;
};

/**
 * The state and the saving of a profile editor (person or shelter). When created it loads the
 * editable profile (served from the profile cache once there is one) and the account catalogues
 * side by side; the avatar slot is the session's avatar. A save sends the whole profile behind the
 * loading overlay and then, without waiting, stores the body as the cached profile and the new
 * name, e-mail address and avatar in the session; the page stays open with the values entered.
 */
export function useProfileEditor<V extends object>(options: ProfileEditorOptions<V>): ProfileEditor<V> {
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const account = useRepository(AccountRepository);
  const catalog = useRepository(CatalogRepository);
  // The avatar the session holds when the page opens.
  const [sessionAvatar] = useState(() => sessionAvatarPicture(SessionStorageService.avatar));
  const formElement = useRef<HTMLFormElement>(null);
  const form = useFormState<ProfileValues<V>, FieldKey<V>>({
    initial: { ...options.empty, avatar: [] },
    validate: (values) => options.validate(values),
    formRef: formElement,
  });
  const latest = useLatest({ options });

  const catalogLoad = usePageLoad(
    async (): Promise<AccountCatalogsModel> => {
      const data = (await catalog.getAccountCatalogs()).data;
      return data === null
        ? AccountCatalogsModel.empty
        : AccountCatalogsModel.fromJson(data, { withGenders: latest.current.options.withGenders });
    },
    {
      banner: 'whileShown',
      // Catalogues that cannot be read are not kept: the next editor asks the server again.
      onUnreadable: () => void catalog.forgetAccountCatalogs().catch(() => undefined),
    },
  );

  const { reset } = form;
  const profileLoad = usePageLoad<V>(
    async () => {
      const data = (await account.getProfileInfo()).data;
      return data ? latest.current.options.fromProfile(data) : null;
    },
    {
      banner: 'whileShown',
      onLoaded: (values) => reset({ ...values, avatar: sessionAvatar ? [TempFileModel.existing(sessionAvatar)] : [] }),
    },
  );

  const _submit = async (): Promise<void> => {
    if (warnIfPhotosUploading(feedback, form.latest().avatar, 'Imágenes subiendo')) return;
    await form.submit(async (values) => {
      const { buildBody, sessionChange, savedDescription } = latest.current.options;
      const body = buildBody(values, values.avatar);
      removeKeyboardFocus();
      const result = await task.run(() => account.updateProfile(body), {
        overlay: { message: 'Estamos actualizando tus datos', title: 'Actualizando Datos...' },
      });
      if (!result) return;
      const session = sessionChange(values, result.value.data ?? null);
      ApiSuccessHandler.handle(feedback, 'Perfil Actualizado', { description: savedDescription });
      // Neither write is awaited; a failed write leaves the old copy, which the next load replaces.
      AccountStorageService.saveAccount(body).catch(() => undefined);
      SessionStorageService.updateSession(session).catch(() => undefined);
    });
  };

  return {
    form,
    changeAvatar: (change) => form.change((current) => ({ ...current, avatar: change(current.avatar) })),
    catalogs: catalogLoad.data ?? AccountCatalogsModel.empty,
    loading: profileLoad.loading || catalogLoad.loading,
    formElement,
    submit: _submit,
  };
}
