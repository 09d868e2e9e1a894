import type { JsonMap } from '@/core/json/json_map';
import { JsonReader } from '@/core/json/json_reader';
import { LegalDocumentModel } from '@/models/legal/legal_document_model';

/** Whether the key holds true: any other value, or none, counts as false. */
function isTrue(json: JsonMap, key: string): boolean {
  return new JsonReader(json).raw(key) === true;
}

/**
 * What the access answers (the sign-in, the session check and the password recovery) ask the app
 * to do before going on. Each flag is raised only by a true.
 */
export class AccessAnswerModel {
  /** The address holds both kinds of account: the person chooses one. */
  readonly requiresAccountSelection: boolean;
  /** The account has a pending deletion request. */
  readonly existsAccountDeletion: boolean;
  /** Updated legal documents wait for acceptance. */
  readonly requiresLegalAcceptances: boolean;

  constructor(fields: { requiresAccountSelection: boolean; existsAccountDeletion: boolean; requiresLegalAcceptances: boolean }) {
    this.requiresAccountSelection = fields.requiresAccountSelection;
    this.existsAccountDeletion = fields.existsAccountDeletion;
    this.requiresLegalAcceptances = fields.requiresLegalAcceptances;
  }

  static fromJson(json: JsonMap): AccessAnswerModel {
    return new AccessAnswerModel({
      requiresAccountSelection: isTrue(json, 'requires_account_selection'),
      existsAccountDeletion: isTrue(json, 'exists_account_deletion'),
      requiresLegalAcceptances: isTrue(json, 'requires_legal_acceptances'),
    });
  }

  /**
   * The documents waiting for acceptance, in the answer's order: none when "legal_documents" is
   * not a list; an entry that cannot be read throws.
   */
  static pendingLegalDocuments(json: JsonMap): LegalDocumentModel[] {
    const list = new JsonReader(json).raw('legal_documents');
    return Array.isArray(list) ? JsonReader.list(list, LegalDocumentModel.fromJson, 'legal_documents') : [];
  }
}
