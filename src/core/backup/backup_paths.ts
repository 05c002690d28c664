// The file paths a backup's JSON names, read from the rows before they are
// restored or merged, and the JSON again with some of those paths changed.

import type { Row, SqlExecutor } from '../../platform/platform';
import { backupTables, type BackupTable } from './backup_file';
import { pathsOf, withRenamed } from './file_refs';
import { MergeTwins } from './merge_twins';

type ParsedFile = { tables: Record<string, unknown> };

/** The file's object, or null when it does not parse or has no tables (the restore or merge then says why). */
function parsed(json: Uint8Array): ParsedFile | null {
  try {
    const file = JSON.parse(new TextDecoder().decode(json)) as Partial<ParsedFile>;
    return typeof file.tables === 'object' && file.tables !== null ? (file as ParsedFile) : null;
  } catch {
    return null;
  }
}

const isRow = (row: unknown): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row);

function rowsOf(file: ParsedFile | null, table: BackupTable): Row[] {
  const rows = file?.tables[table];
  return Array.isArray(rows) ? rows.filter(isRow) : [];
}

/** The file's rows of `table` that are objects ([] when it has none or does not parse). */
export function rowsIn(json: Uint8Array, table: BackupTable): Row[] {
  return rowsOf(parsed(json), table);
}

/** Every path the rows name; the letterhead's only when it is taken too (a merge never takes it). */
export function namedByRows(json: Uint8Array, withLetterhead: boolean): Set<string> {
  const named = new Set<string>();
  const file = parsed(json);
  for (const table of backupTables) {
    if (table === 'business_info' && !withLetterhead) continue;
    for (const row of rowsOf(file, table)) for (const path of pathsOf(table, row)) named.add(path);
  }
  return named;
}

/** The JSON with each changed path renamed or taken out. */
export function withChangedPaths(json: Uint8Array, changes: ReadonlyMap<string, string | null>): Uint8Array {
  const file = parsed(json);
  if (!file) return json;
  for (const table of backupTables) {
    const rows = file.tables[table];
    if (Array.isArray(rows)) file.tables[table] = rows.map((row: unknown) => (isRow(row) ? withRenamed(table, row, changes) : row));
  }
  return new TextEncoder().encode(JSON.stringify(file));
}

/**
 * Paths a merge's incoming row shares with the local row it will be skipped
 * as: the same record's own file, which the merge may put back when it is
 * missing or empty here.
 */
export async function twinPaths(json: Uint8Array, db: SqlExecutor): Promise<Set<string>> {
  const shared = new Set<string>();
  const file = parsed(json);
  for (const table of ['documents', 'profiles'] as const) {
    const here = new Map((await db.query(table)).map((row) => [row['id'] as number, new Set(pathsOf(table, row))]));
    const twins = await MergeTwins.of(db, table, false);
    for (const row of rowsOf(file, table)) {
      const twin = twins.match(row);
      const local = twin && !twin.added ? here.get(twin.id) : undefined;
      if (local) for (const path of pathsOf(table, row)) if (local.has(path)) shared.add(path);
    }
  }
  return shared;
}
