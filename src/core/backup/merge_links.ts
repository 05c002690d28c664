// Rows from another phone point at each other by that phone's ids. A merge
// gives the rows it inserts new ids, and a row it skips as already here has a
// local twin, so every link is rewritten to the id the row has on this phone.
// A link to a row the file did not carry points at nothing here and is
// cleared, rather than left pointing at an unrelated local record.

import { REMINDER_IDS_KEY } from '../../models/doc_record';
import type { Row, SqlValue } from '../../platform/platform';
import type { MergedTable } from './fingerprint';
import { linkColumns } from './table_rules';

export class MergeLinks {
  private readonly ids = new Map<MergedTable, Map<number, number>>();

  /** Notes that the file's row `fileId` of `table` is row `localId` here. */
  record(table: MergedTable, fileId: SqlValue | undefined, localId: number): void {
    if (typeof fileId !== 'number') return;
    let map = this.ids.get(table);
    if (!map) this.ids.set(table, (map = new Map()));
    if (!map.has(fileId)) map.set(fileId, localId);
  }

  /** The row with its links rewritten to local ids; `row` itself is left alone. */
  translate(table: MergedTable, row: Readonly<Row>): Row {
    const out: Row = Object.assign(Object.create(null) as Row, row);
    for (const { column, link } of linkColumns[table]) {
      const target = link.table as MergedTable;
      const value = out[column];
      if (link.form === 'id') this.relink(out, column, target);
      else if (typeof value === 'string') out[column] = this.translateIdMap(value, target);
    }
    return out;
  }

  /**
   * A merged document's fields_json with the reminders it names moved to their
   * ids here (those the file did not carry dropped), or null when it names none
   * or cannot be read (the document was checked on the way in; such text is left).
   */
  translateDocReminders(fieldsJson: unknown): string | null {
    if (typeof fieldsJson !== 'string') return null;
    let fields: unknown;
    try {
      fields = JSON.parse(fieldsJson);
    } catch {
      return null;
    }
    if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) return null;
    const entry = (fields as Record<string, unknown>)[REMINDER_IDS_KEY];
    if (typeof entry !== 'string') return null;
    const local = entry
      .split(',')
      .map((part) => this.local('reminders', Number(part.trim())))
      .filter((id): id is number => id !== null);
    const out: Record<string, unknown> = { ...(fields as Record<string, unknown>) };
    if (local.length > 0) out[REMINDER_IDS_KEY] = local.join(',');
    else delete out[REMINDER_IDS_KEY];
    return JSON.stringify(out);
  }

  private relink(row: Row, column: string, target: MergedTable): void {
    const id = row[column];
    if (typeof id === 'number') row[column] = this.local(target, id);
  }

  private local(table: MergedTable, fileId: number): number | null {
    return this.ids.get(table)?.get(fileId) ?? null;
  }

  /** Stage or party → row id of `target`; entries whose row is not here are dropped. */
  private translateIdMap(text: string, target: MergedTable): string {
    const decoded = JSON.parse(text) as Record<string, number>;
    const kept: [string, number][] = [];
    for (const [key, fileId] of Object.entries(decoded)) {
      const localId = this.local(target, fileId);
      if (localId !== null) kept.push([key, localId]);
    }
    return JSON.stringify(Object.fromEntries(kept));
  }
}
