/*
 * Pins down the rules of the post form as plain function calls, with no rendering and no network.
 * One fixed post and a few slot builders feed a form-values builder whose defaults describe an
 * untouched edit of that post, so each case states only what differs. The checks follow a
 * submission: the name given to a copied image, the warnings that stop sending, the body of an
 * edit, and the reading of field errors from the answer.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '@/core/helpers/date_time_value';
import {
  editBody,
  FALLBACK_IMAGE_NAME,
  fieldErrorText,
  keptImageSlot,
  MAX_IMAGE_NAME_LENGTH,
  submitWarning,
  tempImageFileName,
  updateImagesPayload,
  type PostFormValues,
} from '@/features/community/post_form_rules';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { PostImageModel } from '@/models/community/post_image_model';
import { PostModel } from '@/models/community/post_model';
import { TempFileModel } from '@/models/files/temp_file_model';

/**
 * The title, content, news type id and image path here are repeated in the defaults of `values`.
 * They have to stay equal, since `editBody` gives null only when the form still matches this post.
 */
const post = new PostModel({
  id: 'pst_0001',
  author: new CommunityAuthorModel({ tutorId: 2, tutorType: 'shelter', displayName: 'Refugio', avatar: null }),
  newsType: new NewsTypeModel({ id: 2, name: 'Evento' }),
  title: 'Jornada',
  content: 'Este sábado',
  images: [new PostImageModel({ url: 'http://api.test/__images/a.svg', path: 'community/posts/pst_0001/a.svg' })],
  reactionsCount: 0,
  commentsCount: 0,
  reactedByMe: false,
  createdAt: DateTimeValue.now(),
});

/** The slot the form makes from the edited post's image: a local copy, never uploaded. */
const keptSlot = () =>
  new TempFileModel({
    id: null,
    uuid: 'u-kept',
    file: null,
    isExisting: false,
    pathTemp: null,
    url: 'community/posts/pst_0001/a.svg',
    isUploading: false,
  });
/**
 * A finished upload is known by its `pathTemp`; that key is what goes into the body as
 * `path_temp`, while the `url` of such a slot is not sent.
 */
const uploadedSlot = () =>
  new TempFileModel({
    id: null,
    uuid: 'u-new',
    file: null,
    isExisting: false,
    pathTemp: 'u-new_foto.jpg',
    url: 'http://api.test/tmp/x',
    isUploading: false,
  });
/**
 * Has no `pathTemp` either, so it would also fail the check for a missing key. It gets "Imagen
 * subiendo" because the upload check comes first.
 */
const uploadingSlot = () =>
  new TempFileModel({ id: null, uuid: 'u-up', file: null, isExisting: false, pathTemp: null, url: null, isUploading: true });

/**
 * `changes` is spread last, so a field passed as null replaces its default too, as the cases with
 * `existingImagePath: null` need.
 */
function values(changes: Partial<PostFormValues> = {}): PostFormValues {
  return {
    title: 'Jornada',
    content: 'Este sábado',
    newsTypeId: 2,
    images: [],
    existingImagePath: 'community/posts/pst_0001/a.svg',
    isShelter: true,
    editing: post,
    ...changes,
  };
}

describe('the file name of an image copy', () => {
  // The encoded slashes survive URL parsing as one segment, decode to "../../secrets.txt", become
  // ".._.._secrets.txt" and lose the leading dots. "%2E%2E" is different: URL parsing already
  // takes it as a parent step, so no segment remains and the fallback name is used.
  // "100%25%zz.png" cannot be decoded, so it stays raw and each "%" turns into "_".
  it.each([
    ['a plain name', 'http://api.test/__images/post-event-1.svg', 'post-event-1.svg'],
    ['an encoded slash and dots', 'http://api.test/img/..%2F..%2Fsecrets.txt', '_.._secrets.txt'],
    ['a dot segment only', 'http://api.test/img/%2E%2E', FALLBACK_IMAGE_NAME],
    ['spaces and accents', 'http://api.test/img/foto%20de%20Nela%C3%B1.jpg', 'foto_de_Nela_.jpg'],
    ['a path without segments', 'http://api.test/', FALLBACK_IMAGE_NAME],
    ['a query and fragment', 'http://api.test/a/b.png?size=2#x', 'b.png'],
    ['only symbols', 'http://api.test/a/%24%25%26', FALLBACK_IMAGE_NAME],
    ['a text that is no address', 'no es una url', FALLBACK_IMAGE_NAME],
    ['broken percent-encoding', 'http://api.test/a/100%25%zz.png', '100_25_zz.png'],
  ])('%s', (_, url, name) => {
    expect(tempImageFileName(url)).toBe(name);
  });

  it('cuts a long name to its bound and keeps the extension', () => {
    // 200 letters plus ".jpeg" make 205 characters. The extension takes 5, so 59 letters are kept
    // and the result is exactly 64 long.
    const name = tempImageFileName(`http://api.test/a/${'x'.repeat(200)}.jpeg`);
    expect(name).toHaveLength(MAX_IMAGE_NAME_LENGTH);
    expect(name.endsWith('x.jpeg')).toBe(true);
  });
});

describe('checks before sending', () => {
  // The cases follow the order of the checks in `submitWarning`, and the first one that fails
  // decides the message. The form of a person holds a valid kept image, so only the shelter check
  // can stop it.
  it.each([
    ['a person', values({ isShelter: false, images: [keptSlot()] }), 'Solo refugios'],
    ['a new post without photo', values({ editing: null, existingImagePath: null }), 'Fotografía requerida'],
    ['an edit whose image could not be copied', values({ existingImagePath: null }), 'Fotografía requerida'],
    ['a photo still uploading', values({ images: [uploadingSlot()] }), 'Imagen subiendo'],
    [
      'a photo without key',
      values({ editing: null, images: [new TempFileModel({ ...uploadedSlot(), pathTemp: null })] }),
      'Error en la fotografía',
    ],
    ['no news type', values({ images: [uploadedSlot()], newsTypeId: null }), 'Tipo de noticia requerido'],
  ])('%s: %s', (_, form, message) => {
    // The existing slot is recognised by object identity, so the very object inside the form is
    // passed, not a second `keptSlot()` with equal fields.
    expect(submitWarning(form, form.images[0]?.uuid === 'u-kept' ? form.images[0] : null)?.message).toBe(message);
  });

  it('lets through an edit whose copied image was removed, and the kept image slot', () => {
    // With no images, an edit still passes as long as `existingImagePath` is set: the copy existed
    // and the user took it out.
    expect(submitWarning(values(), null)).toBeNull();
    const slot = keptSlot();
    expect(submitWarning(values({ images: [slot] }), slot)).toBeNull();
  });
});

describe('the body of an edit', () => {
  // What marks an image change is the first slot's `pathTemp`, or `existingImagePath` when there
  // is no slot. A kept slot gives null, meaning unchanged; an upload gives its key; a removed
  // image gives the stored path, so a body with an empty `images` list is sent. Once anything
  // differs, all four fields go out, not only the changed one.
  it.each([
    ['nothing touched', values({ images: [keptSlot()] }), null],
    ['nothing touched but spaces around the title', values({ title: '  Jornada ', images: [keptSlot()] }), null],
    [
      'only the title changed, the image kept',
      values({ title: 'Jornada nueva', images: [keptSlot()] }),
      {
        title: 'Jornada nueva',
        content: 'Este sábado',
        news_type_id: 2,
        images: [{ path: 'community/posts/pst_0001/a.svg', path_temp: null }],
      },
    ],
    [
      'the image replaced, texts unchanged',
      values({ images: [uploadedSlot()] }),
      { title: 'Jornada', content: 'Este sábado', news_type_id: 2, images: [{ path: null, path_temp: 'u-new_foto.jpg' }] },
    ],
    ['the image removed', values({ images: [] }), { title: 'Jornada', content: 'Este sábado', news_type_id: 2, images: [] }],
    [
      'another type',
      values({ newsTypeId: 4, images: [keptSlot()] }),
      { title: 'Jornada', content: 'Este sábado', news_type_id: 4, images: [{ path: 'community/posts/pst_0001/a.svg', path_temp: null }] },
    ],
  ])('%s', (_, form, body) => {
    // `editing` is set again because `values` types it as nullable, while `editBody` requires a
    // post.
    expect(editBody({ ...form, editing: post })).toEqual(body);
  });

  it('keys its entries in the order the server reads them', () => {
    // `toEqual` ignores the order of keys, so the order is compared through `Object.keys`.
    expect(Object.keys(editBody({ ...values({ title: 'x' }), editing: post })!)).toEqual(['title', 'content', 'news_type_id', 'images']);
    // Just the first slot counts: the kept slot in second place adds no entry.
    expect(updateImagesPayload([uploadedSlot(), keptSlot()])).toEqual([{ path: null, path_temp: 'u-new_foto.jpg' }]);
  });
});

describe('the image kept without a local copy', () => {
  it("shows the server's picture, never uploads it and sends its stored path back", () => {
    const [image] = post.images;
    const slot = keptImageSlot(image!, 'http://api.test/__images/a.svg', 'u-kept')!;
    // `url` carries the stored path, not the address, because `updateImagesPayload` sends `url`
    // back as `path`. The address for showing the picture sits in `file.webPath`.
    expect(slot).toMatchObject({ uuid: 'u-kept', pathTemp: null, isUploading: false, url: 'community/posts/pst_0001/a.svg' });
    expect(slot.file?.webPath).toBe('http://api.test/__images/a.svg');
    const form = values({ images: [slot], existingImagePath: slot.url });
    expect(submitWarning(form, slot)).toBeNull();
    // The slot has no `pathTemp`, so with equal texts the edit counts as untouched and there is no
    // body to send.
    expect(editBody({ ...form, editing: post })).toBeNull();
    expect(editBody({ ...form, title: 'Jornada nueva', editing: post })?.images).toEqual([
      { path: 'community/posts/pst_0001/a.svg', path_temp: null },
    ]);
  });

  // Without a stored path there would be nothing to send back for the kept image, so null and the
  // empty string both give no slot.
  it.each([null, ''])('is none for an image without a stored path (%j)', (path) => {
    expect(
      keptImageSlot(new PostImageModel({ url: 'http://api.test/__images/a.svg', path }), 'http://api.test/__images/a.svg', 'u'),
    ).toBeNull();
  });
});

describe('server field messages', () => {
  // Only a non-empty list yields a text, and its first entry wins. An empty list, a bare string
  // and a missing key all give null.
  it.each([
    [{ title: ['Muy largo', 'Otro'] }, 'title', 'Muy largo'],
    [{ title: [] }, 'title', null],
    [{ title: 'Muy largo' }, 'title', null],
    [{ content: ['x'] }, 'title', null],
  ])('%j under %s gives %s', (errors, key, text) => {
    expect(fieldErrorText(errors, key)).toBe(text);
  });
});
