// "Full backup (with photos and PDFs)": one zip file holding the usual JSON
// backup unchanged as "backup.json" and, under "files/", every file its rows
// name, so a phone that is lost takes nothing with it. It is written piece by
// piece (a piece of one file in memory at a time) and may be sealed with a
// passphrase. Restore and merge take it as well as the plain JSON file, read
// the same way from where it lies.

import { Zip, ZipDeflate } from 'fflate';
import { platform } from '../../platform/platform';
import { AppDatabase } from '../database';
import { BackupFormatError, BackupService, type BackupSummary, type MergeChoices, type MergeSummary } from '../backup_service';
import { localIso } from '../time';
import { backupMessages, backupStamp, backupTables, encodeBackup, maxBackupBytes } from './backup_file';
import { Pieces, Sealer, isSealed } from './backup_seal';
import { PieceReader } from './blob_pieces';
import { StoredEntry } from './stored_entry';
import { openSealed } from './sealed_source';
import { fullPrefix, partSuffix } from './full_exports';
import { isRecordFile, pathsOf } from './file_refs';
import { namedPaths } from '../file_sweep';
import { checkSpace, filesFolder, outcomeOf, pathChanges, planFiles, writeLandings, type FilesOutcome, type FilesPlan } from './archive_files';
import { filesInFlight } from '../files_in_flight';
import { notePending, settlePending } from './backup_pending';
import { namedByRows, rowsIn, twinPaths, withChangedPaths } from './backup_paths';
import { clientsWithOtherNumber } from './merge_twins';
import { blobSource, bytesSource, damagedArchive, entryBytes, readDirectory, type ArchiveSource, type ZipEntry } from './zip_reader';

export type { FilesOutcome } from './archive_files';

const jsonEntry = 'backup.json';
/** How much of a stored file is read at once while the backup is written. */
const filePiece = 256 * 1024;

export type BackupKind = 'json' | 'zip' | 'sealed';

export function backupKind(bytes: Uint8Array): BackupKind {
  if (isSealed(bytes)) return 'sealed';
  return bytes[0] === 0x50 && bytes[1] === 0x4b && bytes[2] === 0x03 && bytes[3] === 0x04 ? 'zip' : 'json';
}

async function documentsDir(): Promise<string> {
  return (await platform().files.documentsDir()).replace(/\/+$/, '');
}

/** Writes the full backup and returns its path; a failure leaves no file behind. */
export async function exportFull(passphrase: string | null, iterations?: number): Promise<string> {
  const files = platform().files;
  const db = await AppDatabase.instance.database;
  const createdAt = localIso();
  const tables = await db.transaction((txn) => BackupService._dump(txn));
  const dir = await documentsDir();
  const named = new Set<string>();
  for (const table of backupTables) for (const row of tables[table]) for (const path of pathsOf(table, row)) if (isRecordFile(path, dir)) named.add(path);

  const path = `${dir}/${fullPrefix}_${backupStamp(localIso())}.${passphrase ? 'sarvento' : 'zip'}`;
  // The start-up sweep, which may still be running, takes a temporary export for one cut short.
  const release = filesInFlight.hold([`${path}${partSuffix}`]);
  try {
    await writeExport(`${path}${partSuffix}`, new TextEncoder().encode(encodeBackup(createdAt, AppDatabase.version, tables)), named, dir, { passphrase, iterations });
    await files.rename(`${path}${partSuffix}`, path);
  } finally {
    release();
  }
  return path;
}

/** The zip of `json` and the `named` files written into `part` a piece at a time; a failure leaves no file behind. */
async function writeExport(part: string, json: Uint8Array, named: ReadonlySet<string>, dir: string, { passphrase, iterations }: { passphrase: string | null; iterations?: number }): Promise<void> {
  const files = platform().files;
  const writer = await files.openWriter(part);
  try {
    // Written a piece of 1 MiB at a time either way: a write to the browser's
    // storage costs a trip whatever its size, and fflate hands over a header,
    // the data and a trailer for every file.
    const sealer = passphrase ? await Sealer.start(passphrase, (bytes) => writer.write(bytes), iterations) : null;
    const plain = sealer ? null : new Pieces((bytes) => writer.write(bytes));
    const sink = (bytes: Uint8Array) => (sealer ?? plain)!.push(bytes);
    const queue: Uint8Array[] = [];
    let failure: Error | null = null;
    // fflate hands its output over while data is pushed; it is written out
    // after each piece, so at most a piece of a file waits in memory.
    const zip = new Zip((error, chunk) => {
      if (error) failure = error;
      else queue.push(chunk);
    });
    const drain = async () => {
      if (failure) throw failure;
      for (let chunk = queue.shift(); chunk; chunk = queue.shift()) await sink(chunk);
    };
    const jsonFile = new ZipDeflate(jsonEntry, { level: 6 });
    zip.add(jsonFile);
    jsonFile.push(json, true);
    await drain();
    const reader = new PieceReader(filePiece);
    for (const file of named) {
      const stored = await files.blob(file);
      if (!stored) continue;
      const entry = new StoredEntry(`${filesFolder}${file.slice(dir.length + 1)}`);
      zip.add(entry);
      for await (const piece of reader.pieces(stored)) {
        entry.push(piece);
        await drain();
      }
      entry.push(new Uint8Array(), true);
      await drain();
    }
    zip.end();
    await drain();
    await (sealer ?? plain)!.finish();
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
}

/** A full backup's zip: where its bytes are, and its directory, read once. */
export interface OpenedArchive {
  readonly source: ArchiveSource;
  readonly entries: readonly ZipEntry[];
}

/** A backup file ready to use: its JSON, and for a full backup the zip with its files. */
export interface OpenedBackup {
  readonly json: Uint8Array;
  readonly archive: OpenedArchive | null;
}

/** A backup file as it arrives: bytes already read, or a picked file read a range at a time. */
export type BackupInput = Uint8Array | Blob;

function sourceOf(input: BackupInput): ArchiveSource {
  return input instanceof Uint8Array ? bytesSource(input) : blobSource(input);
}

/** Which of the three kinds the file is, from its first bytes. */
export async function backupKindOf(input: BackupInput): Promise<BackupKind> {
  return backupKind(await sourceOf(input).read(0, 8));
}

/**
 * Opens any of the three kinds. A sealed file needs its passphrase (a wrong
 * one fails with one message); a zip's directory is checked whole before its
 * JSON is read; nothing is written here. A full backup stays where it is and
 * is read a range at a time.
 */
export async function openBackup(input: BackupInput, passphrase: string | null): Promise<OpenedBackup> {
  const raw = sourceOf(input);
  const head = await raw.read(0, 8);
  if (backupKind(head) === 'json') {
    if (input instanceof Uint8Array) return { json: input, archive: null };
    if (raw.size > maxBackupBytes) throw new BackupFormatError(backupMessages.tooLarge);
    return { json: await raw.read(0, raw.size), archive: null };
  }
  const source = isSealed(head) ? await openSealed(raw, passphrase ?? '') : raw;
  if (backupKind(await source.read(0, 4)) !== 'zip') throw new BackupFormatError('Not a Sarvento backup file.');
  const entries = await readDirectory(source);
  const entry = entries.find((e) => e.name === jsonEntry);
  if (!entry) throw new BackupFormatError('This full backup holds no backup data.');
  const json = await entryBytes(source, entry, maxBackupBytes);
  if (!json) throw damagedArchive();
  return { json, archive: { source, entries } };
}

type Operation<T> = (json: Uint8Array) => Promise<T>;

/**
 * All or nothing across rows and files: the files land first (under names
 * nothing else uses), listed beforehand; the rows, with their paths set to
 * where the files landed, are written in one transaction; then every listed
 * file no record names goes, the replaced ones after a restore or the new
 * ones after a failure. A kill between the steps is settled at the next start.
 */
async function withFiles<T>(archive: OpenedArchive, json: Uint8Array, merging: boolean, now: number, operation: Operation<T>): Promise<{ summary: T; files: FilesOutcome }> {
  const dir = await documentsDir();
  const namedHere = await namedPaths();
  const ownTwins = merging ? await twinPaths(json, await AppDatabase.instance.database) : new Set<string>();
  const plan = await planFiles(namedByRows(json, !merging), archive.entries, dir, { namedHere, ownTwins, now });
  await checkSpace(plan, json.length);
  const targets = [...plan.landings.values()].map(({ target }) => target);
  const listed = [...targets, ...(merging ? [] : namedHere)];
  const release = filesInFlight.hold(targets);
  try {
    return await landAndWrite(archive, json, plan, listed, dir, operation);
  } finally {
    release();
  }
}

/** Lists, lands, runs the rows' operation and settles: whatever happens, only what the records name stays. */
async function landAndWrite<T>(archive: OpenedArchive, json: Uint8Array, plan: FilesPlan, listed: readonly string[], dir: string, operation: Operation<T>): Promise<{ summary: T; files: FilesOutcome }> {
  await notePending(listed);
  let summary: T;
  let outcome: FilesOutcome;
  try {
    const { written, gone } = await writeLandings(archive.source, plan);
    const changes = pathChanges(plan, gone);
    summary = await operation(changes.size > 0 ? withChangedPaths(json, changes) : json);
    outcome = outcomeOf(plan, written, gone, dir);
  } catch (error) {
    await settlePending(listed).catch(() => undefined);
    throw error;
  }
  // Committed: a file that cannot be removed now is removed at the next start.
  await settlePending(listed).catch(() => undefined);
  return { summary, files: outcome };
}

/** How many of the backup's clients are here under the same CNIC with another number: the merge asks once which numbers are current. */
export async function clientsToAskAbout(opened: OpenedBackup): Promise<number> {
  return clientsWithOtherNumber(await AppDatabase.instance.database, rowsIn(opened.json, 'profiles'));
}

/** Replaces the rows and the files they name; the phone's records then name exactly these files. */
export async function restoreOpened(opened: OpenedBackup, now: number = Date.now()): Promise<{ summary: BackupSummary; files: FilesOutcome | null }> {
  const restore = (json: Uint8Array) => BackupService.restore({ bytes: json });
  if (!opened.archive) return { summary: await restore(opened.json), files: null };
  return withFiles(opened.archive, opened.json, false, now, restore);
}

/**
 * Adds the rows the phone lacks and the files they name. A file already here
 * under the same name with the same bytes is not written again; a different
 * one makes the incoming file take a new name, which the merged rows then name.
 * The letterhead is never merged, so its logo is not brought in either.
 */
export async function mergeOpened(opened: OpenedBackup, now: number = Date.now(), choices: MergeChoices = {}): Promise<{ summary: MergeSummary; files: FilesOutcome | null }> {
  const merge = (json: Uint8Array) => BackupService.merge({ bytes: json }, choices);
  if (!opened.archive) return { summary: await merge(opened.json), files: null };
  return withFiles(opened.archive, opened.json, true, now, merge);
}
