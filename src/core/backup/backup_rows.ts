// Turns the elements of a file's table array into rows the database may take:
// only the table's own columns, only plain values, and only rows the app can
// read back afterwards, so a restore never leaves a table the stores choke on.

import type { Row, SqlValue } from '../../platform/platform';
import { BusinessInfo } from '../../models/business_info';
import { CommissionEntry } from '../../models/commission_entry';
import { Deal } from '../../models/deal';
import { DocRecord } from '../../models/doc_record';
import { Profile } from '../../models/profile';
import { Property } from '../../models/property';
import { Reminder } from '../../models/reminder';
import type { RecordMap } from '../../models/map_reader';
import { BackupFormatError, checkMemberNames, isJsonObject, type BackupTable } from './backup_file';

const readers: Readonly<Record<BackupTable, (map: RecordMap) => unknown>> = {
  profiles: (m) => Profile.fromMap(m),
  documents: (m) => DocRecord.fromMap(m),
  business_info: (m) => BusinessInfo.fromMap(m),
  deals: (m) => Deal.fromMap(m),
  reminders: (m) => Reminder.fromMap(m),
  commissions: (m) => CommissionEntry.fromMap(m),
  properties: (m) => Property.fromMap(m),
};

/**
 * The largest row id a file may bring. The ids SQLite hands out after a
 * restored row follow it, and a reminder's notices are numbered id × 10 + k;
 * past 2^53 JavaScript numbers blur, and two rows would answer to one id.
 * No phone comes near a trillion records.
 */
export const maxRowId = 1_000_000_000_000;

/** What the table asks of a column: `notNull` as declared, and whether it has a default to fall back on. */
export interface ColumnRule {
  readonly notNull: boolean;
  readonly hasDefault: boolean;
}

/** The columns of a table by name, as PRAGMA table_info gives them. */
export type TableColumns = ReadonlyMap<string, ColumnRule>;

/** One usable element of a file's table array. */
export interface FileRow {
  /** Position in the file's array, from 1, for messages. */
  readonly position: number;
  /** The table's columns only, `id` included when the file gave one. */
  readonly row: Row;
}

/**
 * Keeps the elements that are objects and carry at least one of `columns`
 * (`id` counts only when `withId`); refuses the whole array on the first
 * element that is not plain data, lacks a value its table requires, or that
 * its record cannot read. Restore and merge read a file alike: a null in a
 * required column is the file's fault, not something either of them mends
 * or passes on to the engine.
 */
export function readFileRows(table: BackupTable, elements: readonly unknown[], columns: TableColumns, withId: boolean): FileRow[] {
  const rows: FileRow[] = [];
  elements.forEach((element, index) => {
    if (!isJsonObject(element)) return;
    const position = index + 1;
    const where = `${table} row ${position}`;
    checkMemberNames(element, where);
    const row: Row = Object.create(null) as Row;
    let kept = 0;
    for (const [name, value] of Object.entries(element)) {
      if (!columns.has(name)) continue;
      row[name] = plainValue(value, where, name);
      if (withId || name !== 'id') kept += 1;
    }
    if (kept === 0) return;
    for (const [name, rule] of columns) {
      if (!rule.notNull) continue;
      if (row[name] === null || (row[name] === undefined && !rule.hasDefault)) unreadable(where, `${name} is required`);
    }
    const id = row['id'];
    if (id !== undefined && id !== null && !(Number.isSafeInteger(id) && Math.abs(id as number) <= maxRowId)) {
      unreadable(where, `id is not a whole number up to ${maxRowId}`);
    }
    try {
      readers[table](row);
    } catch (error) {
      unreadable(where, error instanceof Error ? error.message : String(error), error);
    }
    rows.push({ position, row });
  });
  return rows;
}

/** Half of a UTF-16 pair standing alone: no text, and the database would store it as U+FFFD. */
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function plainValue(value: unknown, where: string, column: string): SqlValue {
  // Stored, such text would read back changed, and every merge of the file would add the row again.
  if (typeof value === 'string' && loneSurrogate.test(value)) return unreadable(where, `${column} holds text that is not valid Unicode`);
  if (value === null || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const kind = Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : `a ${typeof value}`;
  return unreadable(where, `${column} holds ${kind}, not a plain value`);
}

function unreadable(where: string, reason: string, cause?: unknown): never {
  throw new BackupFormatError(`Backup file has an unreadable row (${where}): ${reason}`, { cause });
}
