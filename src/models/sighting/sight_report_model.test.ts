/*
 * Checks how a sighting is built from the server's JSON: which keys may be absent, which make the
 * read throw, and what a store answer yields. The cases start from one complete record and change
 * a key through `overJson`, so a failure points at that key.
 */
import { JsonReader, JsonTypeError } from '@/core/json/json_reader';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { overJson } from '@/testing/json_fixture';

const sighting = {
  id: 3,
  tutor_id: 8,
  event_date: '2024-03-11T09:15:00',
  event_address: 'Calle Feria',
  latitude: 37.4,
  longitude: null,
  comment: 'Iba hacia el río',
  pictures: [],
};

describe('SightReportModel', () => {
  it('reads a sighting with an empty picture list', () => {
    const report = SightReportModel.fromJson(sighting);
    expect(report).toMatchObject({
      id: 3,
      tutorId: 8,
      eventAddress: 'Calle Feria',
      latitude: 37.4,
      longitude: null,
      comment: 'Iba hacia el río',
    });
    expect(report.pictures).toEqual([]);
  });

  it('defaults a missing comment to ""', () => {
    expect(SightReportModel.fromJson(overJson(sighting, { comment: undefined })).comment).toBe('');
  });

  // `pictures` has no default, unlike `comment`: an empty list passes, while a missing or null one
  // throws.
  it.each([
    ['no pictures', { pictures: undefined }],
    ['null pictures', { pictures: null }],
    ['no tutor', { tutor_id: undefined }],
    ['no event address', { event_address: undefined }],
  ])('fails with %s', (_name, change) => {
    expect(() => SightReportModel.fromJson(overJson(sighting, change))).toThrow(JsonTypeError);
  });

  it('fails the whole list when one sighting is bad', () => {
    expect(() => JsonReader.list([sighting, overJson(sighting, { pictures: undefined })], SightReportModel.fromJson)).toThrow(
      JsonTypeError,
    );
  });

  // `fromStoreAnswer` reads `new_event` loosely, so the string "creado" gives null instead of an
  // error; an object still goes through the strict `fromJson`.
  it.each([
    ['the created sighting', { new_event: sighting }, 3],
    ['no sighting', {}, null],
    ['a sighting of another type', { new_event: 'creado' }, null],
  ])('takes %s from a store answer', (_name, data, id) => {
    expect(SightReportModel.fromStoreAnswer(data)?.id ?? null).toBe(id);
  });
});
