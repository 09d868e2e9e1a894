/** Kind of a legal document. */
export const LegalDocumentType = {
  terms: 'terms',
  privacy: 'privacy',
  unknown: 'unknown',
} as const;
export type LegalDocumentType = (typeof LegalDocumentType)[keyof typeof LegalDocumentType];

const wireTags: Record<LegalDocumentType, string> = {
  terms: 'TERMS',
  privacy: 'PRIVACY',
  unknown: 'UNKNOWN',
};

/** Reads a wire tag ("TERMS", "PRIVACY"); the comparison is case-sensitive. */
export function legalDocumentTypeFromTag(tag: string | null | undefined): LegalDocumentType {
  if (tag === 'TERMS') return LegalDocumentType.terms;
  if (tag === 'PRIVACY') return LegalDocumentType.privacy;
  return LegalDocumentType.unknown;
}

/** The tag sent back to the server for a document kind. */
export function legalDocumentTypeToTag(type: LegalDocumentType): string {
  return wireTags[type];
}
