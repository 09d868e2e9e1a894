/*
 * Opens the pet filter sheet from a bare list page and prints what the sheet hands back, so the
 * outcome can be read from the page text. The query string picks the sheet's props, and an apply
 * replaces the filters that are both printed and passed in again as the sheet's starting values.
 * Opening and applying are separate state here: `onApply` leaves `open` alone, and only
 * `onDismiss` sets it to false.
 */
import { IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useState } from 'react';
import { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';
import { PetFilterModel } from '@/models/filters/pet_filter_model';
import { AppPetFiltersBottomSheet } from '@/widgets/filters/app_pet_filters_bottom_sheet';

import '@/core/theme/variables.css';

/**
 * The last size name is far longer than the others, so the sheet also has to lay out a label that
 * is out of proportion.
 */
const petCatalogs = PetCatalogsModel.readEach({
  species: [
    { id: 1, name: 'Perro', tag: 'DOG' },
    { id: 2, name: 'Gato', tag: 'CAT' },
    { id: 3, name: 'Conejo', tag: 'RABBIT' },
    { id: 4, name: 'Ave', tag: 'BIRD' },
  ],
  genders: [
    { id: 1, name: 'Macho', tag: 'MALE' },
    { id: 2, name: 'Hembra', tag: 'FEMALE' },
  ],
  sizes: [
    { id: 1, name: 'Pequeño', tag: 'SMALL' },
    { id: 2, name: 'Mediano', tag: 'MEDIUM' },
    { id: 3, name: 'Grande', tag: 'LARGE' },
    { id: 4, name: 'Gigante de raza muy grande con nombre larguísimo', tag: 'GIANT' },
  ],
  health_conditions: [
    { id: 1, name: 'Vacunado', tag: 'VACCINATED' },
    { id: 2, name: 'Esterilizado', tag: 'STERILIZED' },
    { id: 3, name: 'Desparasitado', tag: 'DEWORMED' },
    { id: 4, name: 'Con microchip', tag: 'MICROCHIP' },
  ],
});

/**
 * A list screen's use of the filter sheet. Query: `health=0` hides the health section,
 * `empty=1` hands empty catalogues, `fraction=` fixes the sheet's height.
 */
export default function MapsFiltersScene() {
  const params = new URLSearchParams(window.location.search);
  // Only the exact text `0` hides the section; a missing key or `health=false` leaves it shown.
  const showHealth = params.get('health') !== '0';
  const catalogs = params.get('empty') === '1' ? PetCatalogsModel.empty : petCatalogs;
  // A missing or empty value is passed on as undefined, while `fraction=0.5` becomes the number
  // 0.5.
  const fraction = params.get('fraction');
  // Built once on mount, with species 2 (Gato) and health condition 1 (Vacunado) chosen; under
  // `empty=1` these ids have no catalogue entry.
  const [filters, setFilters] = useState(() => new PetFilterModel({ search: 'luna', species: [2], healthConditions: [1] }));
  const [open, setOpen] = useState(false);
  // Counts applies, so applying unchanged filters still leaves a visible trace.
  const [applied, setApplied] = useState(0);
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Adopciones</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <IonButton onClick={() => setOpen(true)}>Abrir filtros</IonButton>
        <p data-testid="filters">
          {JSON.stringify({
            search: filters.search,
            species: filters.species,
            genders: filters.genders,
            sizes: filters.sizes,
            healthConditions: filters.healthConditions,
          })}
        </p>
        <p data-testid="applied">{applied}</p>
        <AppPetFiltersBottomSheet
          isOpen={open}
          catalogs={catalogs}
          initialFilters={filters}
          showHealthConditions={showHealth}
          heightFraction={fraction ? Number(fraction) : undefined}
          onApply={(next) => {
            setFilters(next);
            setApplied((count) => count + 1);
          }}
          onDismiss={() => setOpen(false)}
        />
      </IonContent>
    </IonPage>
  );
}
