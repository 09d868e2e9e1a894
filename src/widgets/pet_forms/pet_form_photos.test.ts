/*
 * Checks both directions of the photo slots: from a publication's pictures to slots with a cover
 * index, and from slots to the entries of a submit body. The helpers build real models, so the
 * expectations also depend on how `TempFileModel` names, flags and serialises a slot.
 */
import { TempFileModel } from '@/models/files/temp_file_model';
import { PictureModel } from '@/models/picture/picture_model';
import { PetFormPhotos } from '@/widgets/pet_forms/pet_form_photos';

const file = { path: 'imagen_1.jpg', webPath: 'blob:1' };

/**
 * Takes a slot from uploading to uploaded, so 'b' ends with the temporary path 'b_imagen.jpg' that
 * the payload must carry.
 */
function uploaded(uuid: string): TempFileModel {
  const slot = new TempFileModel({ id: null, uuid, file, isExisting: false, pathTemp: null, url: null, isUploading: true });
  return slot.uploaded(`${uuid}_imagen.jpg`, `https://img/${uuid}.jpg`);
}

/**
 * Ids count up from 40, so `pictures(false, true, true)` has its first main at id 41, slot 1.
 */
const pictures = (...mains: boolean[]) =>
  mains.map((isMain, i) => new PictureModel({ id: 40 + i, url: `https://img/${40 + i}.jpg`, isMain }));

describe('PetFormPhotos', () => {
  it.each([
    ['the first picture marked main', pictures(false, true, true), 1],
    ['no picture marked main', pictures(false, false), 0],
    ['no pictures at all', pictures(), 0],
  ])('takes the cover from %s', (_, list, cover) => {
    const { photos, coverIndex } = PetFormPhotos.fromPictures(list);
    expect(coverIndex).toBe(cover);
    expect(photos.map((slot) => [slot.uuid, slot.id, slot.isExisting, slot.isUploading])).toEqual(
      list.map((picture) => [`existing_${picture.id}`, picture.id, true, false]),
    );
  });

  it('sorts the entries by slot index and marks only the cover as main', () => {
    const slots = [TempFileModel.existing({ id: 7, url: 'u' }), uploaded('b'), uploaded('c'), uploaded('d')];
    expect(PetFormPhotos.payloads(slots, 2)).toEqual([
      { type: 'existing', id: 7, is_main: false, sort_order: 0 },
      { type: 'new', uuid: 'b', path_temp: 'b_imagen.jpg', is_main: false, sort_order: 1 },
      { type: 'new', uuid: 'c', path_temp: 'c_imagen.jpg', is_main: true, sort_order: 2 },
      { type: 'new', uuid: 'd', path_temp: 'd_imagen.jpg', is_main: false, sort_order: 3 },
    ]);
  });
});
