/*
 * Fixes how the server's tags map to the application's own values. Reading is exact about case and
 * never fails: a tag outside the known ones, a missing one included, becomes unknown. Only legal
 * document kinds are also checked in the sending direction.
 */
import { legalDocumentTypeFromTag, legalDocumentTypeToTag, LegalDocumentType } from '@/enums/legal/legal_document_type';
import { metricActionFromTag, MetricAction } from '@/enums/metric/metric_action';
import { petSourceFromTag, PetSource } from '@/enums/pets/pet_source';
import { StatusType } from '@/enums/status/status_type';

describe('wire tags', () => {
  it.each([
    ['TERMS', LegalDocumentType.terms],
    ['PRIVACY', LegalDocumentType.privacy],
    ['terms', LegalDocumentType.unknown],
    ['privacy', LegalDocumentType.unknown],
    ['COOKIES', LegalDocumentType.unknown],
    [null, LegalDocumentType.unknown],
    [undefined, LegalDocumentType.unknown],
  ])('legal document tag %s gives %s', (tag, expected) => {
    expect(legalDocumentTypeFromTag(tag)).toBe(expected);
  });

  it('sends legal document kinds back as upper-case tags', () => {
    expect(legalDocumentTypeToTag(LegalDocumentType.terms)).toBe('TERMS');
    expect(legalDocumentTypeToTag(LegalDocumentType.privacy)).toBe('PRIVACY');
    expect(legalDocumentTypeToTag(LegalDocumentType.unknown)).toBe('UNKNOWN');
  });

  it.each([
    ['open', MetricAction.open],
    ['filter', MetricAction.filter],
    ['OPEN', MetricAction.unknown],
    ['', MetricAction.unknown],
    [null, MetricAction.unknown],
  ])('metric action %s gives %s', (tag, expected) => {
    expect(metricActionFromTag(tag)).toBe(expected);
  });

  it.each([
    ['adoption', PetSource.adoption],
    ['lost_pet', PetSource.lost],
    ['LOST_PET', PetSource.unknown],
    ['lost', PetSource.unknown],
    [undefined, PetSource.unknown],
  ])('pet source %s gives %s', (tag, expected) => {
    expect(petSourceFromTag(tag)).toBe(expected);
  });

  it('keeps the declaration order of the status kinds', () => {
    // Object.values follows the order of declaration, so reordering the members fails this test
    // even though their values stay the same.
    expect(Object.values(StatusType)).toEqual(['success', 'information', 'warning', 'error']);
  });
});
