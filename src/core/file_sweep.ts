// A page killed in the middle of a save can leave a PDF, a signature or a
// photo that no record names: it only costs space, but on a phone space runs
// out. At start the app's own folders are swept of such files. Only names the
// app itself gives are touched, and only once they are a day old (the name
// carries the time it was written) or carry a time no save could give, so
// nothing a screen is still working on goes; a signature carries its document's id instead, and goes only when the
// document does not name it. Automatic copies, exports and anything else the
// folders hold are never looked at.

import { DocType } from '../models/doc_type';
import { platform } from '../platform/platform';
import { SIG_PREFIX } from './signature_store';
import { AppDatabase } from './database';
import { filesInFlight } from './files_in_flight';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The form documents' PDFs, "{file prefix}_{milliseconds}.pdf"; the calculators' files are not records and stay. */
const sweptPrefixes = DocType.every.filter((t) => !t.fromCalculator).map((t) => t.filePrefix);
const documentPdf = new RegExp(`^(${sweptPrefixes.join('|')})_(\\d+)\\.pdf$`);
const photo = /^(cnic_front|cnic_back|logo)_(\d+)\.[a-z0-9]{1,10}$/;
const signature = /^sig_\d+_[A-Za-z0-9_-]+\.png$/;

/** A save stamps its file at most this far ahead of the clock that reads it. */
const AHEAD_MS = 60 * 1000;

/**
 * Whether a name's time marks a left-over: a day old, or one no save of this
 * phone could have given (ahead of the clock, or no time at all), which would
 * otherwise never grow old enough to go.
 */
export function isLeftoverStamp(stamp: string, now: number): boolean {
  const time = Number(stamp);
  if (!Number.isSafeInteger(time)) return true;
  return now - time > DAY_MS || time - now > AHEAD_MS;
}

/** Every path a record names. */
export async function namedPaths(): Promise<Set<string>> {
  const db = await AppDatabase.instance.database;
  const named = new Set<string>();
  const add = (value: unknown) => typeof value === 'string' && value !== '' && named.add(value);
  for (const row of await db.query('documents', { columns: ['pdf_path', 'fields_json'] })) {
    add(row['pdf_path']);
    try {
      const fields = JSON.parse(String(row['fields_json'])) as Record<string, unknown>;
      for (const [key, value] of Object.entries(fields)) if (key.startsWith(SIG_PREFIX)) add(value);
    } catch {
      // A record whose fields cannot be read names nothing that can be told.
    }
  }
  for (const row of await db.query('profiles', { columns: ['cnic_front_path', 'cnic_back_path'] })) {
    add(row['cnic_front_path']);
    add(row['cnic_back_path']);
  }
  for (const row of await db.query('business_info', { columns: ['logo_path'] })) add(row['logo_path']);
  return named;
}

/** Removes the left-over files; resolves with how many went. */
export async function sweepLeftoverFiles(now: number = Date.now()): Promise<number> {
  const files = platform().files;
  const dir = (await files.documentsDir()).replace(/\/+$/, '');
  const old = (stamp: string | undefined) => stamp !== undefined && isLeftoverStamp(stamp, now);
  const candidates: string[] = [];
  for (const name of await files.list(dir)) {
    const match = documentPdf.exec(name);
    if (match && old(match[2])) candidates.push(`${dir}/${name}`);
  }
  for (const name of await files.list(`${dir}/images`)) {
    const match = photo.exec(name);
    if (match && old(match[2])) candidates.push(`${dir}/images/${name}`);
  }
  for (const name of await files.list(`${dir}/signatures`)) {
    if (signature.test(name)) candidates.push(`${dir}/signatures/${name}`);
  }
  // Read after the listing: a file written meanwhile is no candidate, and one listed is named by now if its record was saved.
  const named = await namedPaths();
  let removed = 0;
  for (const path of candidates) {
    if (named.has(path) || filesInFlight.has(path)) continue;
    await files.delete(path);
    removed += 1;
  }
  return removed;
}
