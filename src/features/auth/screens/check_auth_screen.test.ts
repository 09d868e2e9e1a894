/*
 * A session answer is turned into the next route: login when it is not ok, legal acceptance when
 * the flag is true and documents are waiting, and the adoption tab in the other cases of the
 * table. `routeForSession` is called directly with answers built by hand, so no screen is
 * rendered. The table compares paths alone; the tests after it look at the documents handed over
 * and at entries that cannot be read.
 */
import type { JsonMap } from '@/core/json/json_map';
import { ApiResponse } from '@/core/network/api_response';
import { routeForSession } from '@/features/auth/screens/check_auth_screen';
import { LegalDocumentType } from '@/enums/legal/legal_document_type';

const doc = (id: number, tag: string) => ({ id, name: `Documento ${id}`, tag, version: '1.0', published_at: '2026-01-01' });

/**
 * The message is the same throughout, as no expectation here looks at it.
 */
const answer = (ok: boolean, data: JsonMap | null) => new ApiResponse({ ok, data, message: 'Sin mensaje' });

describe('routeForSession', () => {
  // The first row combines a failed answer with documents that would otherwise lead to acceptance,
  // which shows that `ok` is decided first. This differs from `readLoginOutcome`, where that flag
  // plays no part.
  it.each<[string, ApiResponse, string]>([
    ['not ok, whatever the data', answer(false, { requires_legal_acceptances: true, legal_documents: [doc(1, 'TERMS')] }), '/auth/login'],
    ['ok without data', answer(true, null), '/main/adoptions'],
    ['acceptance pending without documents', answer(true, { requires_legal_acceptances: true }), '/main/adoptions'],
    [
      'acceptance pending with null documents',
      answer(true, { requires_legal_acceptances: true, legal_documents: null }),
      '/main/adoptions',
    ],
    [
      'acceptance pending with a map of documents',
      answer(true, { requires_legal_acceptances: true, legal_documents: { a: doc(1, 'TERMS') } }),
      '/main/adoptions',
    ],
    ['acceptance pending with an empty list', answer(true, { requires_legal_acceptances: true, legal_documents: [] }), '/main/adoptions'],
    [
      'acceptance as the text "true"',
      answer(true, { requires_legal_acceptances: 'true', legal_documents: [doc(1, 'TERMS')] }),
      '/main/adoptions',
    ],
    ['acceptance as 1', answer(true, { requires_legal_acceptances: 1, legal_documents: [doc(1, 'TERMS')] }), '/main/adoptions'],
    ['acceptance missing', answer(true, { legal_documents: [doc(1, 'TERMS')] }), '/main/adoptions'],
    ['documents pending', answer(true, { requires_legal_acceptances: true, legal_documents: [doc(1, 'TERMS')] }), '/legal/acceptance'],
  ])('%s', (_, response, path) => {
    // The rows with the text "true" and with 1 carry a complete document, so it is the flag's type
    // alone that keeps them from the acceptance page.
    expect(routeForSession(response).path).toBe(path);
  });

  it('hands the documents over in the answer order, unknown tags included', () => {
    const next = routeForSession(
      answer(true, { requires_legal_acceptances: true, legal_documents: [doc(2, 'PRIVACY'), doc(7, 'COOKIES'), doc(1, 'TERMS')] }),
    );
    expect(next.path).toBe('/legal/acceptance');
    // Lets the type checker see `documents`, which belongs to the acceptance route; the
    // expectation above has already failed for any other path.
    if (next.path !== '/legal/acceptance') return;
    // The ids 2, 7, 1 rule out sorting, and the unrecognised tag in the middle keeps its place.
    expect(next.documents.map((document) => [document.id, document.tag])).toEqual([
      [2, LegalDocumentType.privacy],
      [7, LegalDocumentType.unknown],
      [1, LegalDocumentType.terms],
    ]);
  });

  it.each([
    ['a document without its version', { id: 1, name: 'T', tag: 'TERMS', published_at: '2026-01-01' }],
    ['a document that is not a map', 'TERMS'],
  ])('fails the whole check on %s', (_, entry) => {
    // A readable document comes first, so the throw shows that one bad entry rejects the whole
    // list instead of being skipped.
    expect(() => routeForSession(answer(true, { requires_legal_acceptances: true, legal_documents: [doc(1, 'TERMS'), entry] }))).toThrow();
  });
});
