import { bool, fieldsReader, listOrEmpty } from '@/core/json/json_model';
import type { JsonMapReader } from '@/core/json/json_reader';
import type { JsonMap } from '@/core/json/json_map';

export type PaginatedFields<T> = {
  items: readonly T[];
  hasMore: boolean;
};

/** One page of a community list. */
export class Paginated<T> {
  readonly items: readonly T[];
  /** Whether the server has a next page. */
  readonly hasMore: boolean;

  constructor(fields: PaginatedFields<T>) {
    this.items = fields.items;
    this.hasMore = fields.hasMore;
  }

  /** Reads a page whose "items" are read with the given reader; one bad item fails the page. */
  static fromJson<T>(json: JsonMap, reader: JsonMapReader<T>): Paginated<T> {
    return new Paginated(fieldsReader({ items: listOrEmpty('items', reader), hasMore: bool('hasMore', false) })(json));
  }
}
