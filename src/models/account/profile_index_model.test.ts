/*
 * Feeds plain answer objects to ProfileIndexModel.fromJson and checks the three outcomes it can
 * give a list: read row by row, replaced by null, or failing the whole answer.
 */
import { describe, expect, it } from 'vitest';
import { ProfileIndexModel } from '@/models/account/profile_index_model';
import { adoptionRowJson } from '@/testing/pet_fixtures';

/**
 * Both coordinates are null, so the reading case also shows that a publication without a location
 * is accepted.
 */
const adoption = adoptionRowJson({ latitude: null, longitude: null });
const metric = { label: 'Publicaciones', tag: 'POSTINGS', count: 2, action: null };

describe('ProfileIndexModel', () => {
  it('reads the counters and the first page of each grid with its paging flag', () => {
    const answer = ProfileIndexModel.fromJson({ metrics: [metric], adoptions: [adoption], hasMoreAdoptions: true, lost_pets: [] });
    expect(answer.metrics?.map((item) => item.tag)).toEqual(['POSTINGS']);
    expect(answer.adoptions?.map((item) => item.id)).toEqual([11]);
    expect([answer.hasMoreAdoptions, answer.lostPets, answer.hasMoreLostPets]).toEqual([true, [], false]);
  });

  it('gives null for a list left out or sent as anything else, and no more pages but after a true', () => {
    // 'sí' and 1 are truthy in JavaScript, yet both flags come out false: the model compares
    // strictly with true.
    const answer = ProfileIndexModel.fromJson({ adoptions: 'ninguna', hasMoreAdoptions: 'sí', hasMoreLostPets: 1 });
    expect(answer).toMatchObject({ metrics: null, adoptions: null, lostPets: null, hasMoreAdoptions: false, hasMoreLostPets: false });
  });

  it('fails a whole list on an element that is not an object', () => {
    expect(() => ProfileIndexModel.fromJson({ adoptions: [adoption, 5] })).toThrow(TypeError);
  });
});
