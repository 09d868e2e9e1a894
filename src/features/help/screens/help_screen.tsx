/*
 * Feeds a fixed list of links to the shared option menu page, which does all the rendering. The
 * screen keeps no state and takes no props, so adding, removing or reordering an entry means
 * editing the list alone.
 */
import bugReportIcon from '@material-symbols/svg-400/rounded/bug_report.svg?raw';
import descriptionIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import privacyTipIcon from '@material-symbols/svg-400/rounded/privacy_tip.svg?raw';
import supportAgentIcon from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { CardOptionMenuPage, type CardOptionLink } from '@/widgets/cards/card_option_menu_page';

/**
 * Built once at module level, so each render passes the same array. The two help paths lead to the
 * two variants of the help form, and their titles repeat the page titles held in helpFormTexts;
 * change them together or the menu and the page it opens will disagree.
 */
const links: readonly CardOptionLink[] = [
  {
    icon: descriptionIcon,
    title: 'Términos y Condiciones',
    subtitle: 'Consulta las condiciones de uso de Bilunex',
    type: CardOptionType.normal,
    path: '/legal/terms',
  },
  {
    icon: privacyTipIcon,
    title: 'Política de Privacidad',
    subtitle: 'Conoce cómo se gestionan tus datos personales',
    type: CardOptionType.normal,
    path: '/legal/privacy',
  },
  {
    icon: bugReportIcon,
    title: 'Centro de Ayuda',
    subtitle: 'Reporta errores o problemas con la aplicación',
    type: CardOptionType.normal,
    path: '/help/support',
  },
  {
    icon: lightbulbIcon,
    title: 'Comentarios y Sugerencias',
    subtitle: 'Comparte ideas para mejorar Bilunex',
    type: CardOptionType.normal,
    path: '/help/feedback',
  },
];

/** The help centre: the legal documents, the support form and the suggestions form. */
export function HelpScreen() {
  // The heading and text belong to the menu itself; the wording of each row comes from its link.
  return (
    <CardOptionMenuPage
      title="Ayuda y Soporte"
      icon={supportAgentIcon}
      heading="¿Cómo podemos ayudarte?"
      text="Consulta nuestros documentos legales, reporta problemas o comparte tus ideas para mejorar Bilunex"
      links={links}
    />
  );
}
