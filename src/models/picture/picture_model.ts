import { JsonReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/network/api_response';

export type PictureModelFields = {
  id: number;
  url: string;
  isMain: boolean;
};

/** One picture of a publication or a sighting, or the account's avatar. */
export class PictureModel {
  readonly id: number;
  /** Absolute image URL as the server gives it. */
  readonly url: string;
  readonly isMain: boolean;

  constructor(fields: PictureModelFields) {
    this.id = fields.id;
    this.url = fields.url;
    this.isMain = fields.isMain;
  }

  static fromJson(this: void, json: JsonMap): PictureModel {
    const r = new JsonReader(json);
    return new PictureModel({
      id: r.requireInt('id'),
      url: r.requireString('url'),
      isMain: r.requireBool('is_main'),
    });
  }
}
