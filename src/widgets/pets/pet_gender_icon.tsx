import femaleIcon from '@material-symbols/svg-400/rounded/female.svg?raw';
import maleIcon from '@material-symbols/svg-400/rounded/male.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';

/** The gender of a list card: a blue male symbol for "MALE", a pink female symbol for any other tag. */
export function PetGenderIcon({ genderTag, size = 18 }: { genderTag: string; size?: number }) {
  const male = genderTag === 'MALE';
  return (
    <AppIcon
      icon={male ? maleIcon : femaleIcon}
      size={size}
      color={male ? '#2196F3' : '#E91E63'}
      label={male ? 'Macho' : 'Hembra'}
      className="pet-gender-icon"
    />
  );
}
