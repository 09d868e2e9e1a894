/*
 * Shows two option cards, each built as a plain data object whose tap handler pushes a route on
 * the app's navigator. The screen itself changes nothing about the account: both actions are left
 * to the pages behind the two routes. The card menu receives the list together with its own icon,
 * heading and text.
 */
import { IonContent, IonPage } from '@ionic/react';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import manageAccountsIcon from '@material-symbols/svg-400/rounded/manage_accounts.svg?raw';
import personOffIcon from '@material-symbols/svg-400/rounded/person_off.svg?raw';
import { useMemo } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionModel } from '@/models/cards/card_option_model';
import { CardOptionMenu } from '@/widgets/cards/card_option_menu';
import { AppBackHeader } from '@/widgets/headers/app_back_header';

/** The account menu: change the password, or ask for the account to be deleted. */
export function ManagementScreen() {
  const navigator = useNavigator();
  // Memoised on the navigator, so a re-render with the same navigator hands the menu the same list
  // and card objects; both handlers close over that navigator.
  const options = useMemo(
    () => [
      new CardOptionModel({
        icon: lockIcon,
        title: 'Cambiar Contraseña',
        subtitle: 'Actualiza la contraseña de tu cuenta',
        type: CardOptionType.normal,
        onTap: () => void navigator.push('/management/change-password'),
      }),
      new CardOptionModel({
        icon: personOffIcon,
        title: 'Eliminar Cuenta',
        subtitle: 'Solicita la eliminación de tu cuenta y sus datos',
        type: CardOptionType.danger,
        onTap: () => void navigator.push('/management/delete-account'),
      }),
    ],
    [navigator],
  );
  return (
    <IonPage>
      <AppBackHeader title="Cuenta" />
      <IonContent>
        <CardOptionMenu
          icon={manageAccountsIcon}
          heading="Gestiona tu cuenta"
          text="Administra las opciones de acceso y gestiona tu cuenta de Bilunex"
          options={options}
        />
      </IonContent>
    </IonPage>
  );
}
