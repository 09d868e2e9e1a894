import type { JsonMap } from '@/core/json/json_map';
import { JsonReader } from '@/core/json/json_reader';
import { NewsTypeModel } from '@/models/catalog/news_type_model';
import { CommunityAuthorModel } from '@/models/community/community_author_model';

/**
 * The readers of GET /community/form-catalog: each screen takes its own part of the answer, so a
 * part it does not use never stops it.
 */
export class CommunityFormCatalog {
  /** The signed-in author from "me"; null when the answer holds no map there. A "me" that cannot be read fails. */
  static author(data: JsonMap): CommunityAuthorModel | null {
    const me = new JsonReader(data).looseMap('me');
    return me === null ? null : CommunityAuthorModel.fromJson(me);
  }

  /** Whether "me" is a shelter by its "tutor_type"; null when the answer holds no map there. */
  static isShelter(data: JsonMap): boolean | null {
    const me = new JsonReader(data).looseMap('me');
    return me === null ? null : new JsonReader(me).raw('tutor_type') === 'shelter';
  }

  /** The news types in the answer's order; null when "news_types" is not a list. A type that cannot be read fails. */
  static newsTypes(data: JsonMap): NewsTypeModel[] | null {
    return new JsonReader(data).looseList('news_types', NewsTypeModel.fromJson);
  }
}
