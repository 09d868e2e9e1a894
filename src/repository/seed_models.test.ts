/*
 * Loads the seed data through the repositories and passes the rows to the models' fromJson
 * readers, so that a difference between the fake back end's field names and the models shows up as
 * a failing test. Several reader results are not used: there the check is that reading does not
 * throw. The exact counts and names come from the seed data and have to be changed together with
 * it.
 */
import { describe, expect, it } from 'vitest';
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
import { CommunityAuthorModel } from '@/models/community/community_author_model';
import { CommunityCommentModel } from '@/models/community/community_comment_model';
import { Paginated } from '@/models/community/paginated';
import { PostModel } from '@/models/community/post_model';
import { FollowPetListModel } from '@/models/follow/follow_pet_list_model';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { LostPetListModel } from '@/models/lost_pet/lost_pet_list_model';
import { LostPetModel } from '@/models/lost_pet/lost_pet_model';
import { MetricModel } from '@/models/metric/metric_model';
import { PictureModel } from '@/models/picture/picture_model';
import { SightReportModel } from '@/models/sighting/sight_report_model';
import { AccountRepository } from '@/repository/account/account_repository';
import { AdoptionRepository } from '@/repository/adoption/adoption_repository';
import { CatalogRepository } from '@/repository/catalog/catalog_repository';
import { CommunityRepository } from '@/repository/community/community_repository';
import { FollowRepository } from '@/repository/follow/follow_repository';
import { LostPetRepository } from '@/repository/lost_pet/lost_pet_repository';
import { setUpFakeBackend, signInSeedUser } from '@/testing/fake_backend_harness';

/**
 * Null data or a missing key gives an empty list instead of an error, so the checks on length and
 * content are what notice absent rows. The cast itself checks nothing at run time.
 */
const list = (data: JsonMap | null, key: string): JsonMap[] => (data?.[key] ?? []) as JsonMap[];

/** The seed data, read through the repositories with the app's own model readers. */
describe('the fake back end speaks the models’ wire form', () => {
  setUpFakeBackend();

  it('catalogues', async () => {
    const pets = (await new CatalogRepository().getPetCatalogs()).data;
    expect(
      list(pets, 'species')
        .map(SpeciesModel.fromJson)
        .map((row) => row.name),
    ).toContain('Perro');
    // fromJson is passed on without its class, so it must work without "this" and cope with the
    // index and array that forEach adds.
    list(pets, 'genders').forEach(AnimalGenderModel.fromJson);
    list(pets, 'sizes').forEach(SizeModel.fromJson);
    expect(list(pets, 'health_conditions').map(HealthConditionModel.fromJson)).toHaveLength(9);
    const account = (await new CatalogRepository().getAccountCatalogs()).data;
    // Only the first row is named, so the order of the countries counts here.
    expect(list(account, 'countries').map(CountryModel.fromJson)[0]?.name).toBe('España');
    list(account, 'genders').forEach(GenderModel.fromJson);
  });

  it('sign-in with pending documents', async () => {
    // This account still has both documents to accept, and its sign-in answer lists them in this
    // order.
    const answer = await signInSeedUser('ana.lopez@example.es');
    const documents = list(answer.data, 'legal_documents').map(LegalDocumentModel.fromJson);
    expect(documents.map((document) => document.tag)).toEqual(['terms', 'privacy']);
    // A second sign-in, now with the harness's default account, supplies the session whose avatar
    // is read.
    const session = (await signInSeedUser()).data?.['session_info'] as JsonMap;
    expect(PictureModel.fromJson(session['avatar'] as JsonMap).isMain).toBe(true);
  });

  it('every adoption, in the list and on its page', async () => {
    await signInSeedUser();
    const rows: AdoptionPetListModel[] = [];
    let hasMore = true;
    // Follows hasMore instead of a fixed page count. With 232 rows and 20 to a page that makes
    // twelve requests, the last one bringing 12 rows.
    for (let page = 1; hasMore; page += 1) {
      const data = (await new AdoptionRepository().getAdoptionPets({ page, limit: 20 })).data;
      rows.push(...list(data, 'pets').map(AdoptionPetListModel.fromJson));
      // Anything but a literal true ends the loop, so a missing flag cannot keep it running.
      hasMore = data?.['hasMore'] === true;
    }
    expect(rows).toHaveLength(232);
    // Every written record's page, and a sample of the generated ones.
    for (const row of rows.filter((pet) => pet.id < 200 || pet.id % 20 === 0)) {
      const data = (await new AdoptionRepository().getAdoptionPet(row.id)).data;
      const pet = AdoptionPetModel.fromJson(data?.['pet'] as JsonMap);
      // Each adoption opened here must have at least one picture.
      expect(pet.pictures.length).toBeGreaterThan(0);
    }
  });

  it('every lost pet with its sightings, and the follows', async () => {
    await signInSeedUser();
    // The limit of 500 lies above the 212 expected rows, so one request is enough and no paging
    // loop is needed.
    const rows = list((await new LostPetRepository().getLostPets({ page: 1, limit: 500 })).data, 'lost_pets').map(
      LostPetListModel.fromJson,
    );
    expect(rows).toHaveLength(212);
    let sightings = 0;
    // The same selection as for adoptions: ids below 200 all pass, and above that only multiples
    // of 20, so 220 is opened and 210 is not.
    for (const row of rows.filter((pet) => pet.id < 200 || pet.id % 20 === 0)) {
      const data = (await new LostPetRepository().getLostPet(row.id)).data;
      LostPetModel.fromJson(data?.['lost_pet'] as JsonMap);
      sightings += list(data, 'sightings').map(SightReportModel.fromJson).length;
    }
    // The sum over the pages opened above, not over all 212 lost pets.
    expect(sightings).toBe(14);
    list((await new FollowRepository().petPetFollowindex()).data, 'counters').forEach(MetricModel.fromJson);
    const follows = list((await new FollowRepository().getPetFollows({ page: 1, limit: 20, category: 'all' })).data, 'follows').map(
      FollowPetListModel.fromJson,
    );
    // Sorting makes the check independent of the order in which the follows arrive: four adoptions
    // and three lost pets.
    expect(follows.map((follow) => follow.type).sort()).toEqual(['adoption', 'adoption', 'adoption', 'adoption', 'lost', 'lost', 'lost']);
  });

  it('the profile tab', async () => {
    await signInSeedUser('refugio@huellasmadrid.es');
    const data = (await new AccountRepository().getProfile({ page_adoptions: 1, page_lost_pets: 1, limit: 20 })).data;
    list(data, 'metrics').forEach(MetricModel.fromJson);
    // The shelter has enough adoptions to fill a first page, so the count equals the limit asked
    // for.
    expect(list(data, 'adoptions').map(AdoptionPetListModel.fromJson)).toHaveLength(20);
    list(data, 'lost_pets').forEach(LostPetListModel.fromJson);
  });

  it('every post with its comments and replies', async () => {
    await signInSeedUser();
    const catalog = (await new CommunityRepository().getFormCatalog()).data;
    expect(CommunityAuthorModel.fromJson(catalog?.['me'] as JsonMap).tutorId).toBe(101);
    list(catalog, 'news_types').forEach(NewsTypeModel.fromJson);
    const posts: PostModel[] = [];
    // Two pages are enough for the 25 posts: 20 on the first and 5 on the second.
    for (let page = 1; page <= 2; page += 1) {
      const data = (await new CommunityRepository().getPosts(page, '')).data;
      posts.push(...Paginated.fromJson(data ?? {}, PostModel.fromJson).items);
    }
    expect(posts).toHaveLength(25);
    expect(posts.every((post) => post.author.isShelter)).toBe(true);
    // Paginated takes the reader of its items as an argument, so the same wrapper serves posts,
    // comments and replies.
    const thread = Paginated.fromJson(
      (await new CommunityRepository().getComments('pst_0001', 1)).data ?? {},
      CommunityCommentModel.fromJson,
    );
    const withReplies = thread.items.find((comment) => comment.repliesCount > 0);
    // Asks for the replies of the comment found above, using its id as the parent.
    const replies = Paginated.fromJson(
      (await new CommunityRepository().getComments('pst_0001', 1, { parentId: withReplies?.id })).data ?? {},
      CommunityCommentModel.fromJson,
    );
    // A reply carries its parent's display name, which must agree with the author of the comment
    // it was fetched for.
    expect(replies.items[0]?.parent?.displayName).toBe(withReplies?.author.displayName);
  });
});
