/*
 * Runs the model readers against generated JSON and compares the result with what a table of
 * shapes predicts. `validMap` builds input that must be accepted, `keyMutations` pairs one change
 * with its expected verdict, and `outcome` reduces a read to accepted or refused. The four
 * properties near the end run for each row of `readers`, so a new model needs only a new row.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonTypeError } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/json/json_map';
import { AdoptionPetListModel } from '@/models/adoption/adoption_pet_list_model';
import { AdoptionPetModel } from '@/models/adoption/adoption_pet_model';
import { AnimalGenderModel } from '@/models/catalog/animal_gender_model';
import { CountryModel } from '@/models/catalog/country_model';
import { GenderModel } from '@/models/catalog/gender_model';
import { HealthConditionModel } from '@/models/catalog/health_condition_model';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { SizeModel } from '@/models/catalog/size_model';
import { SpeciesModel } from '@/models/catalog/species_model';
import { CommentParentModel } from '@/models/community/comment_parent_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';
import { Paginated } from '@/models/community/paginated';
import { PostImageModel } from '@/models/community/post_image_model';
import { PostModel } from '@/models/community/post_model';
import { FollowPetListModel } from '@/models/follow/follow_pet_list_model';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { MetricModel } from '@/models/metric/metric_model';
import { PictureModel } from '@/models/picture/picture_model';
import { SightReportModel } from '@/models/sighting/sight_report_model';

// Random JSON and near-valid objects through every model reader. Each reader is described by the
// shape its answers have on the wire; from that shape the test builds valid maps and mutations of
// them, and knows which mutations the reader must accept and which it must refuse. A refusal is
// always the readers' own JsonTypeError or JsonFormatError, never another exception.

/** How one key is read. */
type Kind =
  | { t: 'int' | 'num' | 'str' | 'bool' | 'date' | 'anyDate' | 'mapList'; required: boolean }
  | { t: 'map'; required: boolean; shape: Shape }
  | { t: 'list'; required: boolean; shape: Shape };

/**
 * Keys of one JSON object. `Kind` and `Shape` refer to each other, which lets a shape nest maps
 * and lists.
 */
type Shape = Readonly<Record<string, Kind>>;

const req = (t: 'int' | 'num' | 'str' | 'bool' | 'date'): Kind => ({ t, required: true });
/**
 * An optional key may be null or absent, but a present value must still have the right type.
 * 'anyDate' is looser than 'date': text that is no date is accepted too.
 */
const opt = (t: 'int' | 'num' | 'str' | 'bool' | 'anyDate' | 'mapList'): Kind => ({ t, required: false });
const reqMap = (shape: Shape): Kind => ({ t: 'map', required: true, shape });
const optMap = (shape: Shape): Kind => ({ t: 'map', required: false, shape });
const reqList = (shape: Shape): Kind => ({ t: 'list', required: true, shape });
const optList = (shape: Shape): Kind => ({ t: 'list', required: false, shape });

const picture: Shape = { id: req('int'), url: req('str'), is_main: req('bool') };
const taggedCatalogItem: Shape = { id: req('int'), name: req('str'), tag: req('str') };
/**
 * Only the id is required here, unlike the other catalogue items, whose name and tag must be
 * present.
 */
const newsType: Shape = { id: req('int'), name: opt('str'), tag: opt('str') };
const author: Shape = {
  tutor_id: req('int'),
  tutor_type: opt('str'),
  display_name: opt('str'),
  avatar: opt('str'),
  account_id: opt('int'),
};
const postImage: Shape = { url: opt('str'), path: opt('str') };

type Reader = (json: JsonMap) => unknown;

/**
 * The shapes are written by hand and not derived from the models, so a changed key must be changed
 * here as well. Keys that a reader checks without keeping belong here too, such as "published_at"
 * of a legal document.
 */
const readers: ReadonlyArray<{ name: string; read: Reader; shape: Shape }> = [
  { name: 'PictureModel', read: PictureModel.fromJson, shape: picture },
  { name: 'SpeciesModel', read: SpeciesModel.fromJson, shape: taggedCatalogItem },
  { name: 'AnimalGenderModel', read: AnimalGenderModel.fromJson, shape: taggedCatalogItem },
  { name: 'SizeModel', read: SizeModel.fromJson, shape: taggedCatalogItem },
  { name: 'HealthConditionModel', read: HealthConditionModel.fromJson, shape: taggedCatalogItem },
  { name: 'GenderModel', read: GenderModel.fromJson, shape: taggedCatalogItem },
  { name: 'NewsTypeModel', read: NewsTypeModel.fromJson, shape: newsType },
  { name: 'CountryModel', read: CountryModel.fromJson, shape: { id: req('int'), name: req('str'), abbreviation: req('str') } },
  {
    name: 'MetricModel',
    read: MetricModel.fromJson,
    shape: { label: req('str'), tag: req('str'), count: opt('int'), action: opt('str') },
  },
  {
    name: 'LegalDocumentModel',
    read: LegalDocumentModel.fromJson,
    shape: { id: req('int'), name: req('str'), tag: opt('str'), version: req('str'), published_at: req('date') },
  },
  {
    name: 'AdoptionPetListModel',
    read: AdoptionPetListModel.fromJson,
    shape: {
      id: req('int'),
      name: req('str'),
      race: opt('str'),
      species_id: req('int'),
      species: req('str'),
      gender_tag: req('str'),
      size: req('str'),
      age: req('str'),
      city: req('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      is_urgent: req('bool'),
      status: req('str'),
      status_tag: req('str'),
      picture: req('str'),
    },
  },
  {
    name: 'AdoptionPetModel',
    read: AdoptionPetModel.fromJson,
    shape: {
      id: req('int'),
      name: req('str'),
      species_id: req('int'),
      species: req('str'),
      gender_id: req('int'),
      gender_tag: req('str'),
      gender: req('str'),
      size_id: req('int'),
      size: req('str'),
      born_date: req('date'),
      race: opt('str'),
      color: opt('str'),
      city: req('str'),
      address: req('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      phone_home: opt('str'),
      phone_mobile: opt('str'),
      is_urgent: req('bool'),
      description: opt('str'),
      age: req('str'),
      health_conditions: optList(taggedCatalogItem),
      pictures: reqList(picture),
      pet_status_tag: req('str'),
      pet_status: req('str'),
    },
  },
  {
    name: 'LostPetListModel',
    read: LostPetListModel.fromJson,
    shape: {
      id: req('int'),
      name: req('str'),
      race: opt('str'),
      species_id: req('int'),
      species: req('str'),
      gender_tag: req('str'),
      city: req('str'),
      event_address: opt('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      event_date: req('date'),
      report_status_tag: req('str'),
      report_status: req('str'),
      picture: req('str'),
    },
  },
  {
    name: 'LostPetModel',
    read: LostPetModel.fromJson,
    shape: {
      id: req('int'),
      name: req('str'),
      race: opt('str'),
      color: opt('str'),
      description: opt('str'),
      phone_home: opt('str'),
      phone_mobile: opt('str'),
      species_id: req('int'),
      species: req('str'),
      species_tag: req('str'),
      gender_id: req('int'),
      gender_tag: req('str'),
      gender: req('str'),
      size_id: req('int'),
      size: req('str'),
      size_tag: req('str'),
      has_reward: req('bool'),
      reward_amount: opt('num'),
      city: req('str'),
      event_address: req('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      event_date: req('date'),
      report_status_tag: req('str'),
      report_status: req('str'),
      report_type_tag: req('str'),
      report_type: req('str'),
      closing_date: opt('str'),
      pictures: reqList(picture),
    },
  },
  {
    name: 'SightReportModel',
    read: SightReportModel.fromJson,
    shape: {
      id: req('int'),
      tutor_id: req('int'),
      event_date: req('date'),
      event_address: req('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      comment: opt('str'),
      pictures: reqList(picture),
    },
  },
  {
    name: 'FollowPetListModel',
    read: FollowPetListModel.fromJson,
    shape: {
      id: req('int'),
      pet_id: req('int'),
      name: req('str'),
      type: opt('str'),
      latitude: opt('num'),
      longitude: opt('num'),
      picture: req('str'),
    },
  },
  { name: 'CommunityAuthorModel', read: CommunityAuthorModel.fromJson, shape: author },
  { name: 'PostImageModel', read: PostImageModel.fromJson, shape: postImage },
  { name: 'CommentParentModel', read: CommentParentModel.fromJson, shape: { display_name: opt('str'), tutor_id: opt('int') } },
  {
    name: 'PostModel',
    read: PostModel.fromJson,
    shape: {
      id: req('str'),
      author: reqMap(author),
      news_type: reqMap(newsType),
      title: opt('str'),
      content: opt('str'),
      images: optList(postImage),
      reactions_count: opt('int'),
      comments_count: opt('int'),
      reacted_by_me: opt('bool'),
      created_at: opt('anyDate'),
    },
  },
  {
    name: 'CommunityCommentModel',
    read: CommunityCommentModel.fromJson,
    shape: {
      id: req('str'),
      author: reqMap(author),
      content: opt('str'),
      parent_id: opt('str'),
      parent: optMap({ display_name: opt('str'), tutor_id: opt('int') }),
      replies_count: opt('int'),
      created_at: opt('anyDate'),
    },
  },
  {
    name: 'Paginated<PictureModel>',
    // This reader takes the item reader as a second argument, so a closure brings it to the
    // `Reader` signature.
    read: (json) => Paginated.fromJson(json, PictureModel.fromJson),
    shape: { items: optList(picture), hasMore: opt('bool') },
  },
];

// Values.

const safeInt = fc.integer({ min: -1_000_000, max: 1_000_000 });
/**
 * Each date comes in one of three spellings: full with milliseconds and Z, the first 10 characters
 * (2024-03-10) or the first 19 (2024-03-10T18:45:00). The slices rely on four-digit years, which
 * the range ensures, and `toISOString` would throw on an invalid date.
 */
const isoDate = fc
  .date({ min: new Date('1990-01-01T00:00:00Z'), max: new Date('2035-12-31T23:59:59Z'), noInvalidDate: true })
  .chain((date) => fc.constantFrom(date.toISOString(), date.toISOString().slice(0, 10), date.toISOString().slice(0, 19)));
/**
 * Right type, wrong content: 2024-02-30 looks like a date but no such day exists. These texts are
 * valid for 'anyDate' and wrong for 'date'.
 */
const badDateText = fc.constantFrom('', 'ayer', '2024-13-01', '2024-02-30', '31/12/2024', '2024-01-01T25:00:00', 'T');

/**
 * `depth` counts the maps around the value: 0 for a key of the outermost map, 1 for a key of a map
 * or list element inside it.
 */
function validValue(kind: Kind, depth: number): fc.Arbitrary<unknown> {
  switch (kind.t) {
    case 'int':
      return safeInt;
    case 'num':
      // Whole numbers are included because a coordinate such as 40 arrives without a fraction.
      return fc.oneof(safeInt, fc.double({ min: -180, max: 180, noNaN: true }));
    case 'str':
      return fc.string({ maxLength: 12 });
    case 'bool':
      return fc.boolean();
    case 'date':
      return isoDate;
    case 'anyDate':
      return fc.oneof(isoDate, badDateText);
    case 'mapList':
      return fc.array(fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 })), { maxLength: 2 });
    case 'map':
      return validMap(kind.shape, depth + 1);
    case 'list':
      // Lists inside maps nested two or more deep stay empty, which bounds the size of the
      // generated input.
      return fc.array(validMap(kind.shape, depth + 1), { maxLength: depth > 1 ? 0 : 3 });
  }
}

/** A valid map of the shape: every required key, each optional key present, null or absent. */
function validMap(shape: Shape, depth = 0): fc.Arbitrary<JsonMap> {
  const entries = Object.entries(shape).map(([key, kind]) => {
    const value = validValue(kind, depth);
    // The inner option may give null and the outer one undefined. They stay distinct because null
    // is kept as a value, while undefined means that the key is left out.
    const present = kind.required ? value : fc.option(fc.option(value, { nil: null }), { nil: undefined });
    return present.map((v) => [key, v] as const);
  });
  return fc.tuple(...entries).map((pairs) => {
    const map: JsonMap = {};
    // Skipping undefined makes the key truly absent, as in parsed JSON, which has no undefined.
    for (const [key, value] of pairs) if (value !== undefined) map[key] = value;
    return map;
  });
}

/** JSON values of the wrong type for a kind. */
function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  // Null is in none of the mixes below as a direct value, since `keyMutations` tests it separately
  // and its verdict depends on whether the key is required.
  const text = fc.string({ maxLength: 6 });
  const object = fc.constant({ a: 1 });
  const list = fc.constant([1, 'a']);
  switch (kind.t) {
    case 'int':
      // Fractions are not integers, and 2 ** 53 is one above `Number.MAX_SAFE_INTEGER`, so an
      // integer reader must refuse it, its negative and anything larger in size.
      return fc.oneof(text, fc.boolean(), object, list, fc.constantFrom(3.5, -0.25, 2 ** 53, -(2 ** 53), 2 ** 60, 1e300));
    case 'num':
      return fc.oneof(text, fc.boolean(), object, list);
    case 'str':
      return fc.oneof(safeInt, fc.boolean(), object, list);
    case 'bool':
      // Nothing is coerced: 0, 1, 'true' and 'false' are refused as booleans.
      return fc.oneof(text, fc.constantFrom(0, 1), object, list, fc.constantFrom('true', 'false'));
    case 'date':
      return fc.oneof(badDateText, safeInt, fc.boolean(), object, list);
    case 'anyDate':
      // No text appears here, because 'anyDate' accepts even text that is no date.
      return fc.oneof(safeInt, fc.boolean(), object, list);
    case 'mapList':
      return fc.oneof(text, safeInt, object, fc.constant([1]), fc.constant([[]]), fc.constant(['a']));
    case 'map':
      // A list is included because `typeof` gives "object" for arrays too, so a reader relying on
      // that alone would take it for a map.
      return fc.oneof(text, safeInt, fc.boolean(), list);
    case 'list':
      // The last three are real lists with an element that is no map, so the elements must be
      // checked as well as the list itself.
      return fc.oneof(text, safeInt, fc.boolean(), object, fc.constant([1]), fc.constant([null]), fc.constant([[]]));
  }
}

// Mutations of a valid map, with the outcome the shape demands.

type Mutation = { describe: string; apply: (map: JsonMap) => JsonMap; accepted: boolean };

/**
 * Picks one key and one change to it. The shape needs at least one key, as `constantFrom` has
 * nothing to choose from otherwise.
 */
function keyMutations(shape: Shape): fc.Arbitrary<Mutation> {
  return fc.constantFrom(...Object.entries(shape)).chain(([key, kind]) => {
    const drop: Mutation = {
      describe: `sin "${key}"`,
      apply: (map) => {
        // Works on a copy, so the generated map stays unchanged when a failing case is run again
        // or shrunk.
        const copy = { ...map };
        delete copy[key];
        return copy;
      },
      accepted: !kind.required,
    };
    const nulled: Mutation = {
      describe: `"${key}": null`,
      apply: (map) => ({ ...map, [key]: null }),
      accepted: !kind.required,
    };
    // Refused even for an optional key: a default replaces a missing or null value, not a mistyped
    // one.
    const wrong = wrongValue(kind).map((value): Mutation => ({
      describe: `"${key}": ${JSON.stringify(value)}`,
      apply: (map) => ({ ...map, [key]: value }),
      accepted: false,
    }));
    const mutations: fc.Arbitrary<Mutation>[] = [fc.constant(drop), fc.constant(nulled), wrong];
    if (kind.t === 'map') {
      const childShape = kind.shape;
      // The inner change is applied to a fresh valid child, because the map's own child may be
      // null or absent. The verdict passes upward: a post whose author lacks "tutor_id" is
      // refused, one whose author lacks "avatar" is accepted.
      mutations.push(
        keyMutations(childShape).chain((inner) =>
          validMap(childShape).map((child): Mutation => ({
            describe: `"${key}" → ${inner.describe}`,
            apply: (map) => ({ ...map, [key]: inner.apply(child) }),
            accepted: inner.accepted,
          })),
        ),
      );
    }
    if (kind.t === 'list') {
      // One bad element fails the whole list.
      const elementShape = kind.shape;
      // The changed element comes second, after a valid one, so a reader that checks only the
      // first element would be caught.
      mutations.push(
        keyMutations(elementShape).chain((inner) =>
          fc.tuple(validMap(elementShape), validMap(elementShape)).map(([first, second]): Mutation => ({
            describe: `"${key}"[1] → ${inner.describe}`,
            apply: (map) => ({ ...map, [key]: [first, inner.apply(second)] }),
            accepted: inner.accepted,
          })),
        ),
      );
    }
    return fc.oneof(...mutations);
  });
}

/** Own keys that a careless reader could take for the object's own machinery. */
const prototypeKeys = fc.subarray(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'prototype'], {
  minLength: 1,
});

function withOwnKeys(map: JsonMap, keys: readonly string[]): JsonMap {
  // Written as JSON text and parsed, so "__proto__" is an ordinary own key, as in a server answer.
  const entries = [...Object.entries(map), ...keys.map((key) => [key, { polluted: true }] as const)];
  // An assignment such as `map['__proto__'] = value` would set the prototype instead of adding a
  // key, and the test would then check nothing.
  const text = `{${entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`).join(',')}}`;
  return JSON.parse(text) as JsonMap;
}

function outcome(read: Reader, json: JsonMap): 'accepted' | 'refused' {
  try {
    read(json);
    return 'accepted';
  } catch (error) {
    // Only the two JSON errors count as a refusal. Anything else, such as a plain `TypeError` from
    // reading a property of null, is thrown on and fails the property.
    if (error instanceof JsonTypeError || error instanceof JsonFormatError) return 'refused';
    throw error;
  }
}

/**
 * The fixed seed makes each run generate the same cases, so a failure can be repeated. Each
 * property gets 150 of them.
 */
const runs = { seed: 20261226, numRuns: 150 };

describe.each(readers)('$name reader', ({ read, shape }) => {
  it('accepts every map of its shape, optional keys present, null or absent', () => {
    fc.assert(
      fc.property(validMap(shape), (json) => outcome(read, json) === 'accepted'),
      runs,
    );
  });

  it('refuses a missing or mistyped required key and a mistyped optional one, with its own errors only', () => {
    fc.assert(
      fc.property(validMap(shape), keyMutations(shape), (json, mutation) => {
        const expected = mutation.accepted ? 'accepted' : 'refused';
        // The second argument labels a failure with the change that caused it, such as `"id":
        // null`.
        expect(outcome(read, mutation.apply(json)), mutation.describe).toBe(expected);
      }),
      runs,
    );
  });

  it('ignores "__proto__", "constructor" and the like as own keys, and pollutes nothing', () => {
    fc.assert(
      fc.property(validMap(shape), prototypeKeys, (json, keys) => {
        // The added keys belong to no shape, so acceptance also shows that unknown keys are
        // ignored.
        const withKeys = withOwnKeys(json, keys);
        expect(outcome(read, withKeys)).toBe('accepted');
        // Had a reader merged the "__proto__" value into the shared prototype, `polluted` would
        // now be found there. This must be checked after the read.
        expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
      }),
      runs,
    );
  });

  it('never throws anything but its own errors on random JSON', () => {
    // Keys come from the shape plus "x", which no shape has, so random values often land on keys
    // that the reader looks at.
    fc.assert(
      fc.property(fc.dictionary(fc.constantFrom(...Object.keys(shape), 'x'), fc.jsonValue({ maxDepth: 2 })), (json) => {
        // Either result is fine here; the check is that `outcome` does not throw.
        outcome(read, json);
      }),
      runs,
    );
  });
});

describe('own keys', () => {
  it('a map whose own "__proto__" key holds an object is still read as a plain map', () => {
    const json = withOwnKeys({ id: 1, url: 'https://x.es/a.jpg', is_main: true }, ['__proto__']);
    // Checks the input first: without a real own "__proto__" key, the acceptance below would prove
    // nothing.
    expect(Object.prototype.hasOwnProperty.call(json, '__proto__')).toBe(true);
    expect(outcome(PictureModel.fromJson, json)).toBe('accepted');
  });
});
