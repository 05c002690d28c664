// The number a form document prints ("TR-2027-0007"): its type's letters, the
// year of its first Generate and a count of that type's papers in that year.
// A number once printed is never printed on another paper from this phone:
// a paper handed out may be deleted here, yet still be in someone's hands.
//
// The highest number issued under each letters and year is kept in the
// phone's preferences, not in a table. A table would travel in a backup, and a
// restore would put back the file's older count over the one here; the
// preferences stay with the phone whatever is restored or merged. The
// documents present count too: the next number is above both the count kept
// and every serial of those letters and year in the table, so a restore or
// merge that brings papers numbered higher (from this phone's earlier file or
// another phone's) moves the count past them, and a deleted latest paper keeps
// its number taken.

import type { DocType } from '../models/doc_type';
import { platform } from '../platform/platform';
import { AppDatabase } from './database';
import { Prefs } from './pref_keys';

/** A number is written with at least this many digits. */
const DIGITS = 4;

/** "TR-2027-0007". */
export function formatSerial(prefix: string, year: number, n: number): string {
  return `${prefix}-${year}-${String(n).padStart(DIGITS, '0')}`;
}

/** The number of a serial of these letters and year; null for any other text. */
function numberIn(serial: string, series: string): number | null {
  if (!serial.startsWith(`${series}-`)) return null;
  const digits = serial.slice(series.length + 1);
  return /^[0-9]{4,9}$/.test(digits) ? Number(digits) : null;
}

/** Letters and year ("TR-2027") to the highest number issued; what cannot be read counts as none. */
async function readIssued(): Promise<Record<string, number>> {
  const text = await platform().prefs.getString(Prefs.serialsIssued.key);
  try {
    const parsed: unknown = JSON.parse(text ?? '{}');
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    return Object.fromEntries(Object.entries(parsed).filter((e): e is [string, number] => Number.isSafeInteger(e[1]) && e[1] > 0));
  } catch {
    return {};
  }
}

/** The highest number of the series among the stored documents, 0 when none. */
async function highestStored(series: string): Promise<number> {
  const db = await AppDatabase.instance.database;
  const rows = await db.rawQuery('SELECT serial FROM documents WHERE serial LIKE ?', [`${series}-%`]);
  return rows.reduce((high, row) => Math.max(high, numberIn(String(row['serial'] ?? ''), series) ?? 0), 0);
}

/** Issues one number at a time: two Generates at once must not both read the same count. */
let issuing: Promise<unknown> = Promise.resolve();

/**
 * A new serial of the type for the year of `now`. The count is written before
 * the number is handed out, so a paper that then fails to be made leaves a
 * gap rather than a number that could be printed twice.
 */
export function issueSerial(prefix: string, now: Date = new Date()): Promise<string> {
  const next = issuing.then(async () => {
    const year = now.getFullYear();
    const series = `${prefix}-${year}`;
    const issued = await readIssued();
    const n = Math.max(issued[series] ?? 0, await highestStored(series)) + 1;
    await platform().prefs.setString(Prefs.serialsIssued.key, JSON.stringify({ ...issued, [series]: n }));
    return formatSerial(prefix, year, n);
  });
  issuing = next.catch(() => undefined);
  return next;
}

/**
 * The serial a generated document prints: the one its stored record already
 * carries (a paper generated again keeps its number), else a new one. A
 * record saved before papers were numbered gets its number now. A calculator's
 * type has none.
 */
export async function serialFor(type: DocType, recordId: number | null, now: Date = new Date()): Promise<string> {
  if (type.serialPrefix === null) return '';
  if (recordId !== null) {
    const db = await AppDatabase.instance.database;
    const [row] = await db.query('documents', { columns: ['serial'], where: 'id = ?', whereArgs: [recordId] });
    const kept = typeof row?.['serial'] === 'string' ? row['serial'] : '';
    if (kept !== '') return kept;
  }
  return issueSerial(type.serialPrefix, now);
}
