/*
 * Shows the account menu by giving a shared menu page its texts and a fixed list of links. It
 * holds no state and calls no repository; the pages behind the links do the work.
 */
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import manageAccountsIcon from '@material-symbols/svg-400/rounded/manage_accounts.svg?raw';
import personOffIcon from '@material-symbols/svg-400/rounded/person_off.svg?raw';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionMenuPage, type CardOptionLink } from '@/widgets/cards/card_option_menu_page';

/**
 * Shown in this order. Each path has to match a registered route, and the danger type sets the
 * deletion entry apart from the normal one.
 */
const links: readonly CardOptionLink[] = [
  {
    icon: lockIcon,
    title: 'Cambiar Contraseña',
    subtitle: 'Actualiza la contraseña de tu cuenta',
    type: CardOptionType.normal,
    path: '/management/change-password',
  },
  {
    icon: personOffIcon,
    title: 'Eliminar Cuenta',
    subtitle: 'Solicita la eliminación de tu cuenta y sus datos',
    type: CardOptionType.danger,
    path: '/management/delete-account',
  },
];

/** The account menu: change the password, or ask for the account to be deleted. */
export function ManagementScreen() {
  return (
    <CardOptionMenuPage
      title="Cuenta"
      icon={manageAccountsIcon}
      heading="Gestiona tu cuenta"
      text="Administra las opciones de acceso y gestiona tu cuenta de Bilunex"
      links={links}
    />
  );
}
