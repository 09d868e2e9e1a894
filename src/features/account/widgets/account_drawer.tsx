/*
 * Shows the account menu as an Ionic modal that slides in from the left edge, with the signed-in
 * person on top and the entries below. The parent owns the open state: taps and dismissals call
 * back through onClose, and isOpen then drives the modal. Account, help and sign-out close the
 * drawer before they run, whereas appearance opens its dialog over the drawer. The two animations
 * are built by one function that reaches into the modal's shadow root for the parts to move.
 */
import { createAnimation, IonModal, IonRippleEffect, type Animation } from '@ionic/react';
import { useRef, useState } from 'react';
import accountCircleIcon from '@material-symbols/svg-400/rounded/account_circle.svg?raw';
import chevronRightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import helpIcon from '@material-symbols/svg-400/rounded/help.svg?raw';
import logoutIcon from '@material-symbols/svg-400/rounded/logout.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import personIcon from '@material-symbols/svg-400/rounded/person.svg?raw';
import { ImageUrlHelper } from '@/core/helpers/image_url_helper';
import { ThemeMode, type ThemeController } from '@/core/theme/theme_controller';
import { useThemeController } from '@/core/theme/theme_controller_context';
import { accountDrawerWidth } from '@/features/account/account_layout';
import { AppSelectionDialog } from '@/widgets/dialogs/app_selection_dialog';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { useFeedbackContext, type FeedbackContext } from '@/widgets/snackbars/feedback_context';
import './account_drawer.css';

export type AccountDrawerProps = {
  /**
   * Controlled by the parent; a tap in the drawer changes nothing here until the parent passes
   * false.
   */
  isOpen: boolean;
  /** The drawer asks to close (a tap outside it, the back action, an entry). */
  onClose: () => void;
  name: string;
  email: string;
  /**
   * Null, like an address of blanks, is handled as an empty address.
   */
  avatarUrl: string | null;
  /**
   * Runs right after onClose in the same tap, so the drawer may still be animating out when it is
   * called.
   */
  onManagement: () => void;
  onHelp: () => void;
  onLogout: () => void;
};

/** The choices of the appearance dialog, in the order shown. */
export const themeModeOptions: ReadonlyMap<ThemeMode, string> = new Map([
  [ThemeMode.system, 'Sistema'],
  [ThemeMode.light, 'Claro'],
  [ThemeMode.dark, 'Oscuro'],
]);

/**
 * The theme choice: a dismissed dialog changes nothing; a chosen mode (also the active one) is
 * applied at once and stored, while the drawer is still shown.
 */
export async function showAppearanceDialog(feedback: FeedbackContext, controller: ThemeController): Promise<void> {
  // The answer is null when the dialog is dismissed, which is distinct from picking the active
  // mode again: that returns the mode and goes on to the controller.
  const mode = await AppSelectionDialog.show(feedback, { title: 'Apariencia', current: controller.themeMode, options: themeModeOptions });
  // Outside any page task: the dialog's answer counts only while the drawer's host is still there.
  if (mode === null || !feedback.mounted) return;
  // Not awaited: the returned promise settles without waiting for the controller to finish its
  // work on the new mode.
  void controller.setThemeMode(mode);
}

/**
 * The modal's wrapper sits in the shadow root, where a query on the host element itself would not
 * find it. Null when there is no shadow root or no such element in it.
 */
function wrapperOf(base: HTMLElement): Element | null {
  return base.shadowRoot?.querySelector('.modal-wrapper') ?? null;
}

function backdropOf(base: HTMLElement): Element | null {
  return base.shadowRoot?.querySelector('ion-backdrop') ?? null;
}

/**
 * Builds one direction of the slide: the backdrop fades while the surface moves, both under a
 * parent animation. Entering and leaving differ in the keyframe order, the easing and the
 * duration.
 */
function drawerAnimation(base: HTMLElement, entering: boolean): Animation {
  const backdrop = createAnimation().fromTo(
    'opacity',
    entering ? '0.01' : 'var(--backdrop-opacity)',
    entering ? 'var(--backdrop-opacity)' : '0',
  );
  // A shift of -100% is measured on the surface's own width, so it starts fully outside the left
  // edge whatever width the drawer has. Opacity stays at 1 in both frames, which leaves the
  // movement as the sole visible change.
  const hidden = { offset: 0, opacity: '1', transform: 'translateX(-100%)' };
  const shown = { offset: 1, opacity: '1', transform: 'translateX(0)' };
  // Offsets have to rise along the list. Leaving therefore reuses the two frames with their
  // offsets swapped: shown goes from 1 to 0 and hidden from 0 to 1, giving a move from
  // translateX(0) to translateX(-100%).
  const surface = createAnimation().keyframes(
    entering
      ? [hidden, shown]
      : [
          { ...shown, offset: 0 },
          { ...hidden, offset: 1 },
        ],
  );
  const backdropElement = backdropOf(base);
  const wrapperElement = wrapperOf(base);
  // A part that was not found is skipped, so its animation has no target and the other one still
  // plays.
  if (backdropElement) backdrop.addElement(backdropElement);
  if (wrapperElement) surface.addElement(wrapperElement);
  // The children set no timing of their own and take the easing and duration of this parent, which
  // keeps the fade and the slide in step: 250 ms in, 200 ms out.
  return createAnimation()
    .addElement(base)
    .easing(entering ? 'cubic-bezier(0.2, 0, 0, 1)' : 'cubic-bezier(0.3, 0, 0.8, 0.15)')
    .duration(entering ? 250 : 200)
    .addAnimation([backdrop, surface]);
}

/**
 * Ionic passes the modal element but no direction, so each direction gets its own function.
 * Defined outside the component, they keep the same identity across renders.
 */
const enterAnimation = (base: HTMLElement) => drawerAnimation(base, true);
const leaveAnimation = (base: HTMLElement) => drawerAnimation(base, false);

function DrawerAvatar({ url }: { url: string | null }) {
  // Holds the address that failed instead of a flag. A different address no longer matches it and
  // is tried at once, with no reset needed; the same address keeps the icon for as long as this
  // component stays mounted.
  const [failed, setFailed] = useState<string | null>(null);
  const address = ImageUrlHelper.resolve(url?.trim() ?? '');
  // The person icon stands in both for an account without a picture and for a picture that could
  // not be loaded.
  const shown = address !== '' && failed !== address;
  return (
    <span className="account-drawer__avatar-ring">
      <span className="account-drawer__avatar">
        {shown ? (
          <img src={address} alt="" className="account-drawer__avatar-image" onError={() => setFailed(address)} />
        ) : (
          <AppIcon icon={personIcon} size={30} className="account-drawer__avatar-icon" />
        )}
      </span>
    </span>
  );
}

function DrawerEntry({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="account-drawer__entry ion-activatable" onClick={onTap}>
      <AppIcon icon={icon} size={24} className="account-drawer__entry-icon" />
      <span className="account-drawer__entry-label">{label}</span>
      <IonRippleEffect />
    </button>
  );
}

/** The side drawer of the profile tab: who is signed in, account, help, appearance and sign-out. */
export function AccountDrawer({ isOpen, onClose, name, email, avatarUrl, onManagement, onHelp, onLogout }: AccountDrawerProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const feedback = useFeedbackContext();
  const controller = useThemeController();
  const screenWidth = useScreenSize().width;
  // When the computed width equals the screen width the modal also gets the "--full" class below;
  // otherwise it is a panel beside the visible backdrop.
  const width = accountDrawerWidth(screenWidth);

  /** Closes the drawer first; the page change then happens under a closing drawer. */
  const closeThen = (action: () => void) => {
    // Order matters: onClose comes first so the parent has already asked for the closing when the
    // action changes the page.
    onClose();
    action();
  };

  // One closing can call onClose twice, once from the tap and again from onDidDismiss when the
  // modal is gone, so the parent's handler has to tolerate repeats. The onDidDismiss call is also
  // what brings the parent's state in line after a backdrop tap or the back action.
  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={width === screenWidth ? 'account-drawer account-drawer--full' : 'account-drawer'}
      style={{ '--width': `${width}px` }}
      aria-label="Menú de la cuenta"
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      onDidDismiss={onClose}
    >
      <nav className="account-drawer__body" data-testid="account-drawer" aria-label="Menú de la cuenta">
        <button type="button" className="account-drawer__header ion-activatable" aria-label={`${name}, cerrar menú`} onClick={onClose}>
          <DrawerAvatar url={avatarUrl} />
          <span className="account-drawer__who">
            <span className="account-drawer__name">{name}</span>
            <span className="account-drawer__email">{email}</span>
          </span>
          <AppIcon icon={chevronRightIcon} size={24} className="account-drawer__chevron" />
          <IonRippleEffect />
        </button>
        <div className="account-drawer__entries">
          <DrawerEntry icon={accountCircleIcon} label="Cuenta" onTap={() => closeThen(onManagement)} />
          <DrawerEntry icon={helpIcon} label="Ayuda y Soporte" onTap={() => closeThen(onHelp)} />
          <DrawerEntry icon={paletteIcon} label="Apariencia" onTap={() => void showAppearanceDialog(feedback, controller)} />
        </div>
        <div className="account-drawer__footer">
          <button
            type="button"
            className="account-drawer__entry account-drawer__logout ion-activatable"
            onClick={() => closeThen(onLogout)}
          >
            <AppIcon icon={logoutIcon} size={24} className="account-drawer__entry-icon" />
            <span className="account-drawer__entry-label">Cerrar Sesión</span>
            <IonRippleEffect />
          </button>
        </div>
      </nav>
    </IonModal>
  );
}
