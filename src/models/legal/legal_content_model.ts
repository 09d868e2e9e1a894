import { jsonModel, readerOf, str } from '@/core/json/json_model';

/** The answer of GET /legal/document: the document's Markdown text. */
export class LegalContentModel extends jsonModel({ content: str('content') }) {
  static readonly fromJson = readerOf(this);
}
