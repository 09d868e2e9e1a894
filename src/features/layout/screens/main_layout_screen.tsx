import { IonPage, IonRippleEffect } from '@ionic/react';
import { useCallback, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { useNavigator, usePageLocation } from '@/core/router/use_navigator';
import { SessionStorageService } from '@/core/storage/session_storage_service';
import { bottomBarMetrics } from '@/features/layout/widgets/bottom_bar_metrics';
import { FloatingBottomBar } from '@/features/layout/widgets/floating_bottom_bar';
import { QuickActionBottomSheet, type QuickActionPath } from '@/features/layout/widgets/quick_action_bottom_sheet';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useScreenSize } from '@/widgets/images/use_screen_size';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import './main_layout_screen.css';

type TabPath = '/main/adoptions' | '/main/lost-pets' | '/main/community' | '/main/profile';

const tabSuffixes = ['/adoptions', '/lost-pets', '/community', '/profile'] as const;

/** The selected tab for a location: tested in this order, anything else is the first tab. */
export function calculateSelectedIndex(location: string, basePath: string): number {
  if (location.startsWith(`${basePath}/lost-pets`)) return 1;
  if (location.startsWith(`${basePath}/community`)) return 2;
  if (location.startsWith(`${basePath}/profile`)) return 3;
  return 0;
}

/** The path of a tab, or null for an index outside 0 to 3. */
export function tabPath(basePath: string, index: number): string | null {
  const suffix = tabSuffixes[index];
  return suffix === undefined ? null : `${basePath}${suffix}`;
}

export type MainLayoutScreenProps = {
  /** The current tab's page. */
  children?: ReactNode;
  /** The common prefix of the tab paths. */
  basePath: string;
};

type SheetState = { readonly isShelter: boolean; readonly closed: (path: QuickActionPath | null) => void };

/**
 * The frame of the four tabs: the tab page fills the body and scrolls under a floating, blurred
 * bar of the tabs; the add button docked in the bar's centre opens the publishing actions.
 */
export function MainLayoutScreen({ children, basePath }: MainLayoutScreenProps) {
  const navigator = useNavigator();
  const location = usePageLocation();
  const metrics = bottomBarMetrics(useScreenSize().width);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  const sheetOpening = useRef(false);
  const selectedIndex = calculateSelectedIndex(location, basePath);

  const _onItemTapped = (index: number) => {
    const path = tabPath(basePath, index);
    if (path !== null) navigator.go(path as TabPath);
  };

  /** Opens the sheet and completes when it has closed; a chosen action then opens its page. */
  const _showQuickActionModal = useCallback(async (): Promise<void> => {
    if (sheetOpening.current) return;
    sheetOpening.current = true;
    const path = await new Promise<QuickActionPath | null>((resolve) => {
      setSheet({ isShelter: SessionStorageService.isShelter, closed: resolve });
    });
    sheetOpening.current = false;
    setSheet(null);
    // The page's result is not awaited; a layout no longer shown opens nothing.
    if (path !== null) void navigator.push(path);
  }, [navigator]);

  const style = {
    '--main-layout-bar-space': `${metrics.height + metrics.bottomMargin + metrics.buttonSize / 2}px`,
    '--main-layout-bar-top': `calc(var(--ion-safe-area-bottom, 0px) + ${metrics.bottomMargin + metrics.height}px)`,
    '--main-layout-button': `${metrics.buttonSize}px`,
  } as CSSProperties;

  return (
    <IonPage className="main-layout" style={style} data-bench="main-layout">
      <AppOverlayHost className="main-layout__body">{children}</AppOverlayHost>
      <FloatingBottomBar selectedIndex={selectedIndex} onTap={_onItemTapped} />
      <button
        type="button"
        className="main-layout__add ion-activatable"
        aria-label="Publicar"
        aria-haspopup="dialog"
        onClick={() => void _showQuickActionModal()}
      >
        <AppIcon icon={addIcon} size={metrics.buttonIconSize} />
        <IonRippleEffect />
      </button>
      <QuickActionBottomSheet isOpen={sheet !== null} isShelter={sheet?.isShelter ?? false} onClosed={(path) => sheet?.closed(path)} />
    </IonPage>
  );
}
