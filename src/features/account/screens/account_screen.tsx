import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonRippleEffect,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import menuIcon from '@material-symbols/svg-400/rounded/menu.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import { Fragment, useRef, useState, type CSSProperties } from 'react';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { PAGE_SIZE } from '@/core/lists/paged_list_loader';
import { removeById, replaceFirstById } from '@/core/lists/replace_first_by_id';
import { useNavigator } from '@/core/router/use_navigator';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { useSession } from '@/core/storage/use_session';
import { ApiSuccessHandler } from '@/core/utils/api_success_handler';
import { usePageLoad, usePageTask, useRepository } from '@/widgets/state/use_page_task';
import { MetricAction } from '@/enums/metric/metric_action';
import { PetSource } from '@/enums/pets/pet_source';
import { profileHeaderSizes } from '@/features/account/account_layout';
import { decrementPostingMetric, readJsonList } from '@/features/account/account_publications';
import { sessionAvatarPicture } from '@/features/account/profile_editor_bodies';
import { AccountAdoptionsGrid } from '@/features/account/widgets/account_adoptions_grid';
import { AccountDrawer } from '@/features/account/widgets/account_drawer';
import { AccountLostPetsGrid } from '@/features/account/widgets/account_lost_pets_grid';
import { AccountSkeleton } from '@/features/account/widgets/account_skeleton';
import { MetricItem } from '@/features/account/widgets/metric_item';
import { StickyTabBar } from '@/features/account/widgets/sticky_tab_bar';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { MetricModel } from '@/models/metric/metric_model';
import { AccountRepository } from '@/repository/account/account_repository';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
import { AppConfirmDialog } from '@/widgets/dialogs/app_confirm_dialog';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { usePagedList } from '@/widgets/lists/use_paged_list';
import { useScrollTrigger, WhenNotFilled } from '@/widgets/lists/use_scroll_trigger';
import { useFeedbackContext } from '@/widgets/snackbars/feedback_context';
import './account_screen.css';

/** The first page of a grid that came with the profile. */
type FirstPage<T> = { items: readonly T[]; hasMore: boolean };

function firstPage<T>(items: readonly T[], hasMore: unknown): FirstPage<T> {
  return { items, hasMore: hasMore === true };
}

/** What the profile answer gives: the counters and, when it holds them, the first page of each grid. */
type AccountProfile = {
  metrics: readonly MetricModel[];
  adoptions: FirstPage<AdoptionPetListModel> | null;
  lostPets: FirstPage<LostPetListModel> | null;
};

const AccountTab = { adoptions: 0, lostPets: 1 } as const;
type AccountTab = (typeof AccountTab)[keyof typeof AccountTab];

/**
 * The profile tab: who is signed in (from the session, so an edited name or avatar shows at
 * once), the server's counters and the account's own adoptions and lost-pet reports in two
 * paged grids, with status change, edit and delete; the drawer holds account, help, appearance
 * and sign-out.
 */
export function AccountScreen() {
  const navigator = useNavigator();
  const task = usePageTask();
  const feedback = useFeedbackContext();
  const session = useSession();
  const screenWidth = useScreenSize().width;
  const accountRepository = useRepository(AccountRepository);
  const adoptionRepository = useRepository(AdoptionRepository);
  const lostPetRepository = useRepository(LostPetRepository);
  const authRepository = useRepository(AuthRepository);
  const [isShelter] = useState(() => SessionStorageService.isShelter);
  const [tab, setTab] = useState<AccountTab>(AccountTab.adoptions);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [failedAvatar, setFailedAvatar] = useState<string | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const scrollElement = useContentScrollElement(content);

  const [adoptions, adoptionLoader] = usePagedList<AdoptionPetListModel, null>({
    request: (page) => accountRepository.getAdoptionPets({ page, limit: PAGE_SIZE }),
    listKey: 'pets',
    readItem: (json) => AdoptionPetListModel.fromJson(json),
    itemKey: (pet) => pet.id,
    params: null,
  });
  const [lostPets, lostPetLoader] = usePagedList<LostPetListModel, null>({
    request: (page) => accountRepository.getLostPets({ page, limit: PAGE_SIZE }),
    listKey: 'lost_pets',
    readItem: (json) => LostPetListModel.fromJson(json),
    itemKey: (pet) => pet.id,
    params: null,
  });

  const name = session.name ?? 'Usuario';
  const email = session.email ?? '';
  const avatar = sessionAvatarPicture(session.avatar);
  const avatarUrl = avatar !== null && avatar.url !== '' ? avatar.url : null;

  /** Header, counters and the first page of both grids, all from one answer; what it leaves out stays. */
  const profile = usePageLoad<AccountProfile>(
    async (shown) => {
      const data = (await accountRepository.getProfile({ page_adoptions: 1, page_lost_pets: 1, limit: PAGE_SIZE })).data;
      if (data === null) return shown;
      return {
        metrics: Array.isArray(data['metrics'])
          ? readJsonList(data['metrics'], 'metrics', (json) => MetricModel.fromJson(json))
          : (shown?.metrics ?? []),
        adoptions: Array.isArray(data['adoptions'])
          ? firstPage(
              readJsonList(data['adoptions'], 'adoptions', (json) => AdoptionPetListModel.fromJson(json)),
              data['hasMoreAdoptions'],
            )
          : null,
        lostPets: Array.isArray(data['lost_pets'])
          ? firstPage(
              readJsonList(data['lost_pets'], 'lost_pets', (json) => LostPetListModel.fromJson(json)),
              data['hasMoreLostPets'],
            )
          : null,
      };
    },
    {
      banner: 'whileShown',
      onLoaded: ({ adoptions, lostPets }) => {
        if (adoptions) adoptionLoader.seed(adoptions.items, adoptions.hasMore, adoptions.hasMore ? 2 : 1);
        if (lostPets) lostPetLoader.seed(lostPets.items, lostPets.hasMore, lostPets.hasMore ? 2 : 1);
      },
    },
  );
  const metrics = profile.data?.metrics ?? [];
  const isLoading = profile.loading;
  const isRefreshing = profile.refreshing;

  /**
   * Pull to refresh: the content stays while page 1 of both grids reloads. Next pages wait for it,
   * and an answer of a next page asked before it is dropped once the new first pages are in.
   */
  const _onRefresh = async (): Promise<void> => {
    setFailedAvatar(null);
    await profile.reload({ keepShown: true });
  };

  const _loadMoreAdoptions = () => {
    if (isLoading || isRefreshing) return;
    void adoptionLoader.loadMore();
  };
  const _loadMoreLostPets = () => {
    if (isLoading || isRefreshing) return;
    void lostPetLoader.loadMore();
  };

  const blocked = isLoading || isRefreshing;
  useScrollTrigger(scrollElement, { ...adoptions, isLoading: adoptions.isLoading || blocked }, _loadMoreAdoptions, {
    enabled: tab === AccountTab.adoptions,
    whenNotFilled: WhenNotFilled.load,
  });
  useScrollTrigger(scrollElement, { ...lostPets, isLoading: lostPets.isLoading || blocked }, _loadMoreLostPets, {
    enabled: tab === AccountTab.lostPets,
    whenNotFilled: WhenNotFilled.load,
  });

  const _handleMetricTap = (action: MetricAction) => {
    if (action === MetricAction.open) void navigator.push('/account/followed-pets');
  };

  const _onProfile = () => {
    void navigator.push(isShelter ? '/account/edit-shelter' : '/account/edit-user');
  };

  const _onManagement = () => {
    void navigator.push('/account/management');
  };

  const _onHelp = () => {
    void navigator.push('/help/index');
  };

  /** The request runs on without anyone waiting; its outcome is never shown. */
  const _onLogout = () => {
    authRepository.logout().catch(() => undefined);
    navigator.go('/auth/login');
  };

  const _handleTap = (id: number, source: PetSource) => {
    if (source === PetSource.adoption) void navigator.push('/adoption/pet', id);
    else if (source === PetSource.lost) void navigator.push('/lost-pet/detail', id);
  };

  const _handlePetEdit = async (id: number, source: PetSource): Promise<void> => {
    let result: boolean | undefined;
    if (source === PetSource.adoption) result = await navigator.push('/adoption/publish', id);
    else if (source === PetSource.lost) result = await navigator.push('/lost-pet/publish', id);
    else return;
    // The form answers when it closes, by which time the tab itself may be gone.
    if (task.shown() && result === true) await _onRefresh();
  };

  const _handlePetStatusChange = async (id: number, source: PetSource): Promise<void> => {
    if (source === PetSource.adoption) {
      const result = await task.run(() => adoptionRepository.changeStatus(id, { status: 'ADOPTED' }), { banner: 'whileShown' });
      if (result) adoptionLoader.updateItems((items) => replaceFirstById(items, id, (pet) => pet.copyWith('Adoptado', 'ADOPTED')));
    } else if (source === PetSource.lost) {
      const result = await task.run(() => lostPetRepository.changeStatus(id, { status: 'CLOSED' }), { banner: 'whileShown' });
      if (result) lostPetLoader.updateItems((items) => replaceFirstById(items, id, (pet) => pet.copyWith('Cerrado', 'CLOSED')));
    }
  };

  const _confirmDelete = async (): Promise<boolean> => {
    const answer = await AppConfirmDialog.show(
      feedback,
      'Esta acción eliminará esta publicación. \n\n¿Deseas continuar?',
      'Eliminar Publicación',
    );
    return answer === true;
  };

  /** The deletion of one publication; a source of neither kind deletes nothing. */
  const _deletePublication = async (id: number, source: PetSource): Promise<string | null> => {
    if (source === PetSource.adoption) return (await adoptionRepository.delete(id)).message;
    if (source === PetSource.lost) return (await lostPetRepository.delete(id)).message;
    return null;
  };

  const _handlePetDelete = async (id: number, source: PetSource): Promise<void> => {
    const result = await task.run(() => _deletePublication(id, source), {
      confirm: _confirmDelete,
      overlay: { message: 'Estamos quitando tu publicación, por favor espera un momento', title: 'Eliminando Publicación...' },
    });
    if (result === null || result.value === null) return;
    if (source === PetSource.adoption) adoptionLoader.updateItems((items) => removeById(items, id));
    else lostPetLoader.updateItems((items) => removeById(items, id));
    profile.patch((shown) => ({ ...shown, metrics: decrementPostingMetric(shown.metrics) }));
    ApiSuccessHandler.handle(feedback, 'Publicación Eliminada', { description: result.value });
  };

  const callbacks = {
    onTap: _handleTap,
    onEdit: (id: number, source: PetSource) => void _handlePetEdit(id, source),
    onDelete: (id: number, source: PetSource) => void _handlePetDelete(id, source),
    onStatusChange: (id: number, source: PetSource) => void _handlePetStatusChange(id, source),
  };

  const sizes = profileHeaderSizes(screenWidth);
  const showAvatarImage = avatarUrl !== null && ImageUrlHelper.resolve(avatarUrl) !== '' && failedAvatar !== avatarUrl;
  const style = {
    '--account-side': `${sizes.sideMargin}px`,
    '--account-avatar': `${sizes.avatarRadius * 2}px`,
  } as CSSProperties;

  const onRefresher = (event: CustomEvent<RefresherEventDetail>) => {
    void _onRefresh().finally(() => event.detail.complete());
  };

  return (
    <IonPage className="account-screen" style={style}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="account-screen__toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Abrir menú de navegación" title="Abrir menú de navegación" onClick={() => setDrawerOpen(true)}>
              <AppIcon icon={menuIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label="Perfil" title="Perfil" onClick={_onProfile}>
              <AppIcon icon={editIcon} slot="icon-only" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} scrollY={!isLoading} className="account-screen__content">
        {isLoading ? (
          <AccountSkeleton />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresher} className="account-screen__refresher">
              <IonRefresherContent />
            </IonRefresher>
            <div className="account-screen__header">
              <div className="account-screen__avatar">
                {showAvatarImage ? (
                  <img
                    className="account-screen__avatar-image"
                    src={ImageUrlHelper.resolve(avatarUrl)}
                    alt={name}
                    onError={() => {
                      if (task.shown()) setFailedAvatar(avatarUrl);
                    }}
                  />
                ) : (
                  <AppIcon icon={personIcon} size={sizes.avatarIcon} label="Sin foto de perfil" />
                )}
              </div>
              <h1 className="account-screen__name" style={{ fontSize: sizes.name }}>
                {name}
              </h1>
              <p className="account-screen__email" style={{ fontSize: sizes.email }} data-testid="account-email">
                {email}
              </p>
              {metrics.length > 0 && (
                <div className="account-screen__metrics" aria-label="Contadores">
                  {metrics.map((metric, index) => (
                    <Fragment key={`${metric.tag}-${index}`}>
                      {index > 0 && <span className="account-screen__metric-divider" aria-hidden="true" />}
                      <MetricItem
                        label={metric.label}
                        value={String(metric.count)}
                        screenWidth={screenWidth}
                        onTap={() => _handleMetricTap(metric.action)}
                      />
                    </Fragment>
                  ))}
                </div>
              )}
            </div>
            <StickyTabBar>
              <div className="account-screen__tabs" role="tablist" aria-label="Mis publicaciones">
                {[
                  { value: AccountTab.adoptions, label: 'En Adopción', icon: petsIcon },
                  { value: AccountTab.lostPets, label: 'Perdidos', icon: searchOffIcon },
                ].map(({ value, label, icon }) => (
                  <button
                    key={value}
                    type="button"
                    role="tab"
                    aria-selected={tab === value}
                    className={
                      tab === value
                        ? 'account-screen__tab account-screen__tab--selected ion-activatable'
                        : 'account-screen__tab ion-activatable'
                    }
                    style={{ fontSize: sizes.tabLabel }}
                    onClick={() => setTab(value)}
                  >
                    <AppIcon icon={icon} size={sizes.tabIcon} />
                    <span>{label}</span>
                    <IonRippleEffect />
                  </button>
                ))}
              </div>
            </StickyTabBar>
            <div role="tabpanel" aria-label={tab === AccountTab.adoptions ? 'En Adopción' : 'Perdidos'}>
              {tab === AccountTab.adoptions ? (
                <AccountAdoptionsGrid
                  pets={adoptions.items}
                  isLoadingMore={adoptions.isLoadingMore}
                  scrollParent={scrollElement}
                  screenWidth={screenWidth}
                  {...callbacks}
                />
              ) : (
                <AccountLostPetsGrid
                  pets={lostPets.items}
                  isLoadingMore={lostPets.isLoadingMore}
                  scrollParent={scrollElement}
                  screenWidth={screenWidth}
                  {...callbacks}
                />
              )}
            </div>
          </>
        )}
      </IonContent>
      <AccountDrawer
        isOpen={drawerOpen}
        onClose={() => setDrawerOpen(false)}
        name={name}
        email={email}
        avatarUrl={avatarUrl}
        onManagement={_onManagement}
        onHelp={_onHelp}
        onLogout={_onLogout}
      />
    </IonPage>
  );
}
