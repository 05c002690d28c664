// What the backup needs to know of each table, read from its declaration:
// the columns naming files and of which kind, the columns whose JSON field map
// holds signature files, the columns pointing at other tables, and the
// columns that make two rows one record on a merge.

import { tables, type TableName } from '../../models/tables';
import type { Link, PathKind } from '../../models/tables/columns';

type ByTable<T> = Readonly<Record<TableName, readonly T[]>>;
type AnyColumn = (typeof tables)[number]['columns'][string];

function byTable<T>(pick: (table: (typeof tables)[number]) => T[]): ByTable<T> {
  const out = {} as Record<TableName, T[]>;
  for (const table of tables) out[table.name] = pick(table);
  return out;
}

const fromColumns = <T>(pick: (column: AnyColumn) => T | null): ByTable<T> =>
  byTable((table) => Object.values(table.columns).flatMap((column) => {
    const picked = pick(column);
    return picked === null ? [] : [picked];
  }));

/** Each table's path columns and the kind of file each names. */
export const pathColumns: ByTable<{ readonly column: string; readonly kind: PathKind }> = fromColumns((c) => (c.path ? { column: c.name, kind: c.path } : null));

/** Each table's columns holding a JSON field map whose signature entries name signature files. */
export const signatureColumns: ByTable<string> = fromColumns((c) => (c.signatures ? c.name : null));

/** Each table's columns pointing at rows of another table. */
export const linkColumns: ByTable<{ readonly column: string; readonly link: Link }> = fromColumns((c) => (c.link ? { column: c.name, link: c.link } : null));

/** The column names of each merged table's fingerprint, in order; none for a table never merged. */
export const fingerprintColumns: ByTable<string> = byTable((table) => (table.fingerprint ?? []).map((field) => table.columns[field]!.name));
