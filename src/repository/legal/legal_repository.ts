import { safeApiCall, safeFileApiCall } from '@/core/network/api_handler';
import type { ApiResponse } from '@/core/network/api_response';
import { BaseRepository } from '@/core/repository/base_repository';

/** Which legal document: its wire tag. */
export type LegalDocumentQuery = { tag: string };

/** Body of the legal acceptance: the tags of the pending documents of a known kind, in order. */
export type LegalAcceptanceBody = { accepted_documents: string[] };

/** The legal documents: text, acceptance and PDF. */
export class LegalRepository extends BaseRepository {
  /** GET /legal/document?tag=…; the data's "content" is the Markdown text. */
  getDocument(query: LegalDocumentQuery): Promise<ApiResponse> {
    return safeApiCall(() => this.client.get('/legal/document', { params: query }));
  }

  /** POST /legal/acceptance. */
  acceptance(body: LegalAcceptanceBody): Promise<ApiResponse> {
    return safeApiCall(() => this.client.post('/legal/acceptance', body));
  }

  /** GET /legal/document/download/pdf?tag=…, asking for a PDF: the file's bytes. */
  downloadPdf(query: LegalDocumentQuery): Promise<Uint8Array> {
    return safeFileApiCall(() =>
      this.client.get('/legal/document/download/pdf', {
        params: query,
        headers: { Accept: 'application/pdf' },
        responseType: 'arraybuffer',
      }),
    );
  }
}
