/*
 * Builds a fixed menu of four options and leaves their drawing to the shared option menu. Each
 * option holds its texts and a callback that pushes a route, so the page loads nothing and keeps
 * no state.
 */
import { IonContent, IonPage } from '@ionic/react';
import bugReportIcon from '@material-symbols/svg-400/rounded/bug_report.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import privacyTipIcon from '@material-symbols/svg-400/rounded/privacy_tip.svg?raw';
import supportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
import { useMemo } from 'react';
import { useNavigator } from '@/core/router/use_navigator';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionModel } from '@/models/cards/card_option_model';
import { CardOptionMenu } from '@/widgets/cards/card_option_menu';
import { AppBackHeader } from '@/widgets/headers/app_back_header';

/** The help centre: the legal documents, the support form and the suggestions form. */
export function HelpScreen() {
  const navigator = useNavigator();
  // The list is kept between renders and rebuilt only if the navigator changes, so the callbacks
  // use the current navigator. An option that comes to depend on another value needs that value in
  // the dependency list too.
  const options = useMemo(
    () => [
      new CardOptionModel({
        icon: descriptionIcon,
        title: 'Términos y Condiciones',
        subtitle: 'Consulta las condiciones de uso de Bilunex',
        type: CardOptionType.normal,
        // The void drops what push returns: the menu does nothing when the opened page closes.
        onTap: () => void navigator.push('/legal/terms'),
      }),
      new CardOptionModel({
        icon: privacyTipIcon,
        title: 'Política de Privacidad',
        subtitle: 'Conoce cómo se gestionan tus datos personales',
        type: CardOptionType.normal,
        onTap: () => void navigator.push('/legal/privacy'),
      }),
      new CardOptionModel({
        icon: bugReportIcon,
        title: 'Centro de Ayuda',
        subtitle: 'Reporta errores o problemas con la aplicación',
        type: CardOptionType.normal,
        // Opens the shared help form in its support version, with a free title as subject.
        onTap: () => void navigator.push('/help/support'),
      }),
      new CardOptionModel({
        icon: lightbulbIcon,
        title: 'Comentarios y Sugerencias',
        subtitle: 'Comparte ideas para mejorar Bilunex',
        type: CardOptionType.normal,
        // The same form in its suggestions version, where the subject is picked from fixed
        // categories. It closes with true after sending, a result this menu does not use.
        onTap: () => void navigator.push('/help/feedback'),
      }),
    ],
    [navigator],
  );
  // The options appear in the order of the array above, so moving an entry there moves it on the
  // page.
  return (
    <IonPage>
      <AppBackHeader title="Ayuda y Soporte" />
      <IonContent>
        <CardOptionMenu
          icon={supportAgentIcon}
          heading="¿Cómo podemos ayudarte?"
          text="Consulta nuestros documentos legales, reporta problemas o comparte tus ideas para mejorar Bilunex"
          options={options}
        />
      </IonContent>
    </IonPage>
  );
}
