// Writes the whole database into one JSON file and brings such a file back,
// either replacing the phone's records (restore) or adding the ones it lacks
// (merge). Also keeps a weekly automatic copy on the phone.

import { platform, type ConflictAlgorithm, type Row, type SqlExecutor } from '../platform/platform';
import { Reminder } from '../models/reminder';
import { autoCopyNews } from './auto_copy_news';
import { AppDatabase } from './database';
import { pendingDeletes } from './pending_deletes';
import { Prefs } from './pref_keys';
import { ReminderNotices } from './reminder_notices';
import { localIso, parseIsoMoment } from './time';
import { backupStamp, backupTables, encodeBackup, _readTables, type BackupTable, type BackupTableArrays } from './backup/backup_file';
import { readFileRows, type FileRow } from './backup/backup_rows';
import { MergeSummary, type BackupSummary } from './backup/backup_summary';
import { type MergedTable } from './backup/fingerprint';
import { MergeTwins } from './backup/merge_twins';
import { MergeLinks } from './backup/merge_links';
import { clearPathsOfOtherKinds } from './backup/path_kinds';
import { keepSealKeyThroughRestore, storedSealKey } from './seal/seal_key_store';

export { BackupFormatError } from './backup/backup_file';
export { MergeSummary, type BackupSummary } from './backup/backup_summary';

/** A file the user picked: only its bytes are read. */
export interface BackupSource {
  readonly bytes: Uint8Array;
}

/** What the dealer chose for the whole merge. */
export interface MergeChoices {
  /** Whether the file's number is current for a client both phones have with different numbers. */
  readonly filePhonesWin?: boolean;
}

const lastAutoKey = Prefs.backupLastAuto.key;
/** When the last automatic copy failed; removed by the next that succeeds. */
const autoFailedKey = Prefs.backupAutoFailed.key;
const autoPrefix = 'Sarvento_auto';
const autoKept = 3;
const weekMs = 7 * 24 * 60 * 60 * 1000;

export class BackupService {
  /** Writes every table into "{prefix}_{stamp}.json" in the documents directory and returns its path. */
  static async export({ prefix = 'Sarvento_backup' }: { prefix?: string } = {}): Promise<string> {
    const db = await AppDatabase.instance.database;
    const createdAt = localIso();
    const tables = await db.transaction((txn) => BackupService._dump(txn));
    const path = `${await documentsDir()}/${prefix}_${backupStamp(localIso())}.json`;
    await writeWhole(path, new TextEncoder().encode(encodeBackup(createdAt, AppDatabase.version, tables)));
    return path;
  }

  /**
   * Every table in its plain select order. A table that cannot be read fails
   * the export: an empty array in its place would wipe that table on restore.
   */
  static async _dump(db: SqlExecutor): Promise<Record<BackupTable, Row[]>> {
    const tables = {} as Record<BackupTable, Row[]>;
    for (const table of backupTables) tables[table] = await db.query(table);
    return tables;
  }

  /** Replaces the tables the file carries by its rows, ids kept. */
  static async restore(file: BackupSource): Promise<BackupSummary> {
    const arrays = _readTables(file.bytes);
    // A delete still waiting for Undo names its row by id, which the file may give to another record.
    await pendingDeletes.flush();
    const db = await AppDatabase.instance.database;
    const dir = await documentsDir();
    const { counts, reminderIdsBefore, pathsCleared, holdsCnics } = await db.transaction(async (txn) => {
      const reminderIdsBefore = await reminderIds(txn);
      const sealKeyBefore = await storedSealKey(txn);
      const { prepared, pathsCleared } = await prepareRows(txn, arrays, true, dir);
      const counts = new Map<BackupTable, number>();
      for (const [table, rows] of prepared) {
        await txn.delete(table);
        await insertRows(txn, table, rows.map(({ row }) => row), 'replace');
        counts.set(table, rows.length);
      }
      await keepSealKeyThroughRestore(txn, sealKeyBefore);
      const holdsCnics = (prepared.get('profiles') ?? []).some(({ row }) => typeof row['cnic'] === 'string' && row['cnic'].trim() !== '');
      return { counts, reminderIdsBefore, pathsCleared, holdsCnics };
    });
    const noticesFailed = await resyncNotifications(reminderIdsBefore, readableReminders(await db.query('reminders')));
    return {
      documentCount: counts.get('documents') ?? 0,
      profileCount: counts.get('profiles') ?? 0,
      dealCount: counts.get('deals') ?? 0,
      reminderCount: counts.get('reminders') ?? 0,
      commissionCount: counts.get('commissions') ?? 0,
      holdsCnics,
      noticesFailed,
      pathsCleared,
    };
  }

  /**
   * Adds the file's rows that are not here yet, under new ids, with their
   * links moved to the ids those rows have here. The letterhead is never
   * merged, nor the seal key it holds: this phone keeps signing with its own.
   * A client with a local client's CNIC is that client (see MergeTwins).
   */
  static async merge(file: BackupSource, { filePhonesWin = false }: MergeChoices = {}): Promise<MergeSummary> {
    const arrays = new Map(_readTables(file.bytes));
    arrays.delete('business_info');
    // Made final first: a row still waiting for its delete would stand in for the file's copy of it, then go.
    await pendingDeletes.flush();
    const db = await AppDatabase.instance.database;
    const dir = await documentsDir();
    const { summary, inserted } = await db.transaction(async (txn) => {
      const { prepared, pathsCleared } = await prepareRows(txn, arrays, false, dir);
      const links = new MergeLinks();
      const addedByTable = new Map<MergedTable, number>();
      const inserted: Reminder[] = [];
      const insertedDocs: { id: number; fieldsJson: unknown }[] = [];
      let added = 0;
      let skipped = 0;
      for (const [table, rows] of prepared as Map<MergedTable, FileRow[]>) {
        const sameAs = await MergeTwins.of(txn, table, filePhonesWin);
        // No table links to itself, so the rows to add are known before any
        // is written and go in one batch; a file row that repeats one of them
        // is linked to its new id once the batch has answered.
        const toAdd: Row[] = [];
        const twins: { fileId: Row[string] | undefined; twin: number; added: boolean }[] = [];
        for (const { row } of rows) {
          const { id: fileId, ...rest } = row;
          const values = links.translate(table, rest);
          const twin = sameAs.match(values);
          if (twin) {
            skipped += 1;
            twins.push({ fileId, twin: twin.id, added: twin.added });
            continue;
          }
          sameAs.add(values, toAdd.length);
          twins.push({ fileId, twin: toAdd.length, added: true });
          toAdd.push(values);
        }
        for (const [id, change] of sameAs.changes) await txn.update(table, change, 'id = ?', [id]);
        const ids = await insertRows(txn, table, toAdd);
        for (const { fileId, twin, added } of twins) links.record(table, fileId, added ? ids[twin]! : twin);
        toAdd.forEach((values, i) => {
          const id = ids[i]!;
          if (table === 'reminders') inserted.push(Reminder.fromMap({ ...values, id }));
          if (table === 'documents') insertedDocs.push({ id, fieldsJson: values['fields_json'] });
        });
        added += toAdd.length;
        addedByTable.set(table, toAdd.length);
      }
      // Documents come before reminders in the file, so the reminders they
      // name are only known by their new ids once every table is in.
      for (const doc of insertedDocs) {
        const relinked = links.translateDocReminders(doc.fieldsJson);
        if (relinked !== null) await txn.update('documents', { fields_json: relinked }, 'id = ?', [doc.id]);
      }
      const summary = new MergeSummary(added, skipped, addedByTable);
      summary.pathsCleared = pathsCleared;
      return { summary, inserted };
    });
    // The reminders already here keep the notifications they have; only the
    // inserted ones need theirs.
    summary.noticesFailed = await resyncNotifications([], inserted);
    return summary;
  }

  /**
   * Makes the weekly copy when the last one is a week old or missing; never
   * fails. A copy counts only once it reads back as a backup; a failure is
   * noted for the backup card, so that a full phone does not fail week after
   * week without anybody knowing.
   */
  static async autoBackupIfDue(): Promise<string | null> {
    const prefs = platform().prefs;
    let tried = false;
    try {
      const last = await BackupService.lastAutoBackup();
      // A copy stamped ahead of now was made while the clock was wrong;
      // waiting for that time could mean months without a copy.
      const since = last ? Date.now() - last.getTime() : Infinity;
      if (since >= 0 && since < weekMs) return null;
      tried = true;
      const path = await BackupService.export({ prefix: autoPrefix });
      if (!(await readsBack(path))) {
        await platform().files.delete(path).catch(() => undefined);
        throw new Error('the automatic copy did not read back');
      }
      try {
        await prefs.setString(lastAutoKey, localIso());
        await prefs.remove(autoFailedKey).catch(() => undefined);
      } finally {
        // A copy whose time cannot be noted is made again at every start;
        // pruning all the same keeps those from filling the phone.
        await BackupService._pruneAuto();
      }
      return path;
    } catch (error) {
      console.error('The automatic copy failed:', error);
      await prefs.setString(autoFailedKey, localIso()).catch(() => undefined);
      return null;
    } finally {
      if (tried) autoCopyNews.tried();
    }
  }

  /** When the last automatic copy failed, or null when the last one worked (or none was tried). */
  static async lastAutoFailure(): Promise<Date | null> {
    try {
      const stored = await platform().prefs.getString(autoFailedKey);
      return stored === null ? null : parseIsoMoment(stored);
    } catch {
      return null;
    }
  }

  /** When the last automatic copy was made, or null when never or unreadable. */
  static async lastAutoBackup(): Promise<Date | null> {
    try {
      const stored = await platform().prefs.getString(lastAutoKey);
      return stored === null ? null : parseIsoMoment(stored);
    } catch {
      return null;
    }
  }

  /**
   * Keeps the newest automatic copies that read back as backups. A copy that
   * does not (a kill during its writing leaves an empty or cut-off file) is
   * never counted among those kept, so it cannot push out a good one; it is
   * removed. One that cannot be deleted stays.
   */
  static async _pruneAuto(): Promise<void> {
    const dir = await documentsDir();
    const files = platform().files;
    const paths = (await files.list(dir))
      .map((name) => `${dir}/${name}`)
      .filter((path) => path.includes(autoPrefix))
      .sort()
      .reverse();
    let kept = 0;
    for (const path of paths) {
      if (kept < autoKept && (await readsBack(path))) {
        kept += 1;
        continue;
      }
      try {
        await files.delete(path);
      } catch {
        // left for the next prune
      }
    }
  }
}

/** Whether the file at `path` reads as a backup file, whole. */
async function readsBack(path: string): Promise<boolean> {
  try {
    const bytes = await platform().files.read(path);
    if (!bytes) return false;
    _readTables(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * A write that fails part way must not leave a truncated backup that pruning
 * would count as one of the copies kept, so the remains are removed.
 */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  const files = platform().files;
  try {
    await files.write(path, bytes);
  } catch (error) {
    await files.delete(path).catch(() => undefined);
    throw error;
  }
}

async function documentsDir(): Promise<string> {
  return (await platform().files.documentsDir()).replace(/\/+$/, '');
}

/**
 * Reads the columns of every table the file carries and checks all its rows
 * before the first write, so a bad row refuses the whole file. A path that is
 * not of its column's kind is taken out of its row and counted.
 */
async function prepareRows(
  txn: SqlExecutor,
  arrays: BackupTableArrays,
  withId: boolean,
  documentsDir: string,
): Promise<{ prepared: Map<BackupTable, FileRow[]>; pathsCleared: number }> {
  const prepared = new Map<BackupTable, FileRow[]>();
  let pathsCleared = 0;
  for (const [table, elements] of arrays) {
    const info = await txn.rawQuery(`PRAGMA table_info("${table}")`);
    const columns = new Map(info.map((column) => [String(column['name']), { notNull: column['notnull'] === 1, hasDefault: column['dflt_value'] !== null }]));
    const rows = readFileRows(table, elements, columns, withId);
    for (const { row } of rows) pathsCleared += clearPathsOfOtherKinds(table, row, documentsDir);
    prepared.set(table, rows);
    // The parsed elements are this call's own; once a table's rows are made
    // they go, so a large file is never held as parsed text and rows at once.
    (elements as unknown[]).length = 0;
  }
  return { prepared, pathsCleared };
}

/** Rows per message to the engine: few trips, yet no message holding a whole large table twice over. */
const rowsPerBatch = 1000;

/** Inserts the rows in order, a batch at a time, and answers their ids. */
async function insertRows(txn: SqlExecutor, table: BackupTable, rows: readonly Row[], conflict?: ConflictAlgorithm): Promise<number[]> {
  const ids: number[] = [];
  for (let start = 0; start < rows.length; start += rowsPerBatch) {
    ids.push(...(await txn.insertMany(table, rows.slice(start, start + rowsPerBatch), conflict)));
  }
  return ids;
}

async function reminderIds(txn: SqlExecutor): Promise<number[]> {
  return (await txn.query('reminders', { columns: ['id'] })).map((row) => row['id'] as number);
}

/** A table the file did not carry is left as it was, unreadable rows and all; those get no notices. */
function readableReminders(rows: readonly Row[]): Reminder[] {
  return rows.flatMap((row) => {
    try {
      return [Reminder.fromMap(row)];
    } catch {
      return [];
    }
  });
}

/**
 * After the write has committed: silences the notices of the reminders that
 * were there before, then schedules the unpaid ones given. A notification
 * failure does not undo the committed data; it is counted for the summary.
 */
function resyncNotifications(cancel: readonly number[], schedule: readonly Reminder[]): Promise<number> {
  return ReminderNotices.sync({ cancel, schedule });
}
