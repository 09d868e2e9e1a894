/*
 * Pins the pure rules behind the legal pages with tables of input and expected output, without
 * rendering a page or calling a backend. The first group covers what each document kind becomes as
 * a query, a title and a file name, and which bytes pass as a PDF. The second covers when the
 * boxes count as complete and which tags the acceptance request then carries.
 */
import { describe, expect, it } from 'vitest';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { acceptanceBody, allAccepted } from '@/features/legal/legal_acceptance_rules';
import { legalDocumentQuery, legalDocumentTitle, legalPdfFileName, looksLikePdf } from '@/features/legal/legal_document_info';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';

const doc = (id: number, tag: LegalDocumentType) => new LegalDocumentModel({ id, name: `Doc ${id}`, tag, version: '1.0' });

describe('legal document info', () => {
  it.each([
    [LegalDocumentType.terms, 'TERMS', 'Términos y Condiciones', 'términos y condiciones.pdf'],
    [LegalDocumentType.privacy, 'PRIVACY', 'Política de Privacidad', 'política de privacidad.pdf'],
    [LegalDocumentType.unknown, 'UNKNOWN', 'Documento Desconocido', 'documento desconocido.pdf'],
  ])('%s: tag %s, title %s, file %s', (type, tag, title, file) => {
    expect(legalDocumentQuery(type)).toEqual({ tag });
    expect(legalDocumentTitle(type)).toBe(title);
    expect(legalPdfFileName(type)).toBe(file);
  });

  // The signature is five bytes long and must sit at index 0. "%PDF-" alone is enough, "%PDF"
  // fails on its length of 4, and the leading space in the last row puts 0x20 where 0x25 is
  // expected.
  it.each([
    ['%PDF-1.4\n', true],
    ['%PDF-', true],
    ['%PDF', false],
    ['<html>', false],
    ['', false],
    [' %PDF-1.4', false],
  ])('looksLikePdf(%j) is %s', (text, expected) => {
    expect(looksLikePdf(new TextEncoder().encode(text))).toBe(expected);
  });
});

describe('acceptance rules', () => {
  const terms = doc(1, LegalDocumentType.terms);
  const privacy = doc(2, LegalDocumentType.privacy);
  const unknown = doc(3, LegalDocumentType.unknown);

  // Ticks are keyed by document id, so a missing entry counts as unticked and one tick covers two
  // documents that share id 1. An empty list gives false, although a plain "every" over it would
  // be true, and an unknown document blocks acceptance even when ticked.
  it.each([
    [
      'both ticked',
      [terms, privacy],
      [
        [1, true],
        [2, true],
      ],
      true,
    ],
    [
      'one unticked',
      [terms, privacy],
      [
        [1, true],
        [2, false],
      ],
      false,
    ],
    ['one missing', [terms, privacy], [[1, true]], false],
    ['empty list', [], [], false],
    [
      'an unknown document ticked',
      [terms, unknown],
      [
        [1, true],
        [3, true],
      ],
      false,
    ],
    ['two documents sharing an id', [terms, doc(1, LegalDocumentType.privacy)], [[1, true]], true],
  ] as const)('allAccepted: %s → %s', (_label, documents, ticks, expected) => {
    expect(allAccepted(documents, new Map(ticks))).toBe(expected);
  });

  it('lists the tags of known documents in list order, once per document', () => {
    // The unknown document drops out and the two terms documents give "TERMS" twice: nothing is
    // sorted or merged.
    expect(acceptanceBody([privacy, unknown, terms, doc(4, LegalDocumentType.terms)])).toEqual({
      accepted_documents: ['PRIVACY', 'TERMS', 'TERMS'],
    });
    expect(JSON.stringify(acceptanceBody([terms, privacy]))).toBe('{"accepted_documents":["TERMS","PRIVACY"]}');
  });
});
