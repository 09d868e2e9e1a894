/*
 * Renders a controlled Ionic select over a list of catalogue items. The parent owns the chosen id:
 * it passes it in as `value` and learns of a new choice through `onChange`, while the label, icon
 * and error text go through the shared form decoration.
 */
import { IonSelect, IonSelectOption } from '@ionic/react';
import { AppFormStyles } from '@/styles/app_form_styles';
import type { CatalogItemModel } from '@/models/catalog/catalog_item_model';
import './app_catalog_select.css';

export type AppCatalogSelectProps = {
  label: string;
  icon: string;
  /** The catalogue, in order. */
  items: readonly CatalogItemModel[];
  /** The chosen id, or null. */
  value: number | null;
  onChange: (id: number) => void;
  errorText?: string | null;
};

/** A drop-down of one catalogue: shows the names, stands for the ids, fills the width. */
export function AppCatalogSelect({ label, icon, items, value, onChange, errorText }: AppCatalogSelectProps) {
  const decoration = AppFormStyles.inputDecoration(label, icon, { errorText, className: 'app-catalog-select' });
  return (
    <IonSelect
      {...decoration}
      interface="popover"
      interfaceOptions={{ cssClass: 'app-catalog-select__popover', size: 'cover' }}
      value={value ?? undefined}
      onIonChange={(event) => {
        const id = event.detail.value;
        // Only a number reaches the parent, so an event carrying undefined or null is dropped and
        // `onChange` never reports a return to no choice.
        if (typeof id === 'number') onChange(id);
      }}
    >
      {decoration.children}
      {items.map((item) => (
        <IonSelectOption key={item.id} value={item.id}>
          {item.name}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
