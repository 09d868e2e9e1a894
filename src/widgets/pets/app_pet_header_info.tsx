/*
 * Draws the top block of a pet page from its props and its own measured width. The flags computed
 * before the markup decide which chips appear; when none does, their wrapper is left out and the
 * title comes first. Two exported helpers write the detail line and the reward text, so these
 * formats can be checked without rendering. The component keeps no state of its own beyond the
 * measurement.
 */
import femaleIcon from '@material-symbols/svg-400/rounded/female.svg?raw';
import maleIcon from '@material-symbols/svg-400/rounded/male.svg?raw';
import starIcon from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { getSemanticColors } from '@/core/helpers/semantic_colors';
import { StatusType } from '@/enums/status/status_type';
import { AppIcon } from '@/widgets/icons/app_icon';
import { useElementSize } from '@/widgets/images/use_element_size';
import { isCompactWidth, isWideWidth } from '@/widgets/images/use_screen_size';
import '@/styles/app_line_clamp.css';
import './app_pet_header_info.css';

export type AppPetHeaderInfoProps = {
  name: string;
  species: string;
  /** May be empty. */
  race: string;
  size: string;
  /** "MALE" shows the male symbol; any other tag the female one. */
  genderTag: string;
  /** Status name of a lost-pet report; none on the adoption page. */
  reportStatus?: string | null;
  /** Machine status of a lost-pet report ("ACTIVE", "CLOSED"...). */
  reportStatusTag?: string | null;
  hasReward: boolean;
  /**
   * Missing, null and zero amounts all hide the reward chip, even when the reward flag is set.
   */
  rewardAmount?: number | null;
  isUrgent: boolean;
};

/** "Perro • Labrador • Tamaño Grande", leaving out an empty race. */
export function petDetailLine(species: string, race: string, size: string): string {
  // The bullet belongs to the race segment, so both go together: "Gato", "" and "Pequeño" give
  // "Gato • Tamaño Pequeño", without two bullets in a row.
  return race === '' ? `${species} • Tamaño ${size}` : `${species} • ${race} • Tamaño ${size}`;
}

/** The reward chip's text: the amount with exactly two decimals. */
export function rewardText(amount: number): string {
  // The first dollar sign is printed and the second opens the placeholder. No thousands separator
  // is added: 1234.5 becomes "Recompensa: $1234.50".
  return `Recompensa: $${amount.toFixed(2)}`;
}

/**
 * Name, gender symbol, status chips and the species line at the top of a pet page. Sizes follow
 * the width the block is given (compact below 360, wide from 600).
 */
export function AppPetHeaderInfo({
  name,
  species,
  race,
  size,
  genderTag,
  reportStatus,
  reportStatusTag,
  hasReward,
  rewardAmount,
  isUrgent,
}: AppPetHeaderInfoProps) {
  // The ref must stay on the outer element, because the size class follows this block's width and
  // not the screen's.
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const compact = isCompactWidth(width);
  // Exactly one class results: 340 gives compact, 400 medium and 700 wide.
  const sizeClass = compact ? 'compact' : isWideWidth(width) ? 'wide' : 'medium';

  const isMale = genderTag === 'MALE';
  // A missing amount counts as 0, so the flag with null gives 0 > 0 and no chip, while the flag
  // with 99.5 shows "$99.50".
  const showReward = hasReward && (rewardAmount ?? 0) > 0;
  // Both are required because the chip takes its text from the name and its colours from the tag.
  // This check also guarantees that the name is not null where it is put in capitals.
  const hasStatus = !!reportStatus && !!reportStatusTag;
  // Must cover every chip inside the wrapper: a new chip whose condition is missing here would not
  // appear on its own.
  const showChips = hasStatus || isUrgent || showReward;

  // Runs even without a status; the result is then unused. The same choice is repeated in the
  // chip's data-status, so the two must change together.
  const statusColors = getSemanticColors(reportStatusTag === 'ACTIVE' ? StatusType.error : StatusType.information);
  const urgentColors = getSemanticColors(StatusType.warning);

  return (
    <div ref={ref} className={`app-pet-header app-pet-header--${sizeClass}`} data-testid="app-pet-header-info">
      {showChips ? (
        <div className="app-pet-header__chips">
          {hasStatus ? (
            <span
              className="app-pet-header__chip app-pet-header__chip--status"
              data-testid="pet-status-chip"
              data-status={reportStatusTag === 'ACTIVE' ? StatusType.error : StatusType.information}
              style={{ background: statusColors.background, borderColor: statusColors.background, color: statusColors.foreground }}
            >
              {reportStatus.toUpperCase()}
            </span>
          ) : null}
          {isUrgent ? (
            <span
              className="app-pet-header__chip app-pet-header__chip--urgent"
              data-testid="pet-urgent-chip"
              style={{ background: urgentColors.background, borderColor: urgentColors.background, color: urgentColors.foreground }}
            >
              <AppIcon icon={warningIcon} size="var(--app-pet-header-urgent-icon)" />
              URGENTE
            </span>
          ) : null}
          {showReward ? (
            <span className="app-pet-header__reward" data-testid="pet-reward-chip">
              <AppIcon icon={starIcon} size="var(--app-pet-header-reward-icon)" />
              {rewardText(rewardAmount ?? 0)}
            </span>
          ) : null}
        </div>
      ) : null}
      <div className="app-pet-header__title">
        <h1 className="app-pet-header__name app-line-clamp">{name}</h1>
        <AppIcon
          icon={isMale ? maleIcon : femaleIcon}
          className={`app-pet-header__gender app-pet-header__gender--${isMale ? 'male' : 'female'}`}
          size="var(--app-pet-header-gender)"
          label={isMale ? 'Macho' : 'Hembra'}
        />
      </div>
      <p className="app-pet-header__details app-line-clamp">{petDetailLine(species, race, size)}</p>
    </div>
  );
}
