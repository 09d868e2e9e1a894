/*
 * Renders the signed-in account's page from two sources: the session hook gives the name, e-mail
 * address and avatar, while useAccountProfile gives the counters, both grids' lists and the card
 * actions. The selected tab and the content's scroll element go into that hook, since together
 * they decide which grid loads further pages on scroll. Until the first answer is in, a skeleton
 * takes the place of header, tabs and grid; the toolbar and the drawer are there from the start.
 * Editing, management, help and sign-out each leave through the navigator.
 */
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import editIcon from '@material-symbols/svg-400/rounded/edit.svg?raw';
import menuIcon from '@material-symbols/svg-400/rounded/menu.svg?raw';
import { useRef, useState, type CSSProperties } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { useSession } from '@/core/storage/use_session';
import { MetricAction } from '@/enums/metric/metric_action';
import { profileHeaderSizes } from '@/features/account/account_layout';
import { sessionAvatarPicture } from '@/features/account/profile_editor_bodies';
import { useAccountProfile } from '@/features/account/use_account_profile';
import { AccountAdoptionsGrid } from '@/features/account/widgets/account_adoptions_grid';
import { AccountDrawer } from '@/features/account/widgets/account_drawer';
import { AccountHeader } from '@/features/account/widgets/account_header';
import { AccountLostPetsGrid } from '@/features/account/widgets/account_lost_pets_grid';
import { AccountSkeleton } from '@/features/account/widgets/account_skeleton';
import { AccountTab, AccountTabs, accountTabLabel } from '@/features/account/widgets/account_tabs';
import { AuthRepository } from '@/repository/auth/auth_repository';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { useContentScrollElement } from '@/widgets/lists/use_content_scroll_element';
import { useRepository } from '@/widgets/state/use_page_task';
import './account_screen.css';

/**
 * The profile tab: who is signed in (from the session, so an edited name or avatar shows at
 * once), the server's counters and the account's own adoptions and lost-pet reports in two
 * paged grids, with status change, edit and delete; the drawer holds account, help, appearance
 * and sign-out.
 */
export function AccountScreen() {
  const navigator = useNavigator();
  const session = useSession();
  const screenWidth = useScreenSize().width;
  const authRepository = useRepository(AuthRepository);
  // Read once, when the screen mounts, and kept for as long as it stays mounted; it picks the edit
  // form that _onProfile opens.
  const [isShelter] = useState(() => SessionStorageService.isShelter);
  const [tab, setTab] = useState<AccountTab>(AccountTab.adoptions);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // The element that really scrolls inside IonContent. The hook below watches it to load further
  // pages, and the grids get it as scrollParent, so both work on the same scroller.
  const scrollElement = useContentScrollElement(content);
  const profile = useAccountProfile(tab, scrollElement);

  // Only a missing name falls back: null shows "Usuario", while an empty string stays empty.
  const name = session.name ?? 'Usuario';
  const email = session.email ?? '';
  const avatar = sessionAvatarPicture(session.avatar);
  // Three cases end as null: no avatar in the session, one that can't be read, and one whose
  // address is empty. The header and the drawer thus have a single "no picture" value to handle.
  const avatarUrl = avatar !== null && avatar.url !== '' ? avatar.url : null;

  const _handleMetricTap = (action: MetricAction) => {
    // Only the open action leads somewhere; a tap that carries another action has no effect here.
    if (action === MetricAction.open) void navigator.push('/account/followed-pets');
  };

  const _onProfile = () => {
    void navigator.push(isShelter ? '/account/edit-shelter' : '/account/edit-user');
  };

  /** The request runs on without anyone waiting; its outcome is never shown. */
  const _onLogout = () => {
    // Without this catch, a failed request would surface as an unhandled promise rejection, as
    // nothing awaits it.
    authRepository.logout().catch(() => undefined);
    // Runs right after the request is started, so a slow or failing server doesn't hold the user
    // on this page.
    navigator.go('/auth/login');
  };

  const sizes = profileHeaderSizes(screenWidth);
  // The stylesheet takes its sizes from these custom properties. The avatar's is a diameter: a
  // radius of 40 gives "80px". The cast is needed because CSSProperties doesn't list custom
  // property names.
  const style = {
    '--account-side': `${sizes.sideMargin}px`,
    '--account-avatar': `${sizes.avatarRadius * 2}px`,
  } as CSSProperties;

  const onRefresher = (event: CustomEvent<RefresherEventDetail>) => {
    // complete() ends the pull-down indicator. In finally it runs after a failed reload too;
    // otherwise the indicator would stay open.
    void profile.refresh().finally(() => event.detail.complete());
  };

  // Props both grids share. The callbacks take the publication's id and kind, so one set serves
  // adoptions and lost pets alike.
  const grid = { scrollParent: scrollElement, screenWidth, ...profile.actions };

  // Scrolling is off and the refresher isn't mounted while the skeleton shows, so no pull can
  // start a refresh during the first load. Only the selected tab's grid is mounted; the items of
  // the other stay in useAccountProfile and are still there on switching back.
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
      <IonContent ref={content} scrollY={!profile.isLoading} className="account-screen__content">
        {profile.isLoading ? (
          <AccountSkeleton />
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={onRefresher} className="account-screen__refresher">
              <IonRefresherContent />
            </IonRefresher>
            <AccountHeader
              name={name}
              email={email}
              avatarUrl={avatarUrl}
              metrics={profile.metrics}
              sizes={sizes}
              screenWidth={screenWidth}
              refreshes={profile.refreshes}
              onMetricTap={_handleMetricTap}
            />
            <AccountTabs tab={tab} onChange={setTab} sizes={sizes} />
            <div role="tabpanel" aria-label={accountTabLabel(tab)}>
              {tab === AccountTab.adoptions ? (
                <AccountAdoptionsGrid pets={profile.adoptions.items} isLoadingMore={profile.adoptions.isLoadingMore} {...grid} />
              ) : (
                <AccountLostPetsGrid pets={profile.lostPets.items} isLoadingMore={profile.lostPets.isLoadingMore} {...grid} />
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
        onManagement={() => void navigator.push('/account/management')}
        onHelp={() => void navigator.push('/help/index')}
        onLogout={_onLogout}
      />
    </IonPage>
  );
}
