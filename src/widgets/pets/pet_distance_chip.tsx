import locationIcon from '@material-symbols/svg-400/rounded/location_on.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './pet_distance_chip.css';

/** The small chip with an outlined pin and the distance from the device, on list cards. */
export function PetDistanceChip({ distance }: { distance: string }) {
  return (
    <span className="pet-distance-chip">
      <AppIcon icon={locationIcon} size={12} />
      <span className="pet-distance-chip__text">{distance}</span>
    </span>
  );
}
