/*
 * Draws the two-tab bar that switches between the adoption and lost-pet grids. The selected tab is
 * held by the parent: a tap reports its value through onChange, and the highlight moves once the
 * parent passes the new tab back.
 */
import { IonRippleEffect } from '@ionic/react';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import type { ProfileHeaderSizes } from '@/features/account/account_layout';
import { StickyTabBar } from '@/features/account/widgets/sticky_tab_bar';
import { AppIcon } from '@/widgets/icons/app_icon';

/** The profile's two grids of own publications. */
export const AccountTab = { adoptions: 0, lostPets: 1 } as const;
/**
 * The union 0 | 1 derived from the object above, so a tab added there widens this type too.
 */
export type AccountTab = (typeof AccountTab)[keyof typeof AccountTab];

/**
 * The order must follow the numeric tab values, since labels are looked up by position as well as
 * drawn from this list.
 */
const tabs = [
  { value: AccountTab.adoptions, label: 'En Adopción', icon: petsIcon },
  { value: AccountTab.lostPets, label: 'Perdidos', icon: searchOffIcon },
] as const;

/** The label of a tab, which also names its panel. */
export function accountTabLabel(tab: AccountTab): string {
  // Uses the tab value as an index: lostPets is 1, and tabs[1] holds "Perdidos". Reordering the
  // list without the values would name the wrong panel.
  return tabs[tab].label;
}

export type AccountTabsProps = {
  tab: AccountTab;
  onChange: (tab: AccountTab) => void;
  sizes: Pick<ProfileHeaderSizes, 'tabIcon' | 'tabLabel'>;
};

/** "Mis publicaciones": the tab bar over the grids, pinned to the top once the header has scrolled away. */
export function AccountTabs({ tab, onChange, sizes }: AccountTabsProps) {
  // Tapping the tab that is already selected still calls onChange, so the parent must accept its
  // current value.
  return (
    <StickyTabBar>
      <div className="account-screen__tabs" role="tablist" aria-label="Mis publicaciones">
        {tabs.map(({ value, label, icon }) => (
          <button
            key={value}
            type="button"
            role="tab"
            aria-selected={tab === value}
            className={
              tab === value ? 'account-screen__tab account-screen__tab--selected ion-activatable' : 'account-screen__tab ion-activatable'
            }
            style={{ fontSize: sizes.tabLabel }}
            onClick={() => onChange(value)}
          >
            <AppIcon icon={icon} size={sizes.tabIcon} />
            <span>{label}</span>
            <IonRippleEffect />
          </button>
        ))}
      </div>
    </StickyTabBar>
  );
}
