// "Full backup (with photos and PDFs)": one zip file holding the usual JSON
// backup unchanged as "backup.json" and, under "files/", every file its rows
// name, so a phone that is lost takes nothing with it. It is written piece by
// piece (one file in memory at a time) and may be sealed with a passphrase.
// Restore and merge take it as well as the plain JSON file.

import { Zip, ZipDeflate, ZipPassThrough, unzipSync } from 'fflate';
import { platform, type Row } from '../../platform/platform';
import { AppDatabase } from '../database';
import { BackupFormatError, BackupService, type BackupSummary, type MergeSummary } from '../backup_service';
import { localIso } from '../time';
import { backupStamp, backupTables, encodeBackup, maxBackupBytes, type BackupTable } from './backup_file';
import { Sealer, isSealed, unseal } from './backup_seal';
import { isRecordFile, pathsOf, withRenamed } from './file_refs';

export const fullPrefix = 'Sarvento_full';
const jsonEntry = 'backup.json';
const filesFolder = 'files/';
/** No file the app makes comes near this; a larger entry is not ours. */
const largestEntry = 200 * 1024 * 1024;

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
  const writer = await files.openWriter(path);
  try {
    const sealer = passphrase ? await Sealer.start(passphrase, (bytes) => writer.write(bytes), iterations) : null;
    const sink = sealer ? (bytes: Uint8Array) => sealer.push(bytes) : (bytes: Uint8Array) => writer.write(bytes);
    const queue: Uint8Array[] = [];
    let failure: Error | null = null;
    // fflate hands its output over while data is pushed; it is written out
    // after each file, so at most one file's worth waits in memory.
    const zip = new Zip((error, chunk) => {
      if (error) failure = error;
      else queue.push(chunk);
    });
    const drain = async () => {
      if (failure) throw failure;
      for (let chunk = queue.shift(); chunk; chunk = queue.shift()) await sink(chunk);
    };
    const add = async (name: string, bytes: Uint8Array, squeeze: boolean) => {
      // PDFs, PNGs and JPEGs are squeezed already; only the JSON gains from it.
      const entry = squeeze ? new ZipDeflate(name, { level: 6 }) : new ZipPassThrough(name);
      zip.add(entry);
      entry.push(bytes, true);
      await drain();
    };
    await add(jsonEntry, new TextEncoder().encode(encodeBackup(createdAt, AppDatabase.version, tables)), true);
    for (const file of named) {
      const bytes = await files.read(file);
      if (bytes) await add(`${filesFolder}${file.slice(dir.length + 1)}`, bytes, false);
    }
    zip.end();
    await drain();
    await sealer?.finish();
    await writer.close();
  } catch (error) {
    await writer.abort();
    throw error;
  }
  return path;
}

/** A backup file ready to use: its JSON, and for a full backup the zip with its files. */
export interface OpenedBackup {
  readonly json: Uint8Array;
  readonly archive: Uint8Array | null;
}

/**
 * Opens any of the three kinds. A sealed file needs its passphrase (a wrong
 * one fails with one message); nothing is written here.
 */
export async function openBackup(bytes: Uint8Array, passphrase: string | null): Promise<OpenedBackup> {
  let archive = bytes;
  if (isSealed(bytes)) archive = await unseal(bytes, passphrase ?? '');
  else if (backupKind(bytes) === 'json') return { json: bytes, archive: null };
  if (backupKind(archive) !== 'zip') throw new BackupFormatError('Not a Sarvento backup file.');
  let json: Uint8Array | undefined;
  try {
    json = unzipSync(archive, { filter: (f) => f.name === jsonEntry && f.originalSize <= maxBackupBytes })[jsonEntry];
  } catch (error) {
    throw new BackupFormatError('This backup file is damaged.', { cause: error });
  }
  if (!json) throw new BackupFormatError('This full backup holds no backup data.');
  return { json, archive };
}

/** The stored paths of the archive's files that are of a kind the records keep, in their place; others are passed over. */
function entriesOf(archive: Uint8Array, dir: string): Map<string, string> {
  const entries = new Map<string, string>();
  try {
    unzipSync(archive, {
      filter: (f) => {
        if (!f.name.startsWith(filesFolder) || f.originalSize > largestEntry) return false;
        const path = `${dir}/${f.name.slice(filesFolder.length)}`;
        if (isRecordFile(path, dir)) entries.set(f.name, path);
        return false;
      },
    });
  } catch (error) {
    throw new BackupFormatError('This backup file is damaged.', { cause: error });
  }
  return entries;
}

function entryBytes(archive: Uint8Array, name: string): Uint8Array | null {
  try {
    return unzipSync(archive, { filter: (f) => f.name === name })[name] ?? null;
  } catch {
    return null;
  }
}

const sameBytes = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((x, i) => x === b[i]);

/** What a restore or merge of a full backup did with its files. */
export interface FilesOutcome {
  readonly written: number;
  /** Files that could not be read from the archive or written to the phone. */
  readonly failed: number;
}

async function writeEntries(archive: Uint8Array, targets: ReadonlyMap<string, string>): Promise<FilesOutcome> {
  const files = platform().files;
  let written = 0;
  let failed = 0;
  for (const [name, path] of targets) {
    const bytes = entryBytes(archive, name);
    try {
      if (!bytes) throw new Error(`unreadable entry ${name}`);
      await files.write(path, bytes);
      written += 1;
    } catch {
      failed += 1;
    }
  }
  return { written, failed };
}

/**
 * Restores the rows (nothing is changed when that fails), then puts the
 * files in place: the phone's records now name exactly these files.
 */
export async function restoreOpened(opened: OpenedBackup): Promise<{ summary: BackupSummary; files: FilesOutcome | null }> {
  const dir = await documentsDir();
  const entries = opened.archive ? entriesOf(opened.archive, dir) : null;
  const summary = await BackupService.restore({ bytes: opened.json });
  return { summary, files: opened.archive && entries ? await writeEntries(opened.archive, entries) : null };
}

/**
 * Merges the rows, then adds the files. A file already here under the same
 * name is kept: an identical one is not written again, and a different one
 * makes the incoming file take a new name, which the merged rows then name.
 */
export async function mergeOpened(opened: OpenedBackup, now: number = Date.now()): Promise<{ summary: MergeSummary; files: FilesOutcome | null }> {
  if (!opened.archive) return { summary: await BackupService.merge({ bytes: opened.json }), files: null };
  const files = platform().files;
  const dir = await documentsDir();
  const targets = new Map<string, string>();
  const renamed = new Map<string, string>();
  // The letterhead is never merged, so its logo is not brought in either.
  const named = namedByMergedRows(opened.json);
  for (const [name, path] of entriesOf(opened.archive, dir)) {
    if (!named.has(path)) continue;
    const local = await files.read(path);
    if (!local) {
      targets.set(name, path);
      continue;
    }
    const incoming = entryBytes(opened.archive, name);
    if (!incoming || sameBytes(local, incoming)) continue;
    let other = path;
    for (let n = 0; other === path || (await files.exists(other)); n += 1) other = path.replace(/(\.[a-z0-9]+)$/i, `_m${now}${n}$1`);
    renamed.set(path, other);
    targets.set(name, other);
  }
  const json = renamed.size > 0 ? withRenamedPaths(opened.json, renamed) : opened.json;
  const summary = await BackupService.merge({ bytes: json });
  return { summary, files: await writeEntries(opened.archive, targets) };
}

type ParsedFile = { tables?: Record<string, unknown> };

/** The file's object, or null when it does not parse or has no tables (the merge then says why). */
function parsed(json: Uint8Array): (ParsedFile & { tables: Record<string, unknown> }) | null {
  try {
    const file = JSON.parse(new TextDecoder().decode(json)) as ParsedFile;
    return typeof file.tables === 'object' && file.tables !== null ? (file as ParsedFile & { tables: Record<string, unknown> }) : null;
  } catch {
    return null;
  }
}

const isRow = (row: unknown): row is Record<string, unknown> => typeof row === 'object' && row !== null && !Array.isArray(row);

function namedByMergedRows(json: Uint8Array): Set<string> {
  const named = new Set<string>();
  const tables = parsed(json)?.tables ?? {};
  for (const table of backupTables) {
    const rows = tables[table];
    if (table === 'business_info' || !Array.isArray(rows)) continue;
    for (const row of rows) if (isRow(row)) for (const path of pathsOf(table, row as Row)) named.add(path);
  }
  return named;
}

/** The JSON with the renamed paths. */
function withRenamedPaths(json: Uint8Array, renamed: ReadonlyMap<string, string>): Uint8Array {
  const file = parsed(json);
  if (!file) return json;
  const tables = file.tables;
  for (const table of backupTables) {
    const rows = tables[table];
    if (!Array.isArray(rows)) continue;
    tables[table] = rows.map((row: unknown) => (isRow(row) ? withRenamed(table as BackupTable, row, renamed) : row));
  }
  return new TextEncoder().encode(JSON.stringify(file));
}
