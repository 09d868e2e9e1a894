/*
 * Follows a photo slot from its origin to the entry sent on saving. A slot starts either from a
 * server picture, already settled, or from a picked photo, still uploading; `uploaded` then gives
 * a finished slot, and `toFinalPayload` turns a slot into its "existing" or "new" entry.
 */
import { TempFileModel } from '@/models/files/temp_file_model';
import { PictureModel } from '@/models/picture/picture_model';

const picked = { path: '/data/cache/IMG_1.jpg', webPath: 'http://localhost/_capacitor_file_/data/cache/IMG_1.jpg' };
/**
 * A version 4 UUID in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('TempFileModel', () => {
  it('makes a slot for a server picture', () => {
    const picture = new PictureModel({ id: 31, url: 'https://img.bilunex.es/31.jpg', isMain: true });
    const slot = TempFileModel.existing(picture);
    expect(slot).toMatchObject({
      id: 31,
      uuid: 'existing_31',
      file: null,
      isExisting: true,
      pathTemp: null,
      url: picture.url,
      isUploading: false,
    });
    expect(slot.toFinalPayload(true, 0)).toEqual({ type: 'existing', id: 31, is_main: true, sort_order: 0 });
  });

  it('makes an uploading slot for a picked photo with a fresh v4 UUID', () => {
    const first = TempFileModel.picked(picked);
    const second = TempFileModel.picked(picked);
    expect(first.uuid).toMatch(uuidPattern);
    // The same photo picked twice gives two ids, so the UUID identifies the slot, not the photo.
    expect(first.uuid).not.toBe(second.uuid);
    expect(first).toMatchObject({ id: null, file: picked, isExisting: false, pathTemp: null, url: null, isUploading: true });
  });

  it('gives a new slot for its upload answer: the same photo, uploaded, and leaves the picked slot as it was', () => {
    const slot = TempFileModel.picked(picked);
    const done = slot.uploaded(`${slot.uuid}_IMG_1.jpg`, 'https://img.bilunex.es/tmp/1.jpg');
    expect(done).toBeInstanceOf(TempFileModel);
    expect(done).toMatchObject({
      id: null,
      uuid: slot.uuid,
      file: picked,
      isExisting: false,
      pathTemp: `${slot.uuid}_IMG_1.jpg`,
      url: 'https://img.bilunex.es/tmp/1.jpg',
      isUploading: false,
    });
    // The picked slot is not changed in place, so a caller must keep the returned slot to have the
    // path and url.
    expect(slot).toMatchObject({ pathTemp: null, url: null, isUploading: true });
  });

  it('gives a new slot an entry without id, and a server slot one without uuid or path', () => {
    const fresh = TempFileModel.picked(picked).uploaded('k1', 'u1');
    const entry = fresh.toFinalPayload(false, 2);
    expect(entry).toEqual({ type: 'new', uuid: fresh.uuid, path_temp: 'k1', is_main: false, sort_order: 2 });
    // `toEqual` overlooks keys whose value is undefined; this check proves the key is absent
    // altogether.
    expect(entry).not.toHaveProperty('id');
    const server = TempFileModel.existing({ id: 5, url: 'x' }).toFinalPayload(false, 1);
    expect(server).not.toHaveProperty('uuid');
    expect(server).not.toHaveProperty('path_temp');
  });

  // The null path stays in the entry, and building it does not throw, so waiting for the upload is
  // up to the caller.
  it('sends a null path for a new slot whose upload never answered', () => {
    expect(TempFileModel.picked(picked).toFinalPayload(true, 0)).toMatchObject({ type: 'new', path_temp: null });
  });
});
