import type { JsonMap } from '@/core/json/json_map';
import { jsonModel, looseBool, readerOf, type FieldRule } from '@/core/json/json_model';
import { JsonReader } from '@/core/json/json_reader';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';

/** A flag raised only by a true: any other value, or none, counts as false. */
function raisedBy(key: string): FieldRule<boolean> {
  const rule = looseBool(key);
  return (r) => rule(r) === true;
}

/** What the access answers (the sign-in, the session check and the password recovery) ask the app to do before going on. */
export class AccessAnswerModel extends jsonModel({
  /** The address holds both kinds of account: the person chooses one. */
  requiresAccountSelection: raisedBy('requires_account_selection'),
  /** The account has a pending deletion request. */
  existsAccountDeletion: raisedBy('exists_account_deletion'),
  /** Updated legal documents wait for acceptance. */
  requiresLegalAcceptances: raisedBy('requires_legal_acceptances'),
}) {
  static readonly fromJson = readerOf(this);

  /**
   * The documents waiting for acceptance, in the answer's order: none when "legal_documents" is
   * not a list; an entry that cannot be read throws.
   */
  static pendingLegalDocuments(json: JsonMap): LegalDocumentModel[] {
    return new JsonReader(json).looseList('legal_documents', LegalDocumentModel.fromJson) ?? [];
  }
}
