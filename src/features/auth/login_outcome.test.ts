/*
 * These cases fix the order of precedence in `readLoginOutcome`: no data, account selection,
 * pending deletion, legal documents, then signed in. Each one wraps a raw JSON map in an
 * `ApiResponse`, so the parsing of the models is exercised together with the branching.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/core/json/json_map';
import { ApiResponse } from '@/core/network/api_response';
import { readLoginOutcome } from '@/features/auth/login_outcome';

const doc = (id: number, tag: string) => ({ id, name: `Doc ${id}`, tag, version: '2.0', published_at: '2026-01-10T10:00:00Z' });
/**
 * The default message lets the later cases show that a signed-in outcome carries the response's
 * own text.
 */
const answer = (data: JsonMap | null, ok = true, message = 'Hola') => new ApiResponse<JsonMap>({ ok, data, message });

describe('readLoginOutcome', () => {
  it('goes straight on when the answer has no data, whatever its ok flag', () => {
    expect(readLoginOutcome(answer(null, false))).toEqual({ kind: 'noData' });
  });

  it('asks for the account first when both questions come at once', () => {
    expect(readLoginOutcome(answer({ requires_account_selection: true, exists_account_deletion: true }))).toEqual({
      kind: 'selectAccount',
    });
  });

  it('asks about the pending deletion with the server message', () => {
    // The answer is marked as not ok, yet the question is still asked: the data decides, not the
    // flag.
    expect(readLoginOutcome(answer({ requires_account_selection: false, exists_account_deletion: true }, false, '¿Cancelar?'))).toEqual({
      kind: 'pendingDeletion',
      message: '¿Cancelar?',
    });
  });

  it.each([
    ['the string "true"', { requires_account_selection: 'true' }],
    ['1', { exists_account_deletion: 1 }],
  ])('treats %s as false', (_label, data) => {
    // Only a real boolean `true` counts. The text and the number fall through both questions and
    // end as signed in.
    expect(readLoginOutcome(answer(data))).toEqual({ kind: 'signedIn', message: 'Hola' });
  });

  it('hands pending documents on in the answer order, unknown tags included', () => {
    const outcome = readLoginOutcome(
      answer({ requires_legal_acceptances: true, legal_documents: [doc(2, 'PRIVACY'), doc(1, 'TERMS'), doc(3, 'COOKIES')] }),
    );
    expect(outcome.kind).toBe('legalAcceptance');
    // Narrows the union so that `documents` can be read below. Any other kind has already failed
    // the expectation above, so returning early hides nothing.
    if (outcome.kind !== 'legalAcceptance') return;
    // The ids stay 2, 1, 3, so nothing is sorted, and the unrecognised `COOKIES` becomes `unknown`
    // instead of being dropped.
    expect(outcome.documents.map((d) => [d.id, d.tag])).toEqual([
      [2, 'privacy'],
      [1, 'terms'],
      [3, 'unknown'],
    ]);
  });

  it.each([
    ['an empty list', { requires_legal_acceptances: true, legal_documents: [] }],
    ['no list', { requires_legal_acceptances: true, legal_documents: null }],
    ['a map', { requires_legal_acceptances: true, legal_documents: {} }],
    ['acceptance not required', { requires_legal_acceptances: 'true', legal_documents: [doc(1, 'TERMS')] }],
  ])('signs in with the server message for %s', (_label, data) => {
    // In the first three cases the flag is true but there is no document to accept; in the last
    // there is a document, but the flag is text.
    expect(readLoginOutcome(answer(data))).toEqual({ kind: 'signedIn', message: 'Hola' });
  });

  it('fails, without an ApiException, on a document it cannot read', () => {
    // Compared with `doc`, the key missing here is `published_at`. The second expectation uses an
    // entry that is not a map at all, which must give a `TypeError`.
    const bad = { id: 1, name: 'Términos', tag: 'TERMS', version: '1' };
    expect(() => readLoginOutcome(answer({ requires_legal_acceptances: true, legal_documents: [bad] }))).toThrow();
    expect(() => readLoginOutcome(answer({ requires_legal_acceptances: true, legal_documents: ['x'] }))).toThrow(TypeError);
  });
});
