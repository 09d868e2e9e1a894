/*
 * Checks how a catalogue answer is merged into the catalogues already held: a readable list
 * replaces its catalogue, a missing or non-list key keeps the current one, and an unreadable row
 * rejects the whole answer.
 */
import { emptyPetFormCatalogs, readPetFormCatalogs } from '@/widgets/pet_forms/use_pet_form_catalogs';

const row = (id: number, name: string) => ({ id, name, tag: name.toUpperCase() });
const answer = {
  species: [row(1, 'Perro'), row(2, 'Gato')],
  genders: [row(1, 'Macho')],
  sizes: [row(3, 'Grande')],
  health_conditions: [row(5, 'Vacunado')],
};

const names = (catalogs: ReturnType<typeof readPetFormCatalogs>) => ({
  species: catalogs.species.map((item) => item.name),
  genders: catalogs.genders.map((item) => item.name),
  sizes: catalogs.sizes.map((item) => item.name),
  healthConditions: catalogs.healthConditions.map((item) => item.name),
});

describe('readPetFormCatalogs', () => {
  it.each([
    ['the adoption form', true, ['Vacunado']],
    ['the lost-pet form, which has no health conditions', false, []],
  ])('reads every catalogue of %s, in order', (_, withHealth, health) => {
    // Without health conditions the `health_conditions` key is ignored although the answer holds
    // it, so the empty starting list remains.
    expect(names(readPetFormCatalogs(answer, emptyPetFormCatalogs, withHealth))).toEqual({
      species: ['Perro', 'Gato'],
      genders: ['Macho'],
      sizes: ['Grande'],
      healthConditions: health,
    });
  });

  it('keeps a catalogue whose key is missing or not a list', () => {
    const current = readPetFormCatalogs(answer, emptyPetFormCatalogs, true);
    // `species` is replaced; null, a string and an absent key each fall back to `current`.
    const next = readPetFormCatalogs({ species: [row(7, 'Otro')], genders: null, sizes: 'x' }, current, true);
    expect(names(next)).toEqual({ species: ['Otro'], genders: ['Macho'], sizes: ['Grande'], healthConditions: ['Vacunado'] });
  });

  it('refuses an answer with a row it cannot read', () => {
    // Here the bad row is an object, so the model's own reader must refuse it; the 3 below is not
    // an object and is refused before any model sees it.
    expect(() => readPetFormCatalogs({ ...answer, sizes: [row(1, 'Pequeño'), { id: 'dos' }] }, emptyPetFormCatalogs, true)).toThrow();
    expect(() => readPetFormCatalogs({ ...answer, species: [3] }, emptyPetFormCatalogs, true)).toThrow();
  });
});
