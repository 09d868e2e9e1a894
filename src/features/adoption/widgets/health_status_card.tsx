/*
 * Draws health conditions as checkboxes without keeping a selection of its own: selectedIds
 * decides which are ticked, and a change only reports the id to the parent.
 */
import { IonCheckbox } from '@ionic/react';
import type { HealthConditionModel } from '@/models/catalog/health_condition_model';
import './health_status_card.css';

export type HealthStatusCardProps = {
  conditions: readonly HealthConditionModel[];
  selectedIds: readonly number[];
  /**
   * Receives the id but not the new checked state, so the owner must work out from its own list
   * whether to add or remove it.
   */
  onToggle: (id: number) => void;
};

/** One checkbox row per health condition, in the catalogue's order; nothing without conditions. */
export function HealthStatusCard({ conditions, selectedIds, onToggle }: HealthStatusCardProps) {
  if (conditions.length === 0) return null;
  return (
    <div className="health-status-card">
      {conditions.map((condition) => (
        <IonCheckbox
          key={condition.id}
          className="health-status-card__row"
          labelPlacement="start"
          justify="space-between"
          checked={selectedIds.includes(condition.id)}
          onIonChange={() => onToggle(condition.id)}
        >
          <span className="health-status-card__name">{condition.name}</span>
        </IonCheckbox>
      ))}
    </div>
  );
}
