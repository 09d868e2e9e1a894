/*
 * Checks how a sighting draft becomes the body the sheet hands back, and which message the date
 * and address checks give. The body tests start from the empty draft and override just the fields
 * they need.
 */
import { describe, expect, it } from 'vitest';
import { sightingAddressError, sightingDateError, sightingSheetBody, emptySightingDraft } from '@/features/lost_pet/sighting_draft';
import { TempFileModel } from '@/models/files/temp_file_model';

/**
 * Gives a photo in its uploaded state. The uuid is set after the spread so that it replaces the
 * picked one, which makes the expected payload predictable.
 */
function uploaded(uuid: string): TempFileModel {
  const slot = new TempFileModel({ ...TempFileModel.picked({ path: `/tmp/${uuid}.jpg`, webPath: `blob:${uuid}` }), uuid });
  return slot.uploaded(`temp/${uuid}.jpg`, `http://img/${uuid}.jpg`);
}

describe('sightingSheetBody', () => {
  it('sends a date and an address only with nulls and no photos, keys in order', () => {
    // Months count from zero in `Date`, so 2 is March here. The padded address and the blank
    // comment exercise the trimming.
    const body = sightingSheetBody({
      ...emptySightingDraft,
      eventDate: new Date(2024, 2, 10),
      address: '  Parque del Retiro  ',
      comment: '   ',
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['event_date', 'event_address', 'latitude', 'longitude', 'comment', 'photos']);
    expect(body).toEqual({
      event_date: '2024-03-10T00:00:00.000',
      event_address: 'Parque del Retiro',
      latitude: null,
      longitude: null,
      comment: null,
      photos: [],
    });
  });

  it('keeps the local calendar day whatever the zone (never a UTC shift)', () => {
    // Midnight in Los Angeles is 08:00 UTC; the text must still read the picked day at midnight.
    const body = sightingSheetBody({ ...emptySightingDraft, eventDate: new Date(2024, 11, 31), address: 'x' });
    expect(body.event_date).toBe('2024-12-31T00:00:00.000');
  });

  it('gives the photos in grid order, none of them the main one', () => {
    const body = sightingSheetBody({
      ...emptySightingDraft,
      eventDate: new Date(2024, 0, 5),
      address: 'Calle Mayor',
      latitude: 40.4,
      longitude: -3.7,
      comment: ' Tenía collar rojo ',
      photos: [uploaded('a'), uploaded('b'), uploaded('c')],
    });
    expect(body.comment).toBe('Tenía collar rojo');
    expect([body.latitude, body.longitude]).toEqual([40.4, -3.7]);
    // The position in the grid becomes `sort_order`: a gets 0, b gets 1 and c gets 2.
    expect(body.photos).toEqual(
      ['a', 'b', 'c'].map((uuid, index) => ({ type: 'new', uuid, path_temp: `temp/${uuid}.jpg`, is_main: false, sort_order: index })),
    );
  });
});

describe('sighting field messages', () => {
  it.each([
    [null, 'Selecciona fecha'],
    [new Date(2024, 0, 1), null],
  ])('date %s gives %s', (date, message) => expect(sightingDateError(date)).toBe(message));

  // `%j` prints the address in quotes, which keeps the empty and the blank case apart in the test
  // names.
  it.each([
    ['', 'Ingresa la dirección'],
    ['   ', 'Ingresa la dirección'],
    [' Calle Mayor ', null],
  ])('address %j gives %s', (address, message) => expect(sightingAddressError(address)).toBe(message));
});
