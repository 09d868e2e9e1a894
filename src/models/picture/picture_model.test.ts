/*
 * Checks how one server picture becomes a PictureModel, starting from one valid map and changing
 * at most one key per case. The three keys are required and strictly typed, so a wrong or missing
 * value raises JsonTypeError instead of being given a default.
 */
import { JsonTypeError } from '@/core/json/json_reader';
import { PictureModel } from '@/models/picture/picture_model';
import { overJson } from '@/testing/json_fixture';

describe('PictureModel.fromJson', () => {
  const base = { id: 7, url: 'https://img.bilunex.es/7.jpg', is_main: true };

  it('reads a picture', () => {
    const picture = PictureModel.fromJson(base);
    expect(picture).toMatchObject({ id: 7, url: 'https://img.bilunex.es/7.jpg', isMain: true });
  });

  it('reads is_main false as a picture that is not the main one', () => {
    expect(PictureModel.fromJson({ ...base, is_main: false }).isMain).toBe(false);
  });

  // Nothing is coerced: 1 does not count as true, '7' is not parsed and 7.5 is not rounded.
  it.each([
    ['is_main null', { is_main: null }],
    ['is_main absent', { is_main: undefined }],
    ['is_main as a number', { is_main: 1 }],
    ['id as a text', { id: '7' }],
    ['id with a fraction', { id: 7.5 }],
    ['url null', { url: null }],
  ])('fails with %s', (_name, change) => {
    const json = overJson(base, change);
    expect(() => PictureModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('does not modify the map it reads', () => {
    const json = { ...base };
    PictureModel.fromJson(json);
    expect(json).toEqual(base);
  });
});
