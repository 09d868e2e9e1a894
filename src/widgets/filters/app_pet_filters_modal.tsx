import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import filterListIcon from '@material-symbols/svg-400/rounded/filter_list.svg?raw';
import { IonModal, IonRippleEffect } from '@ionic/react';
import { useRef, useState } from 'react';
import type { CatalogItemModel } from '@/models/catalog/catalog_item_model';
import type { PetCatalogsModel } from '@/models/catalog/pet_catalogs_model';
import type { PetFilterModel } from '@/models/filters/pet_filter_model';
import { AppIcon } from '@/widgets/icons/app_icon';
import { CatalogKey, PetFilterSelection, defaultSheetHeightFraction } from '@/widgets/filters/pet_filter_selection';
import { isCompactWidth, isWideWidth, useScreenSize } from '@/widgets/images/use_screen_size';

import './app_pet_filters_bottom_sheet.css';

export type AppPetFiltersModalProps = {
  /** Shows the sheet; each opening starts again from `initialFilters`. */
  isOpen: boolean;
  /** The pet catalogues; a section whose catalogue is empty is left out. */
  catalogs: PetCatalogsModel;
  initialFilters: PetFilterModel;
  /** Receives the applied selection, at most once per opening, right before the sheet closes. */
  onApply: (filters: PetFilterModel) => void;
  /** Whether the health-condition section is shown and sent. */
  showHealthConditions: boolean;
  /** Called when the sheet has closed, applied or dismissed; the opener clears `isOpen` here. */
  onDismiss: () => void;
  /** Share of the screen height the opener gives the sheet; by default 0.92 below 650 px, else 0.8. */
  heightFraction?: number;
};

type Sizes = { compact: boolean; wide: boolean };

const sections: ReadonlyArray<{ key: CatalogKey; title: string }> = [
  { key: CatalogKey.species, title: 'Especie' },
  { key: CatalogKey.genders, title: 'Género' },
  { key: CatalogKey.sizes, title: 'Tamaño' },
  { key: CatalogKey.healthConditions, title: 'Condición de salud' },
];

/**
 * The bottom sheet that narrows the adoption and lost-pet lists by catalogue choices. It works on
 * copies of the opener's filter; only "Aplicar Filtros" hands a new filter back. Dragging it down
 * or tapping outside closes it without a change.
 */
export function AppPetFiltersModal({
  isOpen,
  catalogs,
  initialFilters,
  onApply,
  showHealthConditions,
  onDismiss,
  heightFraction,
}: AppPetFiltersModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const screen = useScreenSize();
  const fraction = heightFraction ?? defaultSheetHeightFraction(screen.height);

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="app-pet-filters-modal"
      aria-label="Filtros"
      breakpoints={[0, fraction]}
      initialBreakpoint={fraction}
      handle={false}
      expandToScroll={false}
      onDidDismiss={onDismiss}
    >
      <PetFiltersSheet
        catalogs={catalogs}
        initialFilters={initialFilters}
        showHealthConditions={showHealthConditions}
        sizes={{ compact: isCompactWidth(screen.width), wide: isWideWidth(screen.width) }}
        onApply={(filters) => {
          onApply(filters);
          void modal.current?.dismiss();
        }}
      />
    </IonModal>
  );
}

type PetFiltersSheetProps = {
  catalogs: PetCatalogsModel;
  initialFilters: PetFilterModel;
  showHealthConditions: boolean;
  sizes: Sizes;
  onApply: (filters: PetFilterModel) => void;
};

/** The sheet's surface; mounted with each opening, so its selection starts from the opener's. */
function PetFiltersSheet({ catalogs, initialFilters, showHealthConditions, sizes, onApply }: PetFiltersSheetProps) {
  const [selection, setSelection] = useState(() => PetFilterSelection.from(initialFilters));
  const applied = useRef(false);
  const { compact, wide } = sizes;
  const classes = ['app-pet-filters'];
  if (compact) classes.push('app-pet-filters--compact');
  if (wide) classes.push('app-pet-filters--wide');

  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    onApply(selection.toFilter(showHealthConditions));
  };

  return (
    <div className={classes.join(' ')}>
      <div className="app-pet-filters__handle" aria-hidden="true" />
      <div className="app-pet-filters__header">
        <h2 className="app-pet-filters__title">Filtros</h2>
        <button type="button" className="app-pet-filters__clear ion-activatable" onClick={() => setSelection(PetFilterSelection.cleared())}>
          Limpiar todo
          <IonRippleEffect />
        </button>
      </div>
      <div className="app-pet-filters__divider" role="separator" />
      <div className="app-pet-filters__list ion-content-scroll-host">
        {sections
          .filter((section) => section.key !== CatalogKey.healthConditions || showHealthConditions)
          .map((section) => (
            <FilterSection
              key={section.key}
              title={section.title}
              options={catalogs.catalog(section.key)}
              selected={selection.listFor(section.key)}
              onToggle={(id) => setSelection((current) => current.toggle(section.key, id))}
            />
          ))}
      </div>
      <button type="button" className="app-pet-filters__apply ion-activatable" onClick={apply}>
        <AppIcon icon={filterListIcon} size={20} />
        <span>Aplicar Filtros</span>
        <IonRippleEffect />
      </button>
    </div>
  );
}

type FilterSectionProps = {
  title: string;
  options: readonly CatalogItemModel[];
  selected: readonly number[];
  onToggle: (id: number) => void;
};

function FilterSection({ title, options, selected, onToggle }: FilterSectionProps) {
  if (options.length === 0) return null;
  return (
    <section className="app-pet-filters__section" aria-label={title}>
      <h3 className="app-pet-filters__section-title">{title}</h3>
      <div className="app-pet-filters__chips">
        {options.map((option) => {
          const isSelected = selected.includes(option.id);
          return (
            <button
              key={option.id}
              type="button"
              className={isSelected ? 'app-filter-chip app-filter-chip--selected ion-activatable' : 'app-filter-chip ion-activatable'}
              aria-pressed={isSelected}
              onClick={() => onToggle(option.id)}
            >
              {isSelected && <AppIcon icon={checkIcon} size={18} className="app-filter-chip__check" />}
              <span className="app-filter-chip__label">{option.name}</span>
              <IonRippleEffect />
            </button>
          );
        })}
      </div>
    </section>
  );
}
