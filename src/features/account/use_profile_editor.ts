import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ApiException } from '@/core/network/api_exception';
import type { JsonMap } from '@/core/network/api_response';
import { usePageAlive } from '@/core/router/use_navigator';
import { AccountStorageService } from '@/core/storage/account_storage_service';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { ApiErrorHandler } from '@/core/utils/api_error_handler';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { StatusType } from '@/enums/status/status_type';
import {
  emptyAccountCatalogs,
  readAccountCatalogs,
  sessionAvatarPicture,
  type AccountCatalogs,
  type ProfileSessionChange,
} from '@/features/account/profile_editor_bodies';
import { TempFileModel } from '@/models/files/temp_file_model';
import { AccountRepository, type UpdateProfileBody } from '@/repository/account/account_repository';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { focusFirstInvalidField } from '@/styles/focus_first_invalid_field';
import { removeKeyboardFocus } from '@/widgets/fields/auth_text_field';
import { AppLoadingOverlay } from '@/widgets/loaders/app_loading_overlay';
import { AppSnackBar } from '@/widgets/snackbars/app_snack_bar';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';

export type ProfileEditorOptions<V, F extends string> = {
  empty: V;
  /** The form's values from the editable profile (and the session values the form shows). */
  fromProfile: (profile: JsonMap) => V;
  /** Whether the form offers the genders catalogue. */
  withGenders: boolean;
  validate: (values: V) => Partial<Record<F, string>>;
  buildBody: (values: V, avatar: readonly TempFileModel[]) => UpdateProfileBody;
  /** The session change after a saved profile, given the answer's data (or null). */
  sessionChange: (values: V, answerData: JsonMap | null) => ProfileSessionChange;
  /** Second line of the success banner. */
  savedDescription: string;
};

export type ProfileEditor<V, F extends string> = {
  values: V;
  /** Applies a change to the latest values (keystrokes may come faster than renders). */
  change: (patch: Partial<V>) => void;
  avatar: readonly TempFileModel[];
  setAvatar: (slots: TempFileModel[]) => void;
  catalogs: AccountCatalogs;
  /** Either load is still running: the page shows only its spinner. */
  loading: boolean;
  /** The field messages of the last send that reached the validation. */
  errors: Partial<Record<F, string>>;
  /** The form element; a failed validation brings its first invalid field into view. */
  formElement: RefObject<HTMLFormElement | null>;
  submit: () => Promise<void>;
};

/** The failure shown for an answer that arrived but cannot be read. */
function unreadableAnswer(): ApiException {
  return new ApiException({ message: 'Ha ocurrido un error inesperado', code: 500 });
}

/**
 * The state and the saving of a profile editor (person or shelter). When created it loads the
 * editable profile (served from the profile cache once there is one) and the account catalogues
 * side by side; the avatar slot is the session's avatar. A save sends the whole profile behind the
 * loading overlay and then, without waiting, stores the body as the cached profile and the new
 * name, e-mail address and avatar in the session; the page stays open with the values entered.
 */
export function useProfileEditor<V extends object, F extends string>(options: ProfileEditorOptions<V, F>): ProfileEditor<V, F> {
  const alive = usePageAlive();
  const feedback = useFeedbackContext();
  const [repositories] = useState(() => ({ account: new AccountRepository(), catalog: new CatalogRepository() }));
  // The avatar the session holds when the page opens.
  const [sessionAvatar] = useState(() => sessionAvatarPicture(SessionStorageService.avatar));
  const [values, setValues] = useState<V>(options.empty);
  const [avatar, setAvatarState] = useState<readonly TempFileModel[]>([]);
  const [catalogs, setCatalogs] = useState<AccountCatalogs>(emptyAccountCatalogs);
  const [profileLoading, setProfileLoading] = useState(true);
  const [catalogsLoading, setCatalogsLoading] = useState(true);
  const [errors, setErrors] = useState<Partial<Record<F, string>>>({});
  const formElement = useRef<HTMLFormElement>(null);
  // The latest state, for a send started before the page rendered the last change.
  const latest = useRef({ values: options.empty, avatar: [] as readonly TempFileModel[], options, sending: false });
  useLayoutEffect(() => {
    latest.current.options = options;
  });

  const change = useCallback((patch: Partial<V>) => {
    latest.current.values = { ...latest.current.values, ...patch };
    setValues(latest.current.values);
  }, []);
  const setAvatar = useCallback((slots: TempFileModel[]) => {
    latest.current.avatar = slots;
    setAvatarState(slots);
  }, []);

  useEffect(() => {
    let mounted = true;
    const shown = () => mounted && alive.current;
    const _loadInitialData = async () => {
      try {
        const response = await repositories.account.getProfileInfo();
        if (!shown()) return;
        const data = response.data;
        if (data) {
          setAvatar(sessionAvatar ? [TempFileModel.existing(sessionAvatar)] : []);
          latest.current.values = latest.current.options.fromProfile(data);
          setValues(latest.current.values);
        }
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        if (shown()) ApiErrorHandler.handle(feedback, error);
      } finally {
        if (shown()) setProfileLoading(false);
      }
    };
    const _loadFormCatalogs = async () => {
      try {
        const response = await repositories.catalog.getAccountCatalogs();
        if (!shown()) return;
        const data = response.data;
        if (data) setCatalogs(readAccountCatalogs(data, latest.current.options.withGenders));
      } catch (error) {
        // Catalogues that cannot be read are not kept: the next editor asks the server again.
        if (!(error instanceof ApiException)) repositories.catalog.forgetAccountCatalogs().catch(() => undefined);
        if (shown()) ApiErrorHandler.handle(feedback, error instanceof ApiException ? error : unreadableAnswer());
      } finally {
        if (shown()) setCatalogsLoading(false);
      }
    };
    void _loadInitialData();
    void _loadFormCatalogs();
    return () => {
      mounted = false;
    };
  }, [alive, feedback, repositories, sessionAvatar, setAvatar]);

  const _submit = async (): Promise<void> => {
    const current = latest.current;
    if (current.sending) return;
    if (current.avatar.some((slot) => slot.isUploading)) {
      AppSnackBar.show(feedback, 'Imágenes subiendo', {
        description: 'Por favor espera a que terminen de subirse las fotografías.',
        type: StatusType.warning,
      });
      return;
    }
    const { validate, buildBody, sessionChange, savedDescription } = current.options;
    const fieldErrors = validate(current.values);
    setErrors(fieldErrors);
    if (Object.keys(fieldErrors).length > 0) {
      void focusFirstInvalidField(formElement.current);
      return;
    }
    const body = buildBody(current.values, current.avatar);
    const sentValues = current.values;
    removeKeyboardFocus();
    current.sending = true;
    AppLoadingOverlay.show(feedback, 'Estamos actualizando tus datos', 'Actualizando Datos...');
    try {
      const response = await repositories.account.updateProfile(body);
      if (!alive.current) return;
      const session = sessionChange(sentValues, response.data ?? null);
      ApiSuccessHandler.handle(feedback, 'Perfil Actualizado', { description: savedDescription });
      // Neither write is awaited; a failed write leaves the old copy, which the next load replaces.
      AccountStorageService.saveAccount(body).catch(() => undefined);
      SessionStorageService.updateSession(session).catch(() => undefined);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      ApiErrorHandler.handle(feedback, error);
    } finally {
      current.sending = false;
      AppLoadingOverlay.hide();
    }
  };

  return {
    values,
    change,
    avatar,
    setAvatar,
    catalogs,
    loading: profileLoading || catalogsLoading,
    errors,
    formElement,
    submit: _submit,
  };
}
