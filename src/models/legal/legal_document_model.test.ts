/*
 * Checks how a legal document is built from its JSON: which tags map to a known type, which
 * publication dates pass, and which bad fields make the read throw. Each case lays one change over
 * the same valid base, so a failure points to the changed key.
 */
import { JsonFormatError, JsonTypeError } from '@/core/json/json_reader';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';
import { overJson } from '@/testing/json_fixture';

describe('LegalDocumentModel', () => {
  const base = { id: 4, name: 'Términos y condiciones', tag: 'TERMS', version: '1.2', published_at: '2024-02-01T09:00:00Z' };

  // Matching is case-sensitive: 'TERMS' gives terms, but 'terms' falls to unknown, as do an
  // unlisted tag and null, and none of them throws.
  it.each([
    ['TERMS', LegalDocumentType.terms],
    ['PRIVACY', LegalDocumentType.privacy],
    ['terms', LegalDocumentType.unknown],
    ['COOKIES', LegalDocumentType.unknown],
    [null, LegalDocumentType.unknown],
  ])('reads the tag %j as %s', (tag, expected) => {
    const document = LegalDocumentModel.fromJson({ ...base, tag });
    expect(document).toMatchObject({ id: 4, name: 'Términos y condiciones', version: '1.2', tag: expected });
  });

  it.each([['2024-02-01'], ['2024-02-01T09:00:00'], ['2024-02-01T09:00:00.000000Z']])(
    'accepts the publication date %s without storing it',
    (published) => {
      expect(LegalDocumentModel.fromJson({ ...base, published_at: published })).not.toHaveProperty('publishedAt');
    },
  );

  // An absent value or one of the wrong type gives JsonTypeError, while a text that can't be read
  // as a date gives JsonFormatError.
  it.each([
    ['without published_at', { published_at: undefined }, JsonTypeError],
    ['with published_at null', { published_at: null }, JsonTypeError],
    ['with a published_at that is no date', { published_at: 'pronto' }, JsonFormatError],
    ['with a text id', { id: '4' }, JsonTypeError],
    ['without version', { version: undefined }, JsonTypeError],
  ])('fails %s', (_name, change, errorType) => {
    const json = overJson(base, change);
    expect(() => LegalDocumentModel.fromJson(json)).toThrow(errorType);
  });
});
