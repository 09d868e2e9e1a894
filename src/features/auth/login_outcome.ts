import type { JsonMap } from '@/core/json/json_map';
import type { ApiResponse } from '@/core/network/api_response';
import { AccessAnswerModel } from '@/models/auth/access_answer_model';
import type { LegalDocumentModel } from '@/models/legal/legal_document_model';

/** What the sign-in page does with an answer; its "ok" flag plays no part. */
export type LoginOutcome =
  /** No data: straight to the adoption tab, without a banner. */
  | { readonly kind: 'noData' }
  /** The address holds both kinds of account: ask which one. */
  | { readonly kind: 'selectAccount' }
  /** The account has a pending deletion request: ask whether to cancel it. */
  | { readonly kind: 'pendingDeletion'; readonly message: string }
  /** Updated legal documents wait for acceptance. */
  | { readonly kind: 'legalAcceptance'; readonly documents: LegalDocumentModel[] }
  /** Signed in: the server's message, then the adoption tab. */
  | { readonly kind: 'signedIn'; readonly message: string };

/**
 * Reads a sign-in answer. The account selection wins over the deletion question, which wins over
 * the legal documents. A document entry that cannot be read throws (no `ApiException`).
 */
export function readLoginOutcome(response: ApiResponse<JsonMap>): LoginOutcome {
  const data = response.data;
  if (data === null) return { kind: 'noData' };
  const answer = AccessAnswerModel.fromJson(data);
  if (answer.requiresAccountSelection) return { kind: 'selectAccount' };
  if (answer.existsAccountDeletion) return { kind: 'pendingDeletion', message: response.message };
  const documents = AccessAnswerModel.pendingLegalDocuments(data);
  if (answer.requiresLegalAcceptances && documents.length > 0) return { kind: 'legalAcceptance', documents };
  return { kind: 'signedIn', message: response.message };
}
