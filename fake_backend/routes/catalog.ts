import type { FakeApp } from '../fake_app.ts';
import { ok } from '../http_kit.ts';
import { ACCOUNT_GENDERS, ANIMAL_GENDERS, COUNTRIES, HEALTH_CONDITIONS, SIZES, SPECIES } from '../seed/catalogs.ts';

/** The pet and account catalogues (the community one lives with the community routes). */
export function registerCatalog(app: FakeApp) {
  app.route('GET', '/catalog/pets', () =>
    ok({ species: SPECIES, genders: ANIMAL_GENDERS, sizes: SIZES, health_conditions: HEALTH_CONDITIONS }, 'Catálogos obtenidos'),
  );
  app.route('GET', '/catalog/account', () => ok({ countries: COUNTRIES, genders: ACCOUNT_GENDERS }, 'Catálogos obtenidos'));
}
