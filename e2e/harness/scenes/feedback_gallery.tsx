// Bench for the badge, the option cards, the empty state and the contact buttons. Launched
// links are recorded in window.launchedLinks instead of leaving the page.
import helpIcon from '@material-symbols/svg-400/rounded/help.svg?raw';
import lockIcon from '@material-symbols/svg-400/rounded/lock.svg?raw';
import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import lightbulbIcon from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { BadgePosition } from '@/enums/badge/badge_position';
import { CardOptionType } from '@/enums/cards/card_option_type';
import { StatusType } from '@/enums/status/status_type';
import { AppBadge } from '@/widgets/badges/app_badge';
import { CardOption } from '@/widgets/cards/card_option';
import { AppContactActionButtons } from '@/widgets/contact/app_contact_action_buttons';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import { AppEmptyState } from '@/widgets/state/app_empty_state';
import '@/core/theme/variables.css';

/**
 * Lets typed code read the list from window. It is optional because the property exists only on a
 * page that has loaded this scene.
 */
declare global {
  interface Window {
    launchedLinks?: string[];
  }
}

// Runs when the module is loaded, before the scene first renders, so a tap already finds the list.
// Scenes are imported on demand, so this replacement of window.open does not touch a page that
// shows another scene.
window.launchedLinks = [];
// Returns null, as a browser does when it refuses to open a window, so code that launches a link
// gets no window to work with here.
window.open = (url?: string | URL) => {
  // The list is looked up on window at each call. A test can therefore put a new array there to
  // start afresh, and later links land in that one.
  window.launchedLinks?.push(String(url));
  return null;
};

/**
 * The address chooses the phone numbers and the width of the contact area, so a test can try
 * several cases without a scene for each. Everything else on the page is fixed.
 */
export default function FeedbackGalleryScene() {
  const params = new URLSearchParams(window.location.search);
  // The default applies only when the parameter is absent; mobile= gives an empty number. The
  // default has spaces around and inside it, so untidy input is what the buttons normally receive.
  // In a query a plain + is read as a space, so a test that passes a prefix has to write it as
  // %2B.
  const mobile = params.get('mobile') ?? '  +593 987654321 ';
  const landline = params.get('landline') ?? '022345678';
  // Absent or empty leaves the width undefined and the block takes the full width. A value such as
  // 200 becomes the number 200, which React writes as 200px.
  const contactWidth = params.get('contactWidth');
  // One value for all four cards: the last tap replaces the one before.
  const [tapped, setTapped] = useState('ninguna');
  // The picture block is positioned relative, which makes it the frame for an absolutely placed
  // child such as a corner badge, and it clips whatever passes its rounded edge. The empty state
  // gets a block of fixed height, so its placement does not depend on the rest of the page.
  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Componentes</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <div
            data-testid="picture"
            style={{
              position: 'relative',
              height: 180,
              borderRadius: 20,
              overflow: 'hidden',
              background: 'linear-gradient(135deg, #7fb7a8, #3f7f73)',
            }}
          >
            <AppBadge
              label="URGENTE"
              icon={warningIcon}
              type={StatusType.warning}
              position={BadgePosition.topLeft}
              fontSize={11}
              iconSize={14}
              padding="5px 10px"
            />
          </div>

          <div style={{ marginTop: 20 }}>
            <CardOption
              icon={lockIcon}
              title="Cambiar Contraseña"
              subtitle="Actualiza tu contraseña de acceso"
              onTap={() => setTapped('contraseña')}
            />
            <CardOption
              icon={lightbulbIcon}
              title="Sugerencias"
              subtitle="Ayúdanos a mejorar la aplicación"
              type={CardOptionType.accent}
              onTap={() => setTapped('sugerencias')}
            />
            <CardOption
              icon={deleteIcon}
              title="Eliminar Cuenta"
              subtitle="Solicita la eliminación de tu cuenta"
              type={CardOptionType.danger}
              onTap={() => setTapped('eliminar')}
            />
            <CardOption icon={helpIcon} title="Centro de Ayuda" subtitle="Opción compacta" dense onTap={() => setTapped('ayuda')} />
            <p data-testid="tapped">Opción: {tapped}</p>
          </div>

          <div data-testid="contact" style={{ marginTop: 8, width: contactWidth ? Number(contactWidth) : undefined }}>
            <AppContactActionButtons mobilePhone={mobile} landlinePhone={landline} />
          </div>

          <div data-testid="empty" style={{ marginTop: 20, height: 280, borderRadius: 16, background: 'var(--app-surface-container-low)' }}>
            <AppEmptyState title="Sin publicaciones" message="Todavía no hay mascotas en adopción cerca de ti." icon={petsIcon} />
          </div>
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
