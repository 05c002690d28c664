// The files a backup's rows name: each document's PDF and signatures, each
// client's ID-card photos, the letterhead's logo. Read to gather them into a
// full backup, and rewritten when a merged file has to take a new name.

import type { Row } from '../../platform/platform';
import { SIG_PREFIX } from '../signature_store';
import type { BackupTable } from './backup_file';
import { isPathOfKind } from './path_kinds';
import { pathColumns, signatureColumns } from './table_rules';

/** Whether `path` is a file of one of the kinds the records keep, in its place. */
export function isRecordFile(path: string, documentsDir: string): boolean {
  return (['pdf', 'signature', 'cnicFront', 'cnicBack', 'logo'] as const).some((kind) => isPathOfKind(path, kind, documentsDir));
}

function signatures(fieldsJson: unknown): Record<string, unknown> | null {
  if (typeof fieldsJson !== 'string') return null;
  try {
    const fields: unknown = JSON.parse(fieldsJson);
    return typeof fields === 'object' && fields !== null && !Array.isArray(fields) ? (fields as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Every path the row names (may repeat across rows; empty ones left out). */
export function pathsOf(table: BackupTable, row: Readonly<Row>): string[] {
  const paths: string[] = [];
  for (const { column } of pathColumns[table]) {
    const value = row[column];
    if (typeof value === 'string' && value !== '') paths.push(value);
  }
  for (const column of signatureColumns[table]) {
    for (const [key, value] of Object.entries(signatures(row[column]) ?? {})) {
      if (key.startsWith(SIG_PREFIX) && typeof value === 'string' && value !== '') paths.push(value);
    }
  }
  return paths;
}

/**
 * The row with each path of `renamed` replaced by its new name, or taken out
 * where the new name is null (a column set to null, a signature dropped);
 * other values as they were.
 */
export function withRenamed(table: BackupTable, row: Readonly<Record<string, unknown>>, renamed: ReadonlyMap<string, string | null>): Record<string, unknown> {
  const out: Record<string, unknown> = { ...row };
  for (const { column } of pathColumns[table]) {
    const value = out[column];
    if (typeof value === 'string' && renamed.has(value)) out[column] = renamed.get(value);
  }
  for (const column of signatureColumns[table]) {
    const fields = signatures(out[column]);
    if (fields && Object.entries(fields).some(([key, value]) => key.startsWith(SIG_PREFIX) && typeof value === 'string' && renamed.has(value))) {
      for (const [key, value] of Object.entries(fields)) {
        if (!key.startsWith(SIG_PREFIX) || typeof value !== 'string' || !renamed.has(value)) continue;
        const other = renamed.get(value);
        if (other === null) delete fields[key];
        else fields[key] = other;
      }
      out[column] = JSON.stringify(fields);
    }
  }
  return out;
}
