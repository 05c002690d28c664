// Where the files of a full backup land on the phone, decided before any is
// written, then written. Only files the incoming rows name are taken; each is
// checked as it is unpacked. A file never goes over another that holds
// something else: a name already taken (on the phone, or by a record) gives
// the incoming file a fresh name, which its rows then name. A damaged or
// missing file leaves its rows without the path.

import { platform, type FileWriter } from '../../platform/platform';
import { Pieces } from './backup_seal';
import { crc32 } from './crc32';
import { isPathOfKind } from './path_kinds';
import { isRecordFile } from './file_refs';
import { noSpaceForArchive, unpackEntry, type ArchiveSource, type ZipEntry } from './zip_reader';

export const filesFolder = 'files/';

/** What a restore or merge of a full backup did with its files. */
export interface FilesOutcome {
  readonly written: number;
  /** Entries no incoming row names, or not of a kind the records keep: passed over. */
  readonly skipped: number;
  /** Named files that were damaged in the archive (or missing from it); their rows lost the path. */
  readonly damagedPdfs: number;
  readonly damagedPhotos: number;
}

interface Landing {
  readonly entry: ZipEntry;
  readonly target: string;
}

export interface FilesPlan {
  /** Files to write, by the path the rows name. */
  readonly landings: ReadonlyMap<string, Landing>;
  /** Paths the rows name that are the phone's own already (same bytes) and need no write. */
  readonly reused: number;
  /** Paths the rows name that the archive does not hold. */
  readonly missing: readonly string[];
  readonly skipped: number;
}

/** How a name already on the phone may be used: a merge repairs its own record's empty or missing file. */
export interface PlanRules {
  /** Paths the phone's records name now. */
  readonly namedHere: ReadonlySet<string>;
  /** Paths whose local record is the same record as the incoming one (a merge's skipped twins). */
  readonly ownTwins: ReadonlySet<string>;
  readonly now: number;
}

/** The archive's entries that are files of a kind the records keep, in their place, by their path; the first of a repeated name counts. */
export function recordEntries(entries: readonly ZipEntry[], dir: string): Map<string, ZipEntry> {
  const byPath = new Map<string, ZipEntry>();
  for (const entry of entries) {
    if (!entry.name.startsWith(filesFolder)) continue;
    const path = `${dir}/${entry.name.slice(filesFolder.length)}`;
    if (isRecordFile(path, dir) && !byPath.has(path)) byPath.set(path, entry);
  }
  return byPath;
}

async function freshName(path: string, now: number, taken: ReadonlySet<string>): Promise<string> {
  const files = platform().files;
  let other = path;
  for (let n = 0; other === path || taken.has(other) || (await files.exists(other)); n += 1) other = path.replace(/(\.[a-z0-9]+)$/i, `_m${now}${n}$1`);
  return other;
}

/** Decides each named file's landing; reads each same-named local file once to tell whether it is the same. */
export async function planFiles(named: ReadonlySet<string>, entries: readonly ZipEntry[], dir: string, rules: PlanRules): Promise<FilesPlan> {
  const files = platform().files;
  const byPath = recordEntries(entries, dir);
  const landings = new Map<string, Landing>();
  const taken = new Set<string>();
  const missing: string[] = [];
  let reused = 0;
  for (const path of named) {
    if (!isRecordFile(path, dir)) continue;
    const entry = byPath.get(path);
    if (!entry) {
      missing.push(path);
      continue;
    }
    // Once the stored files are known, a name not among them needs no read.
    const local = files.known && !files.existsNow(path) ? null : await files.read(path);
    if (local && local.length > 0 && local.length === entry.size && crc32(local) === entry.crc) {
      reused += 1;
      continue;
    }
    const free = (!local || local.length === 0) && !taken.has(path) && (!rules.namedHere.has(path) || rules.ownTwins.has(path));
    const target = free ? path : await freshName(path, rules.now, taken);
    taken.add(target);
    landings.set(path, { entry, target });
  }
  const skipped = entries.length - 1 - [...byPath.keys()].filter((path) => named.has(path)).length;
  return { landings, reused, missing, skipped: Math.max(0, skipped) };
}

/** Room for the database's own growth and the browser's bookkeeping beside the files. */
const spaceMargin = 16 * 1024 * 1024;

/** Refuses the file when the phone lacks room for what it would write; a browser that cannot tell lets it through. */
export async function checkSpace(plan: FilesPlan, jsonBytes: number): Promise<void> {
  const free = await platform().storage.freeBytes();
  if (free === null) return;
  let needed = 2 * jsonBytes + spaceMargin;
  for (const { entry } of plan.landings.values()) needed += entry.size;
  needed += Math.ceil(needed / 10);
  if (needed > free) throw noSpaceForArchive(needed - free);
}

/**
 * Writes each landing under its target. A damaged entry is not kept and its
 * path goes into `gone`; a write that fails (a full phone) throws, leaving the
 * files written so far for the caller to take back.
 */
export async function writeLandings(source: ArchiveSource, plan: FilesPlan): Promise<{ written: number; gone: string[] }> {
  const files = platform().files;
  const gone = [...plan.missing];
  let written = 0;
  let writer: FileWriter | null = null;
  // A file's pieces are gathered into writes of up to 1 MiB: each write is a trip to the storage.
  const batch = new Pieces((piece) => (piece.length > 0 ? writer!.write(piece) : Promise.resolve()));
  for (const [path, { entry, target }] of plan.landings) {
    writer = await files.openWriter(target);
    batch.clear();
    let sound: boolean;
    try {
      sound = await unpackEntry(source, entry, (piece) => batch.push(piece));
      if (sound) await batch.finish();
    } catch (error) {
      await writer.abort();
      throw error;
    }
    if (sound) {
      await writer.close();
      written += 1;
    } else {
      await writer.abort();
      gone.push(path);
    }
  }
  return { written, gone };
}

export function outcomeOf(plan: FilesPlan, written: number, gone: readonly string[], dir: string): FilesOutcome {
  const damagedPdfs = gone.filter((path) => isPathOfKind(path, 'pdf', dir)).length;
  return { written, skipped: plan.skipped, damagedPdfs, damagedPhotos: gone.length - damagedPdfs };
}

/** The new path of each row path: a fresh name, or null when the file is damaged or missing. */
export function pathChanges(plan: FilesPlan, gone: readonly string[]): Map<string, string | null> {
  const changes = new Map<string, string | null>();
  for (const [path, { target }] of plan.landings) if (target !== path) changes.set(path, target);
  for (const path of gone) changes.set(path, null);
  return changes;
}
