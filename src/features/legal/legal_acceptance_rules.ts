import { LegalDocumentType, legalDocumentTypeToTag } from '@/enums/legal/legal_document_type';
import type { LegalDocumentModel } from '@/models/legal/legal_document_model';

/** Box state per document id; a missing id counts as unticked. */
export type AcceptedMap = ReadonlyMap<number, boolean>;

function isKnown(type: LegalDocumentType): boolean {
  return type === LegalDocumentType.terms || type === LegalDocumentType.privacy;
}

/**
 * True when there is at least one document and every one is of a known kind and ticked. One
 * document of an unknown kind keeps it false whatever the boxes say.
 */
export function allAccepted(documents: readonly LegalDocumentModel[], accepted: AcceptedMap): boolean {
  return documents.length > 0 && documents.every((document) => isKnown(document.tag) && accepted.get(document.id) === true);
}

/** The acceptance body: the tags of the known documents, in list order, one per document. */
export function acceptanceBody(documents: readonly LegalDocumentModel[]): { accepted_documents: string[] } {
  return {
    accepted_documents: documents.filter((document) => isKnown(document.tag)).map((document) => legalDocumentTypeToTag(document.tag)),
  };
}
