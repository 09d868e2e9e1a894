/*
 * Turns the JSON of one legal document into a read-only model: `fromJson` checks each key through
 * one `JsonReader`, and the constructor only copies the values.
 */
import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';
import type { LegalDocumentType } from '@/enums/legal/legal_document_type';
import { legalDocumentTypeFromTag } from '@/enums/legal/legal_document_type';

export type LegalDocumentModelFields = {
  id: number;
  name: string;
  tag: LegalDocumentType;
  version: string;
};

/** One legal document that the user must accept or may read. */
export class LegalDocumentModel {
  /** Key of the acceptance ticks. */
  readonly id: number;
  readonly name: string;
  readonly tag: LegalDocumentType;
  readonly version: string;

  constructor(fields: LegalDocumentModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.tag = fields.tag;
    this.version = fields.version;
  }

  /**
   * Uses no `this`, so it can be passed bare as a reader. Only the tag may be absent.
   */
  static fromJson(this: void, json: JsonMap): LegalDocumentModel {
    const r = new JsonReader(json);
    const model = new LegalDocumentModel({
      id: r.requireInt('id'),
      name: r.requireString('name'),
      tag: legalDocumentTypeFromTag(r.optString('tag')),
      version: r.requireString('version'),
    });
    // Checked but not kept: a missing or malformed date still fails the whole read.
    r.requireDate('published_at');
    return model;
  }
}
