/*
 * Lists the two date orders and maps a server text back to one of them.
 */
import { byValue } from './enumLookup';

/** Date order of the paged lists. */
export class QuerySort {
  static readonly newestToOldest = new QuerySort('newestToOldest', 'newest_to_oldest');
  static readonly oldestToNewest = new QuerySort('oldestToNewest', 'oldest_to_newest');

  static readonly values: readonly QuerySort[] = [QuerySort.newestToOldest, QuerySort.oldestToNewest];

  private constructor(
    readonly name: string,
    /** The text the server sends and expects. */
    readonly value: string,
  ) {}

  /**
   * Takes the server text, such as 'oldest_to_newest', not the member name; `newestToOldest` is
   * the fallback handed to the lookup.
   */
  static enumerate(value: string | null | undefined): QuerySort {
    return byValue(QuerySort.values, value, QuerySort.newestToOldest);
  }

  toString(): string {
    return `QuerySort.${this.name}`;
  }
}
