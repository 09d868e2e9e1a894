/*
 * Builds a pet page from the carousel, header and quick facts, with data fixed here and varied by
 * the query string. The carousel only reports presses: the follow flag and the count of back
 * presses live in this scene, and the flag goes back in as a prop. The repeated paragraphs at the
 * end make the page long enough to scroll, which the collapsing carousel needs in order to
 * collapse.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState } from 'react';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import cityIcon from '@material-symbols/svg-400/rounded/location_city.svg?raw';
import paletteIcon from '@material-symbols/svg-400/rounded/palette.svg?raw';
import { AppConfig } from '@/core/config/app_config';
import { AppBarImageCarousel } from '@/widgets/images/app_bar_image_carousel';
import { AppPetHeaderInfo } from '@/widgets/pets/app_pet_header_info';
import { AppPetQuickInfoGrid, QuickInfoItem } from '@/widgets/pets/app_pet_quick_info_grid';
import { AppOverlayHost } from '@/widgets/snackbars/app_overlay_host';
import '@/core/theme/variables.css';

/**
 * A lost-pet page as the pages build it: the collapsing carousel, the header and the quick facts.
 * Query keys: count (pictures, 4), broken (index of a failing picture), adoption=1 (the adoption
 * variant: urgent, no status or reward).
 */
export default function PhotosPetScene() {
  const params = new URLSearchParams(window.location.search);
  // A missing key gives 4, while `count=0` gives an empty list and so shows the carousel without
  // pictures.
  const count = Number(params.get('count') ?? 4);
  // Kept as text and compared with the index as text; when the key is absent it is null, which
  // equals no index.
  const broken = params.get('broken');
  // Switches the header and also the first quick fact, which becomes an age in place of the date
  // of loss.
  const adoption = params.get('adoption') === '1';
  // Without a configured address the picture paths start at `/__images` and resolve against the
  // page's own origin.
  const api = AppConfig.get('API_URL') ?? '';
  // The index counts from 0 but the file names from 1. With `count=4&broken=1` the list is
  // pet-dog-1, no-existe-1, pet-dog-3 and pet-dog-4, so the second picture is the failing one.
  const pictures = Array.from({ length: count }, (_, i) => ({
    url: String(i) === broken ? `${api}/__images/no-existe-${i}.jpg` : `${api}/__images/pet-dog-${i + 1}.svg`,
  }));
  const [following, setFollowing] = useState(false);
  // The scene has no page to go back to, so each press is counted and printed instead.
  const [backs, setBacks] = useState(0);
  return (
    <AppOverlayHost>
      <IonPage>
        <IonContent fullscreen>
          <AppBarImageCarousel
            pictures={pictures}
            isFollowing={following}
            onToggleFollow={() => setFollowing((value) => !value)}
            onBack={() => setBacks((n) => n + 1)}
          />
          <div style={{ padding: 16 }}>
            {adoption ? (
              <AppPetHeaderInfo name="Canela" species="Perro" race="" size="Mediano" genderTag="FEMALE" hasReward={false} isUrgent />
            ) : (
              <AppPetHeaderInfo
                name="Toby"
                species="Perro"
                race="Beagle"
                size="Mediano"
                genderTag="MALE"
                reportStatus="Activo"
                reportStatusTag="ACTIVE"
                hasReward
                rewardAmount={150}
                isUrgent={false}
              />
            )}
            <div style={{ height: 16 }} />
            <AppPetQuickInfoGrid
              items={[
                new QuickInfoItem({
                  icon: calendarIcon,
                  label: adoption ? 'Edad' : 'Perdido el',
                  value: adoption ? '2 años' : '05 ene. 2024',
                }),
                new QuickInfoItem({ icon: paletteIcon, label: 'Color', value: 'Tricolor' }),
                new QuickInfoItem({ icon: cityIcon, label: 'Ciudad', value: 'Madrid' }),
              ]}
            />
            <p
              data-testid="pet-backs"
              style={{ color: 'var(--app-on-surface-variant)', fontSize: 12 }}
            >{`Volver pulsado ${backs} veces`}</p>
            {Array.from({ length: 12 }, (_, i) => (
              <p key={i} style={{ color: 'var(--app-on-surface)', lineHeight: 1.5 }}>
                Toby se escapó cerca del parque del Retiro. Es muy cariñoso, responde a su nombre y lleva un collar rojo con chapa. Si lo
                ves, por favor avisa cuanto antes.
              </p>
            ))}
          </div>
        </IonContent>
      </IonPage>
    </AppOverlayHost>
  );
}
