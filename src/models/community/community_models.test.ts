/*
 * Pins how the community models read server JSON and how they are copied. The fixtures are
 * complete, valid answers; a test lays one change over them with `overJson`, so a failure can be
 * traced to that single key. Two outcomes are kept apart throughout: a missing optional value gets
 * a default, while a value of the wrong type throws `JsonTypeError`. The copy tests also check
 * that the source model stays as it was.
 */
import { JsonTypeError } from '@/core/json/json_reader';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';
import { CommunityFormCatalog } from '@/models/community/community_form_catalog';
import { Paginated } from '@/models/community/paginated';
import { PostModel } from '@/models/community/post_model';
import { overJson } from '@/testing/json_fixture';

/**
 * `account_id` has no field on the model; it is here because the reader still checks its type.
 */
const author = { tutor_id: 5, tutor_type: 'shelter', display_name: 'Refugio Sol', avatar: 'http://localhost:8000/a.png', account_id: 9 };
/**
 * The second image has no `path`, so reading this post also covers the null path.
 */
const post = {
  id: 'p-1',
  author,
  news_type: { id: 2, name: 'Evento', tag: 'EVENT' },
  title: 'Jornada de adopción',
  content: 'Este sábado',
  images: [{ url: 'https://img.bilunex.es/p1.jpg', path: 'posts/p1.jpg' }, { url: 'https://img.bilunex.es/p2.jpg' }],
  reactions_count: 4,
  comments_count: 2,
  reacted_by_me: true,
  created_at: '2024-06-01T10:00:00Z',
};
/**
 * The author holds nothing but the required id, so type, name and avatar come from their defaults.
 * The parent's `tutor_id` is checked on reading but not kept.
 */
const comment = {
  id: 'c-1',
  author: { tutor_id: 6 },
  content: 'Allí estaré',
  parent_id: 'c-0',
  parent: { display_name: 'Ana', tutor_id: 3 },
  replies_count: 1,
  created_at: '2024-06-01T11:00:00',
};

describe('CommunityAuthorModel', () => {
  // The type is kept as sent and compared exactly: "Shelter" stays "Shelter" and does not count as
  // a shelter. Both a missing and a null type become "user".
  it.each([
    [{}, 'shelter', true],
    [{ tutor_type: 'Shelter' }, 'Shelter', false],
    [{ tutor_type: undefined }, 'user', false],
    [{ tutor_type: null }, 'user', false],
  ])('reads %j as the type %s (shelter: %s)', (change, tutorType, isShelter) => {
    const model = CommunityAuthorModel.fromJson(overJson(author, change));
    expect(model.tutorType).toBe(tutorType);
    expect(model.isShelter).toBe(isShelter);
  });

  it('defaults the name and avatar', () => {
    expect(CommunityAuthorModel.fromJson({ tutor_id: 1 })).toMatchObject({ tutorId: 1, displayName: '', avatar: null, tutorType: 'user' });
  });

  // The second case guards a read whose result is thrown away: `fromJson` calls `optInt` on
  // `account_id` just to reject a wrong type, so dropping that call would make this case fail.
  it.each([
    ['no tutor id', { tutor_id: undefined }],
    ['an account id that is not an integer', { account_id: '9' }],
  ])('fails with %s', (_name, change) => {
    expect(() => CommunityAuthorModel.fromJson(overJson(author, change))).toThrow(JsonTypeError);
  });
});

describe('PostModel', () => {
  it('reads a post', () => {
    const model = PostModel.fromJson(post);
    expect(model).toMatchObject({ id: 'p-1', title: 'Jornada de adopción', reactionsCount: 4, commentsCount: 2, reactedByMe: true });
    expect(model.author.isShelter).toBe(true);
    expect(model.newsType.name).toBe('Evento');
    expect(model.images.map((image) => image.path)).toEqual(['posts/p1.jpg', null]);
    expect(model.mainImageUrl).toBe('https://img.bilunex.es/p1.jpg');
    expect(model.createdAt.toDate().toISOString()).toBe('2024-06-01T10:00:00.000Z');
  });

  it('defaults everything that may be missing', () => {
    const model = PostModel.fromJson({ id: 'p-2', author, news_type: { id: 1 } });
    expect(model).toMatchObject({ title: '', content: '', reactionsCount: 0, commentsCount: 0, reactedByMe: false });
    expect(model.images).toEqual([]);
    expect(model.mainImageUrl).toBeNull();
  });

  // `mainImageUrl` looks at index 0 alone. Here the first image has just a path and the second has
  // the url "y", yet the result is null rather than "y".
  it('has no main image url when its first image has none', () => {
    expect(PostModel.fromJson(overJson(post, { images: [{ path: 'x' }, { url: 'y' }] })).mainImageUrl).toBeNull();
  });

  // `id`, `author` and `news_type` have no default, unlike the title or the counts. The last case
  // marks the limit of the date fallback: an unreadable text gives the current time, but a number
  // throws.
  it.each([
    ['a numeric id', { id: 1 }],
    ['no author', { author: undefined }],
    ['no news type', { news_type: undefined }],
    ['an image that is not a map', { images: ['https://img.bilunex.es/p1.jpg'] }],
    ['a numeric creation time', { created_at: 1717236000 }],
  ])('fails with %s', (_name, change) => {
    expect(() => PostModel.fromJson(overJson(post, change))).toThrow(JsonTypeError);
  });

  // The clock moves five seconds between the two reads, which shows that the fallback is taken
  // anew at each read: 08:00:00 for "ayer", then 08:00:05 for the missing key. A default worked
  // out once, when the reader is built, would give both posts the same time.
  it('takes the time of reading for a missing or unreadable creation time', () => {
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date('2024-06-02T08:00:00Z'));
      const first = PostModel.fromJson(overJson(post, { created_at: 'ayer' }));
      vi.setSystemTime(new Date('2024-06-02T08:00:05Z'));
      const second = PostModel.fromJson(overJson(post, { created_at: undefined }));
      expect(first.createdAt.toDate().toISOString()).toBe('2024-06-02T08:00:00.000Z');
      expect(second.createdAt.toDate().toISOString()).toBe('2024-06-02T08:00:05.000Z');
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock running
      // for the tests after it.
      vi.useRealTimers();
    }
  });

  // `false` and 0 must count as new values. `copyWith` uses `??`, so `commentsCount: 0` replaces
  // 2; with `||` the old 2 would come back.
  it.each([
    [{ reactedByMe: false }, { reactedByMe: false, reactionsCount: 4, commentsCount: 2 }],
    [{ commentsCount: 0 }, { reactedByMe: true, reactionsCount: 4, commentsCount: 0 }],
    [
      { reactionsCount: 5, reactedByMe: true },
      { reactedByMe: true, reactionsCount: 5, commentsCount: 2 },
    ],
    [{}, { reactedByMe: true, reactionsCount: 4, commentsCount: 2 }],
  ])('copies with %j', (changes, expected) => {
    const source = PostModel.fromJson(post);
    const copy = source.copyWith(changes);
    expect(copy).toMatchObject({ ...expected, id: 'p-1', title: 'Jornada de adopción' });
    // `toBe` compares identity: the copy spreads the source, so nested models are shared, not
    // cloned.
    expect(copy.author).toBe(source.author);
    expect(copy.createdAt).toBe(source.createdAt);
    // The source still has its first values, whatever was changed in the copy.
    expect(source).toMatchObject({ reactedByMe: true, reactionsCount: 4, commentsCount: 2 });
  });
});

describe('CommunityCommentModel', () => {
  it('reads a reply with its parent', () => {
    const model = CommunityCommentModel.fromJson(comment);
    expect(model).toMatchObject({ id: 'c-1', content: 'Allí estaré', parentId: 'c-0', repliesCount: 1 });
    expect(model.parent?.displayName).toBe('Ana');
  });

  // `parent_id` and `parent` are separate keys, read independently, so code that shows a reply
  // must cope with an id that has no record beside it.
  it('has no parent record without "parent", even with a parent id', () => {
    const model = CommunityCommentModel.fromJson(overJson(comment, { parent: undefined }));
    expect(model.parentId).toBe('c-0');
    expect(model.parent).toBeNull();
  });

  it('defaults content and replies', () => {
    expect(CommunityCommentModel.fromJson({ id: 'c-2', author: { tutor_id: 1 } })).toMatchObject({
      content: '',
      repliesCount: 0,
      parentId: null,
      parent: null,
    });
  });

  // The last two cases fail inside the optional `parent`: it may be missing, but once present it
  // must be a map whose `tutor_id`, if given, is an integer.
  it.each([
    ['a numeric id', { id: 3 }],
    ['a parent that is not a map', { parent: 'Ana' }],
    ['a parent whose tutor id is text', { parent: { tutor_id: '3' } }],
  ])('fails with %s', (_name, change) => {
    expect(() => CommunityCommentModel.fromJson(overJson(comment, change))).toThrow(JsonTypeError);
  });

  it('copies content and replies count, keeping the rest', () => {
    const source = CommunityCommentModel.fromJson(comment);
    const copy = source.copyWith({ repliesCount: 2 });
    expect(copy).toMatchObject({ content: 'Allí estaré', repliesCount: 2, parentId: 'c-0' });
    expect(copy.parent).toBe(source.parent);
    // `repliesCount` is 1 again because this copy starts from `source`, which the earlier copy to
    // 2 did not touch.
    expect(source.copyWith({ content: 'Editado' })).toMatchObject({ content: 'Editado', repliesCount: 1 });
  });
});

describe('Paginated', () => {
  it('reads items with the given reader', () => {
    const page = Paginated.fromJson({ items: [post, overJson(post, { id: 'p-2' })], hasMore: true }, PostModel.fromJson);
    expect(page.items.map((item) => item.id)).toEqual(['p-1', 'p-2']);
    expect(page.hasMore).toBe(true);
  });

  // Null is treated like a missing key: the last call must neither throw on `items: null` nor
  // report a next page.
  it('gives an empty page without items and no more pages without hasMore', () => {
    const page = Paginated.fromJson({}, PostModel.fromJson);
    expect(page.items).toEqual([]);
    expect(page.hasMore).toBe(false);
    expect(Paginated.fromJson({ items: null, hasMore: null }, PostModel.fromJson).hasMore).toBe(false);
  });

  // The first row is valid and is lost as well: a page is read whole or not at all, so no short
  // list passes for a complete page.
  it('fails the whole page on one bad item', () => {
    expect(() => Paginated.fromJson({ items: [comment, { id: 4 }], hasMore: false }, CommunityCommentModel.fromJson)).toThrow(
      JsonTypeError,
    );
  });

  // The rows use snake_case keys but the paging flag does not. `has_more: true` is ignored, and
  // `hasMore` falls back to false.
  it('reads only the camelCase paging key', () => {
    expect(Paginated.fromJson({ items: [], has_more: true }, PostModel.fromJson).hasMore).toBe(false);
  });
});

describe('CommunityFormCatalog', () => {
  const newsType = { id: 1, name: 'Eventos', tag: 'EVENTS' };

  it('gives each screen its own part of the answer', () => {
    const data = { me: author, news_types: [newsType] };
    expect(CommunityFormCatalog.author(data)?.tutorId).toBe(5);
    expect(CommunityFormCatalog.isShelter(data)).toBe(true);
    expect(CommunityFormCatalog.newsTypes(data)?.map((type) => type.name)).toEqual(['Eventos']);
  });

  // Two levels of tolerance: a part of the wrong shape (text for "me", a map for "news_types")
  // gives null, while a part of the right shape with bad contents throws.
  it('gives nothing for a part sent as anything else, and fails on a part that cannot be read', () => {
    const data = { me: 'yo', news_types: { id: 1 } };
    expect([CommunityFormCatalog.author(data), CommunityFormCatalog.isShelter(data), CommunityFormCatalog.newsTypes(data)]).toEqual([
      null,
      null,
      null,
    ]);
    expect(() => CommunityFormCatalog.author({ me: { ...author, tutor_id: 'uno' } })).toThrow(JsonTypeError);
    // The same "me" that makes `author` throw still answers here, because `isShelter` reads
    // `tutor_type` alone and never builds the author model.
    expect(CommunityFormCatalog.isShelter({ me: { ...author, tutor_id: 'uno' } })).toBe(true);
    // One bad row, the number 3, fails the whole list; the valid type before it is not returned.
    expect(() => CommunityFormCatalog.newsTypes({ news_types: [newsType, 3] })).toThrow(JsonTypeError);
  });
});
