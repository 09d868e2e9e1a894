import { IonContent, IonPage } from '@ionic/react';
import { useMemo } from 'react';
import type { ArgOf, RoutePath } from '@/core/router/route_map';
import { useNavigator } from '@/core/router/use_navigator';
import type { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionModel } from '@/models/cards/card_option_model';
import { CardOptionMenu, type CardOptionMenuProps } from '@/widgets/cards/card_option_menu';
import { AppBackHeader } from '@/widgets/headers/app_back_header';

/** A path whose page opens without an argument. */
type PlainPath = { [P in RoutePath]: undefined extends ArgOf<P> ? P : never }[RoutePath];

/** An option of a menu page: its card, and the page a tap on it opens. */
export type CardOptionLink = {
  /** Symbol of the card's circular avatar (an SVG image URL). */
  icon: string;
  title: string;
  subtitle: string;
  type: CardOptionType;
  path: PlainPath;
};

export type CardOptionMenuPageProps = Omit<CardOptionMenuProps, 'options'> & {
  /** The bar's title. */
  title: string;
  links: readonly CardOptionLink[];
};

/** A menu page (account management, the help centre): the bar with the way back, then the menu of pages to open. */
export function CardOptionMenuPage({ title, links, ...menu }: CardOptionMenuPageProps) {
  const navigator = useNavigator();
  const options = useMemo(
    () => links.map(({ path, ...card }) => new CardOptionModel({ ...card, onTap: () => void navigator.push(path) })),
    [links, navigator],
  );
  return (
    <IonPage>
      <AppBackHeader title={title} />
      <IonContent>
        <CardOptionMenu {...menu} options={options} />
      </IonContent>
    </IonPage>
  );
}
