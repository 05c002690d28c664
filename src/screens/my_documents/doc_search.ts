// Which saved documents the library lists for a typed search and a type filter.

import { recordSearch } from '../../core/search_text';
import { DocType } from '../../models/doc_type';
import type { DocRecord } from '../../models/doc_record';

/** Keys such as "_sig_buyer" hold file paths, not anything the dealer typed. */
const HIDDEN_KEY_PREFIX = '_';

/** From this many documents on, the search field is offered. */
export const searchFrom = 5;

/** The search text as the list compares it: trimmed and lower-cased. */
export const _query = (text: string): string => text.trim().toLowerCase();

/**
 * The query in force with `count` documents stored. Below `searchFrom` the
 * field is hidden, and a text left in it (its last match swiped away) must
 * not keep filtering a list the dealer has no way to clear.
 */
export const _activeQuery = (text: string, count: number): string => (count >= searchFrom ? _query(text) : '');

/**
 * Whether the record passes the search: the query in its title, its paper's
 * number, its type's English name or any typed field value, ignoring letter
 * case (digits alone also find a CNIC or phone stored with its dashes, and a
 * number typed without them). Dates and the Urdu type name are not searched.
 */
export function _matches(record: DocRecord, query: string): boolean {
  return query === '' || docSearch(query)(record);
}

const docSearch = recordSearch((record: DocRecord) => [
  record.title,
  record.serial,
  DocType.byId(record.typeId).nameEn,
  ...Object.entries(record.fields)
    .filter(([key]) => !key.startsWith(HIDDEN_KEY_PREFIX))
    .map(([, value]) => value),
]);

/** The records of the filter's type (all when none) that match the query, in the store's order. */
export function _visibleDocs(docs: readonly DocRecord[], typeFilter: string | null, query: string): readonly DocRecord[] {
  const matches = docSearch(query);
  return docs.filter((d) => (typeFilter === null || d.typeId === typeFilter) && matches(d));
}
