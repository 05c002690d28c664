// Which local row (or row added earlier in the same merge) an incoming row is
// the same record as. A row is the same as one with its fingerprint; a client
// is also the same person as a local client with the same CNIC, whatever
// number either phone has for them: a changed number would otherwise make a
// second client for one person at every merge. That client keeps its record
// here; the current number is the newer record's (by `updated_at` where the
// rows have one, else as the dealer chose for the whole merge) and the other
// number is kept in the client's notes. Clients without a CNIC are matched by
// fingerprint alone.

import type { Row, SqlExecutor } from '../../platform/platform';
import { _fingerprint, type MergedTable } from './fingerprint';

/** The digits of a CNIC as typed ("35202-1234567-1" and "3520212345671" are one); "" for none. */
export function cnicKey(value: unknown): string {
  return typeof value === 'string' ? value.replace(/\D/g, '') : '';
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** Prefix of the line a merge adds to a client's notes for the number it did not keep. */
export const otherNumberLabel = 'Other number:';

/**
 * The columns to change on the local client when the incoming record of the
 * same person has another number; null when nothing changes.
 */
export function samePersonChange(local: Readonly<Row>, incoming: Readonly<Row>, filePhonesWin: boolean): Row | null {
  const here = text(local['phone']);
  const there = text(incoming['phone']);
  if (there === '' || there === here) return null;
  const localAt = local['updated_at'];
  const fileAt = incoming['updated_at'];
  const fileNewer = typeof localAt === 'string' && typeof fileAt === 'string' ? fileAt > localAt : filePhonesWin;
  const [phone, other] = here === '' ? [there, ''] : fileNewer ? [there, here] : [here, there];
  const notes = text(local['notes']);
  const keepOther = other !== '' && !notes.includes(other);
  if (phone === here && !keepOther) return null;
  const change: Row = { phone };
  if (keepOther) change['notes'] = notes === '' ? `${otherNumberLabel} ${other}` : `${notes}\n${otherNumberLabel} ${other}`;
  return change;
}

export type Twin = { id: number; added: false } | { id: number; added: true };

export class MergeTwins {
  private readonly byPrint = new Map<string, Twin>();
  private readonly byCnic = new Map<string, { twin: Twin; row: Row }>();
  /** Local clients to change, by id: the same person arrived with another number. */
  readonly changes = new Map<number, Row>();

  private constructor(
    private readonly table: MergedTable,
    private readonly filePhonesWin: boolean,
  ) {}

  static async of(txn: SqlExecutor, table: MergedTable, filePhonesWin: boolean): Promise<MergeTwins> {
    const twins = new MergeTwins(table, filePhonesWin);
    for (const row of await txn.query(table)) twins.note(row, { id: row['id'] as number, added: false });
    return twins;
  }

  /** The row `values` is the same record as, or null when it is new. */
  match(values: Readonly<Row>): Twin | null {
    const same = this.byPrint.get(_fingerprint(this.table, values));
    if (same) return same;
    const person = this.table === 'profiles' ? this.byCnic.get(cnicKey(values['cnic'])) : undefined;
    if (!person) return null;
    if (person.twin.added) {
      // A row of this batch: changed in place before it is written.
      Object.assign(person.row, samePersonChange(person.row, values, this.filePhonesWin));
    } else {
      const change = samePersonChange({ ...person.row, ...this.changes.get(person.twin.id) }, values, this.filePhonesWin);
      if (change) this.changes.set(person.twin.id, { ...this.changes.get(person.twin.id), ...change });
    }
    return person.twin;
  }

  /** Notes `values` (the row object about to be written) as added at `index` of the batch, for later rows of the file that repeat it. */
  add(values: Row, index: number): void {
    this.note(values, { id: index, added: true });
  }

  private note(row: Row, twin: Twin): void {
    const print = _fingerprint(this.table, row);
    if (!this.byPrint.has(print)) this.byPrint.set(print, twin);
    const cnic = this.table === 'profiles' ? cnicKey(row['cnic']) : '';
    if (cnic !== '' && !this.byCnic.has(cnic)) this.byCnic.set(cnic, { twin, row });
  }
}

/** How many local clients the file has with another number (same CNIC): the merge asks once which numbers are current. */
export async function clientsWithOtherNumber(db: SqlExecutor, rows: readonly Readonly<Row>[]): Promise<number> {
  const twins = await MergeTwins.of(db, 'profiles', true);
  for (const row of rows) twins.match(row);
  return twins.changes.size;
}
