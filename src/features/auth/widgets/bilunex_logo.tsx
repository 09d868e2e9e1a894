import petsIcon from '@material-symbols/svg-400/rounded/pets.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './bilunex_logo.css';

/** The product mark: the paw tile and "Bilu" "nex" "." in three colours, read out as "Bilunex". */
export function BilunexLogo() {
  return (
    <div className="bilunex-logo" role="img" aria-label="Bilunex">
      <span className="bilunex-logo__tile" aria-hidden="true">
        <AppIcon icon={petsIcon} size="calc(var(--bilunex-logo-tile) * 0.58)" />
      </span>
      <span className="bilunex-logo__name" aria-hidden="true">
        <span className="bilunex-logo__bilu">Bilu</span>
        <span className="bilunex-logo__nex">nex</span>
        <span className="bilunex-logo__dot">.</span>
      </span>
    </div>
  );
}
