/*
 * Checks the photo slot rules on plain lists, without rendering anything. Most operations under
 * test return a change function, which the tests then apply to a list of their choice; that is how
 * an answer can meet a list that differs from the one the upload started with. Slots are compared
 * by uuid and order, and by identity where it matters that a slot was left alone or replaced.
 */
import { describe, expect, it } from 'vitest';
import { TempFileModel } from '@/models/files/temp_file_model';
import { PhotoSlots, type UploadedFile } from '@/widgets/images/photo_slots';

const file = { path: '/cache/IMG_1.jpg', webPath: 'blob:foto-1' };

/** A picked slot still uploading, with a readable uuid. */
function uploading(uuid: string): TempFileModel {
  // The constructor is called directly so that the test picks the uuid, which the upload keys
  // below must begin with.
  return new TempFileModel({ id: null, uuid, file, isExisting: false, pathTemp: null, url: null, isUploading: true });
}

const existing = TempFileModel.existing({ id: 7, url: 'https://img/7.jpg' });

/** Each slot as [uuid, pathTemp, uploading]. */
const shape = (slots: readonly TempFileModel[]) => slots.map((slot) => [slot.uuid, slot.pathTemp, slot.isUploading]);

/**
 * Builds an answer that matches by prefix: `ack('u1')` gives the key "u1_foto.jpg", which begins
 * with the uuid "u1".
 */
const ack = (...uuids: string[]): UploadedFile[] => uuids.map((uuid) => ({ key: `${uuid}_foto.jpg`, url: `https://img/${uuid}` }));

describe('PhotoSlots', () => {
  it.each([
    ['no photo of one', 0, 1, 1],
    ['three of five', 3, 5, 2],
    ['four of five', 4, 5, 1],
    ['a full list', 5, 5, 0],
    ['more than the maximum', 6, 5, 0],
  ])('room left with %s', (_, count, max, free) => {
    const slots = Array.from({ length: count }, (_, i) => uploading(`u${i}`));
    // Six slots with a maximum of five would give -1; the result is held at 0.
    expect(PhotoSlots.free(slots, max)).toBe(free);
  });

  it.each([
    ['no slot', [], false],
    ['uploaded and server slots', [uploading('a').uploaded('a_k', 'u'), existing], false],
    ['one slot still uploading', [existing, uploading('b')], true],
  ])('the uploading check with %s', (_, slots, expected) => {
    expect(PhotoSlots.anyUploading(slots)).toBe(expected);
  });

  it('adds new photos after the current ones in the order picked, and removes a photo by its uuid', () => {
    // `added` and `removed` only build the change; the list is passed in the second call.
    const added = PhotoSlots.added([uploading('n1'), uploading('n2')])([existing, uploading('a')]);
    expect(added.map((slot) => slot.uuid)).toEqual(['existing_7', 'a', 'n1', 'n2']);
    expect(PhotoSlots.removed('a')(added).map((slot) => slot.uuid)).toEqual(['existing_7', 'n1', 'n2']);
  });

  describe('an upload answer', () => {
    // The cases share these slots, which works because an answer puts copies in the list and
    // leaves the originals as they are.
    const batch = [uploading('u1'), uploading('u2'), uploading('u3')];

    // In the first case u2 gets no key, so it leaves the list and counts as the one unacknowledged
    // photo; the stray "zz" key adds nothing to the count. The result follows the list's order, u1
    // then u3, though the files came the other way round. In the last case u3 is still listed but
    // unacknowledged, so it goes, while u2 is acknowledged but no longer listed, so it does not
    // come back.
    it.each([
      {
        name: 'gives each key to the first slot whose uuid begins it and ignores a key of no slot',
        list: batch,
        files: [
          { key: 'u3_c.jpg', url: 'https://img/c' },
          { key: 'zz_extra.jpg', url: 'https://img/z' },
          { key: 'u1_a.jpg', url: 'https://img/a' },
        ],
        expected: [
          ['u1', 'u1_a.jpg', false],
          ['u3', 'u3_c.jpg', false],
        ],
        unacknowledged: 1,
      },
      {
        name: 'acknowledging every photo keeps them all, uploaded, in their places',
        list: [existing, ...batch],
        files: ack('u2', 'u1', 'u3'),
        expected: [
          ['existing_7', null, false],
          ['u1', 'u1_foto.jpg', false],
          ['u2', 'u2_foto.jpg', false],
          ['u3', 'u3_foto.jpg', false],
        ],
        unacknowledged: 0,
      },
      {
        name: 'with no files removes the whole batch and nothing else',
        list: [existing, ...batch, uploading('other')],
        files: [],
        expected: [
          ['existing_7', null, false],
          ['other', null, true],
        ],
        unacknowledged: 3,
      },
      {
        name: 'after the form changed lands on the right slots by uuid; a slot removed meanwhile stays removed',
        list: [uploading('n9'), batch[2]!, existing, batch[0]!],
        files: ack('u1', 'u2'),
        expected: [
          ['n9', null, true],
          ['existing_7', null, false],
          ['u1', 'u1_foto.jpg', false],
        ],
        unacknowledged: 1,
      },
    ])('$name', ({ list, files, expected, unacknowledged }) => {
      // The count comes from the batch and the files alone; the current list matters only once
      // `change` runs.
      const answer = PhotoSlots.answered(batch, files);
      expect(shape(answer.change(list))).toEqual(expected);
      expect(answer.unacknowledged).toBe(unacknowledged);
    });

    it('replaces the uploaded slots and leaves the others and the given list as they were', () => {
      const list = [existing, ...batch];
      const next = PhotoSlots.answered(batch, [{ key: 'u2_b.jpg', url: 'https://img/b' }]).change([...list, uploading('x')]);
      expect(next[0]).toBe(existing);
      // u1 and u3 drop out unacknowledged, so u2 moves from index 2 to index 1, where a new object
      // stands in for the batch's slot.
      expect(next[1]).not.toBe(batch[1]);
      expect(next[1]).toMatchObject({ uuid: 'u2', file, pathTemp: 'u2_b.jpg', url: 'https://img/b', isUploading: false });
      expect(shape(list)).toEqual([
        ['existing_7', null, false],
        ['u1', null, true],
        ['u2', null, true],
        ['u3', null, true],
      ]);
    });

    // u0 is uploading too but belongs to another batch, so it must survive.
    it('that failed removes every slot of its batch and only those', () => {
      const list = [existing, uploading('u0'), ...batch];
      expect(PhotoSlots.failed(batch)(list).map((slot) => slot.uuid)).toEqual(['existing_7', 'u0']);
    });
  });

  describe('the main photo', () => {
    // Each row gives the old main index, the length after the change and the expected index. Index
    // 2 with 2 slots left is past the end and becomes 1; index 1 with 2 left still fits and stays.
    it.each([
      ['main 2 of 3, the main one removed', 2, 2, 1],
      ['main 1 of 3, the first removed', 1, 2, 1],
      ['main 0 of 3, the first removed', 0, 2, 0],
      ['the only photo removed', 0, 0, 0],
      ['a photo added', 1, 4, 1],
    ])('%s', (_, mainIndex, length, expected) => {
      expect(PhotoSlots.mainIndexFor(mainIndex, length)).toBe(expected);
    });

    // The mark follows the position, not the photo: with b main at index 1, removing a leaves [b,
    // c], and index 1 is now c.
    it.each([
      ['the main photo, the last one, removed: the mark passes to the new last', 2, 'c', ['a', 'b'], 1],
      ['the first photo removed: the index stays and marks the former third', 1, 'a', ['b', 'c'], 1],
      ['the first photo, the main one, removed: the former second takes the mark', 0, 'a', ['b', 'c'], 0],
    ])('%s', (_, mainIndex, removed, uuids, expected) => {
      const slots = [uploading('a'), uploading('b'), uploading('c')];
      const next = PhotoSlots.changedWithMain(slots, mainIndex, PhotoSlots.removed(removed));
      expect(next.slots.map((slot) => slot.uuid)).toEqual(uuids);
      expect(next.mainIndex).toBe(expected);
    });
  });

  it('cuts a pick into requests of five, in order, with a shorter last one', () => {
    // Slices start at 0, 5 and 10; the last one takes the two items that remain.
    expect(PhotoSlots.chunks([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])).toEqual([
      [1, 2, 3, 4, 5],
      [6, 7, 8, 9, 10],
      [11, 12],
    ]);
    // An empty pick gives no chunk at all, not one empty chunk, so it stands for no request.
    expect(PhotoSlots.chunks([])).toEqual([]);
  });
});
