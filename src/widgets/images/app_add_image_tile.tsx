import addPhotoIcon from '@material-symbols/svg-400/rounded/add_a_photo.svg?raw';
import { AppIcon } from '@/widgets/icons/app_icon';
import './app_image_tile.css';

export type AppAddImageTileProps = {
  count: number;
  max: number;
  onTap: () => void;
};

/** The strip's last tile while there is room: adds photos and shows how many are taken. */
export function AppAddImageTile({ count, max, onTap }: AppAddImageTileProps) {
  return (
    <button type="button" className="app-add-image-tile" aria-label={`Añadir foto, ${count} de ${max}`} onClick={onTap}>
      <AppIcon icon={addPhotoIcon} size={30} />
      <span className="app-add-image-tile__count" data-testid="app-add-image-count">{`${count}/${max}`}</span>
    </button>
  );
}
