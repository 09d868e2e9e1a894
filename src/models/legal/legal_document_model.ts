import { date, int, jsonModel, readerOf, str, tag } from '@/core/json/json_model';
import { legalDocumentTypeFromTag } from '@/enums/legal/legal_document_type';

/** One legal document that the user must accept or may read; its "published_at" date is checked only. */
export class LegalDocumentModel extends jsonModel(
  {
    /** Key of the acceptance ticks. */
    id: int('id'),
    name: str('name'),
    tag: tag('tag', legalDocumentTypeFromTag),
    version: str('version'),
  },
  [date('published_at')],
) {
  static readonly fromJson = readerOf(this);
}
