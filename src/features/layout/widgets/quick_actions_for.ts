/*
 * Holds the publishing actions as constants and picks the ones to offer from a single flag. It
 * imports no sheet or modal code, so the rule can be used and tested without loading the
 * interface.
 */
import newspaperIcon from '@material-symbols/svg-400/rounded/newspaper.svg?raw';
import petsIcon from '@material-symbols/svg-400/rounded/pets-fill.svg?raw';
import warningIcon from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { StatusType } from '@/enums/status/status_type';

/** The pages the sheet publishes from. */
export type QuickActionPath = '/adoption/publish' | '/lost-pet/publish' | '/community/create';

/**
 * The path doubles as the row's key in the sheet, so two actions in one list must not share it.
 */
export type QuickAction = {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly type: StatusType;
  readonly path: QuickActionPath;
};

const adoptionAction: QuickAction = {
  title: 'Dar en Adopción',
  subtitle: 'Publica una mascota que busca hogar',
  icon: petsIcon,
  type: StatusType.success,
  path: '/adoption/publish',
};

const lostPetAction: QuickAction = {
  title: 'Reportar Mascota Perdida',
  subtitle: 'Avisa a la comunidad sobre un animal extraviado',
  icon: warningIcon,
  type: StatusType.error,
  path: '/lost-pet/publish',
};

const newsAction: QuickAction = {
  title: 'Novedades',
  subtitle: 'Informa a la comunidad sobre un evento o noticia',
  icon: newspaperIcon,
  type: StatusType.information,
  path: '/community/create',
};

/** The actions in sheet order; the news post only for shelters. */
export function quickActionsFor(isShelter: boolean): QuickAction[] {
  // The first two actions keep their places in both lists; the array is new on each call, but the
  // action objects in it are shared.
  return isShelter ? [adoptionAction, lostPetAction, newsAction] : [adoptionAction, lostPetAction];
}
