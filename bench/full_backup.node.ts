// A full backup of a phone with 1,000 documents (their PDFs) and 500 clients
// (an ID photo each), and its restore on an empty phone, against writing and
// reading the same bytes through the files facility with no backup logic:
// for the backup, every file read and written one after another into one
// file; for the restore, the picked backup file read a range per file and
// each range written through the writer a restore uses. Then
// the peak memory of each, measured in a fresh process, against the largest
// single file and the sum of all files.
//
//   npx tsx bench/full_backup.node.ts

import { spawnSync } from 'node:child_process';
import { mkdtempSync, openAsBlob } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { AppDatabase } from '../src/core/database';
import { exportFull, openBackup, restoreOpened } from '../src/core/backup/full_backup';
import { createNodePlatform, type NodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { median, ratioLine, timed } from './harness/timing';

const documents = 1000;
const clients = 500;
const pdfBytes = 60 * 1024;
const photoBytes = 120 * 1024;
const rounds = 3;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

function noise(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed * 2654435761 + 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}

const pdfPath = (i: number) => `/documents/doc_${i}.pdf`;
const photoPath = (i: number) => `/documents/images/cnic_front_${i}.jpg`;

function freshPhone(root: string = mkdtempSync(join(tmpdir(), 'full-backup-'))): NodePlatform {
  const device = createNodePlatform({ documentsRoot: root });
  installPlatform(device);
  return device;
}

/** The busy phone: rows and files on disk. Returns every file's path and bytes. */
async function busyPhone(device: NodePlatform): Promise<Map<string, Uint8Array>> {
  const db = await AppDatabase.instance.database;
  const files = new Map<string, Uint8Array>();
  await db.transaction(async (txn) => {
    for (let i = 0; i < documents; i++) {
      files.set(pdfPath(i), noise(pdfBytes, i));
      await txn.insert('documents', { type_id: 'token', title: `Doc ${i}`, fields_json: '{}', pdf_path: pdfPath(i), created_at: '2025-01-01T10:00:00.000' });
    }
    for (let i = 0; i < clients; i++) {
      files.set(photoPath(i), noise(photoBytes, 10_000 + i));
      await txn.insert('profiles', { name: `Client ${i}`, cnic: `35202-${i}`, phone: '0300', role: 'buyer', cnic_front_path: photoPath(i), created_at: '2025-01-01T10:00:00.000' });
    }
  });
  for (const [path, bytes] of files) await device.files.write(path, bytes);
  return files;
}

/** Raw reads of every file, written one after another into one file. */
async function rawBackup(device: NodePlatform, paths: Iterable<string>): Promise<void> {
  const writer = await device.files.openWriter('/documents/raw_copy.bin');
  for (const path of paths) await writer.write((await device.files.read(path))!);
  await writer.close();
}

/**
 * The picked backup file read a range per file, each range written through
 * the same writer a restore uses (a file beside the target, moved in place
 * on close), as a restore without its logic would.
 */
async function rawRestore(device: NodePlatform, picked: Blob, files: ReadonlyMap<string, Uint8Array>): Promise<void> {
  let at = 0;
  for (const [path, { length }] of files) {
    const writer = await device.files.openWriter(path);
    await writer.write(new Uint8Array(await picked.slice(at, at + length).arrayBuffer()));
    await writer.close();
    at += length;
  }
}

/** In a fresh process: one operation, and how far the resident size rose above where it stood before it. */
async function measure(operation: 'backup' | 'restore', root: string, archive: string): Promise<void> {
  const device = freshPhone(root);
  if (operation === 'restore') {
    await AppDatabase.instance.database;
  }
  // Picked as the phone's file picker hands it over: a file read where it is.
  const picked = operation === 'restore' ? await openAsBlob(join(device.files.root, archive.split('/').at(-1)!)) : null;
  globalThis.gc?.();
  const before = process.memoryUsage().rss;
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 2);
  if (operation === 'backup') await exportFull(null);
  else {
    freshPhone();
    await restoreOpened(await openBackup(picked!, null));
  }
  clearInterval(sampler);
  peak = Math.max(peak, process.memoryUsage().rss);
  console.log(JSON.stringify({ grown: peak - before }));
}

async function main(): Promise<void> {
  const root = mkdtempSync(join(tmpdir(), 'full-backup-'));
  const device = freshPhone(root);
  const files = await busyPhone(device);
  const total = [...files.values()].reduce((n, b) => n + b.length, 0);
  const largest = Math.max(...[...files.values()].map((b) => b.length));

  const times = { backup: [] as number[], rawBackup: [] as number[], restore: [] as number[], rawRestore: [] as number[] };
  let archive = '';
  for (let r = 0; r < rounds; r++) {
    installPlatform(device);
    times.backup.push(await timed(async () => (archive = await exportFull(null))));
    times.rawBackup.push(await timed(() => rawBackup(device, files.keys())));
    const target = freshPhone();
    await AppDatabase.instance.database;
    const picked = await openAsBlob(join(device.files.root, archive.split('/').at(-1)!));
    times.restore.push(await timed(async () => restoreOpened(await openBackup(picked, null))));
    const raw = freshPhone();
    times.rawRestore.push(await timed(() => rawRestore(raw, picked, files)));
    target.files.dispose();
    raw.files.dispose();
  }
  console.log(`${documents} documents with ${pdfBytes / 1024} KB PDFs, ${clients} clients with ${photoBytes / 1024} KB photos: ${mb(total)} of files, largest ${mb(largest)}`);
  console.log(ratioLine('full backup vs raw reads and writes', median(times.backup), median(times.rawBackup)));
  console.log(ratioLine('restore of it vs raw read and writes', median(times.restore), median(times.rawRestore)));

  for (const operation of ['backup', 'restore'] as const) {
    const child = spawnSync('npx', ['tsx', '--expose-gc', fileURLToPath(import.meta.url), '--measure', operation, root, archive], { encoding: 'utf8' });
    if (child.status !== 0) throw new Error(child.stderr);
    const { grown } = JSON.parse(child.stdout.trim().split('\n').at(-1)!) as { grown: number };
    const held = operation === 'restore' ? ' (the backup file picked, read where it is)' : '';
    console.log(`  peak memory of the ${operation}: grew ${mb(grown)}${held} = ${(grown / largest).toFixed(1)}x the largest file, ${(grown / total).toFixed(2)}x all files`);
  }
}

if (process.argv[2] === '--measure') await measure(process.argv[3] as 'backup' | 'restore', process.argv[4]!, process.argv[5]!);
else await main();
