import favoriteIcon from '@material-symbols/svg-400/rounded/favorite.svg?raw';
import homeIcon from '@material-symbols/svg-400/rounded/home.svg?raw';
import searchOffIcon from '@material-symbols/svg-400/rounded/search_off.svg?raw';
import type { FollowPetListModel } from '@/models/follow/follow_pet_list_model';

/** The cases whose name holds the field's text (trimmed, any case); all of them for an empty field. */
export function filteredFollows(follows: readonly FollowPetListModel[], fieldText: string): readonly FollowPetListModel[] {
  const query = fieldText.trim().toLowerCase();
  if (query === '') return follows;
  return follows.filter((follow) => follow.name.toLowerCase().includes(query));
}

/** The icon of a counter card by its tag. */
export function summaryIcon(tag: string): string {
  if (tag === 'ALL') return favoriteIcon;
  if (tag === 'ADOPTION') return homeIcon;
  return searchOffIcon;
}

export type FollowGridSizes = { columns: number; spacing: number; sidePadding: number };

/** Columns, gaps and side padding by the page's width. */
export function followGridSizes(width: number): FollowGridSizes {
  const columns = width < 600 ? 2 : width < 900 ? 3 : 4;
  const spacing = width < 600 ? 10 : 16;
  const sidePadding = width < 360 ? 12 : width < 600 ? 16 : width < 900 ? 24 : 32;
  return { columns, spacing, sidePadding };
}

/** The empty state's texts: a name that matches nothing, or a category without cases. */
export function followsEmptyTexts(fieldText: string): { title: string; message: string } {
  return fieldText.trim() !== ''
    ? { title: 'No encontramos coincidencias', message: 'Prueba con otro nombre' }
    : { title: 'No encontramos favoritos', message: 'Prueba con otra categoría o vuelve a intentarlo' };
}
