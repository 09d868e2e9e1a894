/*
 * Covers both sides of `listFromAnswer`: answers that hold no files give an empty list, and
 * entries that cannot be read throw.
 */
import { describe, expect, it } from 'vitest';
import { UploadedFileModel } from '@/models/files/uploaded_file_model';

describe('reading the upload answer', () => {
  it.each([
    ['no data', null, []],
    ['data without "files"', {}, []],
    ['"files" null', { files: null }, []],
    [
      'two files',
      {
        files: [
          { key: 'a_1.jpg', url: 'u1' },
          { key: 'b_2.jpg', url: 'u2' },
        ],
      },
      [
        { key: 'a_1.jpg', url: 'u1' },
        { key: 'b_2.jpg', url: 'u2' },
      ],
    ],
  ])('%s gives %j', (_, data, expected) => {
    // `toEqual` ignores classes, so plain objects can stand for the expected models, in the
    // server's order.
    expect(UploadedFileModel.listFromAnswer(data)).toEqual(expected);
  });

  // Only a null or absent "files" counts as empty; another type must not pass silently.
  it.each([
    ['"files" that is not a list', { files: 'a' }],
    ['an entry without a key', { files: [{ url: 'u' }] }],
    ['an entry whose url is a number', { files: [{ key: 'k', url: 3 }] }],
    ['an entry that is a list', { files: [['k', 'u']] }],
  ])('%s cannot be read', (_, data) => {
    expect(() => UploadedFileModel.listFromAnswer(data)).toThrow(TypeError);
  });
});
