/*
 * Feeds the sightings list with records parsed from JSON and keeps the state that a real page
 * would own. The records are built once on mount; taps and deletions then come back through
 * callbacks, which update the selection or the list and append to a log printed under it. That log
 * shows which callbacks ran and in what order, for example "tap 2, delete 1".
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { AppConfig } from '@/core/config/app_config';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { AppSightingsList } from '@/widgets/sightings/app_sightings_list';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import '@/core/theme/variables.css';

/**
 * The sightings list of a lost-pet page with the page's part played here: a tap selects, a
 * confirmed deletion drops the sighting. The signed-in tutor is 101; query key tutor=none signs
 * nobody in.
 */
export default function PhotosSightingsScene() {
  const params = new URLSearchParams(window.location.search);
  // Sighting 1 belongs to tutor 101, the other two to 205 and 206, so the default covers both own
  // and foreign records. With none the id is null and matches no record.
  const tutor = params.get('tutor') === 'none' ? null : 101;
  const api = AppConfig.get('API_URL') ?? '';
  const picture = (id: number, kind: string) => ({ id, url: `${api}/__images/pet-${kind}-${id}.svg`, is_main: false });
  // The records differ on purpose in shape: the first has several pictures, the second an empty
  // comment and one picture, the third a date without a time, no coordinates and no pictures.
  // Parsing inside the initialiser keeps deletions across renders; a reload brings the records
  // back.
  const [sightings, setSightings] = useState(() =>
    [
      {
        id: 1,
        tutor_id: 101,
        event_date: '2024-01-05T18:30:00',
        event_address: 'Calle de Alcalá 120, Madrid',
        latitude: 40.4237,
        longitude: -3.6766,
        comment: 'Estaba junto a la entrada del metro, parecía asustado pero bien.',
        pictures: [picture(1, 'dog'), picture(2, 'dog'), picture(3, 'dog')],
      },
      {
        id: 2,
        tutor_id: 205,
        event_date: '2024-01-07T09:15:00',
        event_address: 'Parque del Retiro, puerta de Madrid',
        latitude: 40.4153,
        longitude: -3.6845,
        comment: '',
        pictures: [picture(4, 'dog')],
      },
      {
        id: 3,
        tutor_id: 206,
        event_date: '2024-01-08',
        event_address: 'Cerca de la estación de Atocha',
        comment: 'Lo vi cruzar la calle corriendo.',
        pictures: [],
      },
    ].map((json) => SightReportModel.fromJson(json)),
  );
  // Null means that nothing is selected, which is the state before the first tap.
  const [selected, setSelected] = useState<number | null>(null);
  const [log, setLog] = useState<string[]>([]);
  return (
    <AppOverlayHost>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Avistamientos</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <h2 style={{ margin: '0 0 8px', fontSize: 16, fontWeight: 600 }}>Historial de avistamientos</h2>
          <AppSightingsList
            sightings={sightings}
            selectedSightingId={selected}
            currentTutorId={tutor}
            onSightingTap={(sighting) => {
              setSelected(sighting.id);
              setLog((entries) => [...entries, `tap ${sighting.id}`]);
            }}
            onDeleteSighting={(id) => {
              setLog((entries) => [...entries, `delete ${id}`]);
              // The updater form filters the latest list, so two deletions close together both
              // take effect.
              setSightings((list) => list.filter((sighting) => sighting.id !== id));
            }}
          />
          <p data-testid="sightings-log" style={{ fontSize: 12, color: 'var(--app-on-surface-variant)' }}>
            {log.join(', ')}
          </p>
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
