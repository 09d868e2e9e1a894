import { LegalDocumentType, legalDocumentTypeToTag } from '@/enums/legal/legal_document_type';

const titles: Record<LegalDocumentType, string> = {
  terms: 'Términos y Condiciones',
  privacy: 'Política de Privacidad',
  unknown: 'Documento Desconocido',
};

/** The page title of a legal document kind. */
export function legalDocumentTitle(type: LegalDocumentType): string {
  return titles[type];
}

/** The query of both legal requests: {"tag": "TERMS" | "PRIVACY" | "UNKNOWN"}. */
export function legalDocumentQuery(type: LegalDocumentType): { tag: string } {
  return { tag: legalDocumentTypeToTag(type) };
}

/**
 * The file name a downloaded document is kept under: the title in lower case with ".pdf". Spaces
 * and accents stay ("términos y condiciones.pdf").
 */
export function legalPdfFileName(type: LegalDocumentType): string {
  return `${legalDocumentTitle(type).toLowerCase()}.pdf`;
}

const pdfSignature = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes start with the PDF signature "%PDF-". */
export function looksLikePdf(bytes: Uint8Array): boolean {
  return bytes.length >= pdfSignature.length && pdfSignature.every((byte, index) => bytes[index] === byte);
}

/** The route of each readable document kind; an unknown document has none. */
export function legalDocumentPath(type: LegalDocumentType): '/legal/terms' | '/legal/privacy' | null {
  if (type === LegalDocumentType.terms) return '/legal/terms';
  if (type === LegalDocumentType.privacy) return '/legal/privacy';
  return null;
}
