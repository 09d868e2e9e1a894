/*
 * Checks the pure helpers behind the two pet pages: which quick facts are listed, in what order,
 * and how sightings are sorted by date. Nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import { adoptionQuickFacts } from '@/features/adoption/screens/adoption_pet_screen';
import { lostPetQuickFacts, newestFirst } from '@/features/lost_pet/screens/lost_pet_screen';
import { SightReportModel } from '@/models/sighting/sight_report_model';

/**
 * Sightings differ only in id, day of March 2024 and the address made from the id, so the sort
 * test can name its results by id.
 */
const sighting = (id: number, day: number) =>
  new SightReportModel({
    id,
    tutorId: 101,
    eventDate: DateTimeValue.local(2024, 3, day),
    eventAddress: `Calle ${id}`,
    latitude: null,
    longitude: null,
    comment: '',
    pictures: [],
  });

describe('pet page quick facts', () => {
  it.each([
    ['Canela', ['Edad', 'Color', 'Ciudad']],
    ['', ['Edad', 'Ciudad']],
  ])('an adoption with colour %j', (color, labels) => {
    expect(adoptionQuickFacts({ age: '2 años', color, city: 'Madrid' }).map((item) => item.label)).toEqual(labels);
  });

  // With a blank colour two facts remain. Month 1 is January here, as the expected "ene." shows.
  it('a lost pet starts with the day it was lost', () => {
    const items = lostPetQuickFacts({ eventDate: DateTimeValue.local(2024, 1, 5), color: '', city: 'Madrid' });
    expect(items.map((item) => [item.label, item.value])).toEqual([
      ['Perdido el', '05 ene. 2024'],
      ['Ciudad', 'Madrid'],
    ]);
  });
});

describe('newestFirst', () => {
  it('puts the whole list newest first, keeping the order of equal dates', () => {
    // Ids 2 and 4 share day 9 and must stay in that order; then come id 3 on day 5 and id 1 on day
    // 2.
    const sorted = newestFirst([sighting(1, 2), sighting(2, 9), sighting(3, 5), sighting(4, 9)]);
    expect(sorted.map((item) => item.id)).toEqual([2, 4, 3, 1]);
  });
});
