/*
 * Draws the theme's colours in one place: a grid of role pairs, a row for each feedback status,
 * and a few plain Ionic components. The swatches take their colours from CSS variables, the status
 * rows from the records of `getSemanticColors`. The card, list and buttons set no colours of their
 * own beyond Ionic's colour names, so they show how far the theme reaches into Ionic's components.
 */
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
  IonButton,
  IonItem,
  IonLabel,
  IonList,
  IonCard,
  IonCardContent,
} from '@ionic/react';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { AppTheme } from '@/core/theme/app_theme';
import { StatusType } from '@/enums/status/status_type';

import '@/core/theme/variables.css';

/** Role pairs shown as swatches: [fill role, role drawn on it]. */
const pairs: readonly (readonly [string, string])[] = [
  ['primary', 'on-primary'],
  ['primary-container', 'on-primary-container'],
  ['secondary', 'on-secondary'],
  ['secondary-container', 'on-secondary-container'],
  ['tertiary', 'on-tertiary'],
  ['tertiary-container', 'on-tertiary-container'],
  ['error', 'on-error'],
  ['error-container', 'on-error-container'],
  ['surface', 'on-surface'],
  ['surface-container-low', 'on-surface'],
  ['surface-container', 'on-surface'],
  ['surface-container-high', 'on-surface-variant'],
  ['surface-container-highest', 'on-surface-variant'],
  ['inverse-surface', 'on-inverse-surface'],
];

/**
 * Typed as a full Record, so a new status without a title here fails to compile.
 */
const statusTitles: Record<StatusType, string> = {
  success: 'Éxito',
  information: 'Información',
  warning: 'Atención',
  error: 'Error',
};

/** The scheme roles of the palette in effect and the four feedback colour records. */
export default function ThemeSwatchesScene() {
  // Read during render with nothing here to trigger another one. If the theme changes while the
  // scene is open, the swatches follow through their CSS variables, but this title keeps its old
  // word until the next render.
  const dark = AppTheme.isDarkApplied();
  // Each pair becomes one tile: `primary` is filled with `--app-primary`, written in
  // `--app-on-primary` and found as `swatch-primary`. The fill role is also the React key, so it
  // may appear only once in `pairs`, while a text role such as `on-surface` can repeat.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Tema {dark ? 'oscuro' : 'claro'}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 8 }}>
          {pairs.map(([fill, on]) => (
            <div
              key={fill}
              data-testid={`swatch-${fill}`}
              style={{
                background: `var(--app-${fill})`,
                color: `var(--app-${on})`,
                borderRadius: 12,
                padding: '10px 12px',
                fontSize: 12,
                border: '1px solid var(--app-outline-variant)',
              }}
            >
              {fill}
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
          {Object.values(StatusType).map((status) => {
            // Background, text colour and icon are taken from the same record, so a row shows
            // whether the three work together for that status.
            const colors = getSemanticColors(status);
            // The second line prints the enum's value, so the row for `success` reads
            // `StatusType.success` under its Spanish title, and its test id is `status-success`.
            return (
              <div
                key={status}
                data-testid={`status-${status}`}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  background: colors.background,
                  color: colors.foreground,
                  borderRadius: 12,
                  padding: '12px 16px',
                }}
              >
                <IonIcon src={colors.icon} style={{ fontSize: 24 }} aria-hidden="true" />
                <div>
                  <strong>{statusTitles[status]}</strong>
                  <div style={{ fontSize: 13 }}>StatusType.{status}</div>
                </div>
              </div>
            );
          })}
        </div>
        <IonCard>
          <IonCardContent>Tarjeta sobre el fondo de la página, con el texto del tema.</IonCardContent>
        </IonCard>
        <IonList>
          <IonItem>
            <IonLabel>Elemento de lista</IonLabel>
          </IonItem>
        </IonList>
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <IonButton>Primario</IonButton>
          <IonButton color="secondary">Secundario</IonButton>
          <IonButton color="tertiary">Terciario</IonButton>
          <IonButton color="danger" fill="outline">
            Peligro
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
