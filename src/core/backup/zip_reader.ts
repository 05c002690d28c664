// Reads a full backup's zip without trusting it. The directory at its end is
// read once and checked against the file's own size and against what a
// Sarvento backup can hold before any entry is looked at; an entry is then
// unpacked a piece at a time, its size and CRC-32 checked as it goes, so a
// bomb stops at the size it declared and a damaged entry is told, not written.

import { Inflate } from 'fflate';
import { UserFacingError } from '../failure';
import { PieceReader } from './blob_pieces';
import { crc32 } from './crc32';

/** How much of an entry is read at once. */
const readPiece = 256 * 1024;

/** Bytes of a backup file, read a range at a time (a picked File, or bytes already in memory). */
export interface ArchiveSource {
  readonly size: number;
  /** A range as bytes of its own: for headers, directories and the backup's JSON. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * A range in order, in pieces each valid only until the next is asked for
   * (the same buffer is filled again): for an entry's data, which may be
   * hundreds of megabytes. Fewer bytes than asked when the file ends early.
   */
  pieces(offset: number, length: number): AsyncIterable<Uint8Array>;
}

export function bytesSource(bytes: Uint8Array): ArchiveSource {
  return {
    size: bytes.length,
    read: (offset, length) => Promise.resolve(bytes.subarray(offset, offset + length)),
    pieces: async function* (offset, length) {
      const end = Math.min(bytes.length, offset + length);
      for (let at = offset; at < end; at += readPiece) yield bytes.subarray(at, Math.min(end, at + readPiece));
    },
  };
}

/** A picked or stored file, read where it lies. */
export function blobSource(blob: Blob): ArchiveSource {
  const reader = new PieceReader(readPiece);
  return {
    size: blob.size,
    read: async (offset, length) => new Uint8Array(await blob.slice(offset, offset + length).arrayBuffer()),
    pieces: (offset, length) => reader.pieces(blob.slice(offset, offset + length)),
  };
}

export interface ZipEntry {
  readonly name: string;
  readonly method: number;
  readonly crc: number;
  readonly packedSize: number;
  readonly size: number;
  readonly headerAt: number;
  /** The name's and extra field's lengths in the directory: where the data starts when the entry's own header agrees. */
  readonly headerTail: number;
}

/**
 * A busy dealer makes some 20,000 files a year (PDFs, two or three signatures
 * each, two ID photos per client); two such years fit with room to spare.
 */
export const mostEntries = 50_000;
/** No file the app makes comes near this; a larger entry is not ours. */
export const largestEntry = 200 * 1024 * 1024;
/** A zip without its large-file extension cannot describe more, and fflate writes none. */
export const mostUnpackedBytes = 4 * 1024 * 1024 * 1024 - 1;
/**
 * PDFs and photos are stored as they are and the JSON squeezes some tenfold;
 * an entry of a megabyte or more that claims to grow over 200 times is a bomb.
 */
export const mostRatio = 200;
const ratioFloor = 1024 * 1024;

const endRecordBytes = 22;
const headerBytes = 46;
const localHeaderBytes = 30;
const inflateStep = 16 * 1024;

/** A full backup refused before anything was written, said in both languages. */
export class ArchiveRefusal extends UserFacingError {
  constructor(en: string, ur: string) {
    super(en, ur);
    this.name = 'ArchiveRefusal';
  }
}

export const damagedArchive = () => new ArchiveRefusal('This backup file is damaged. Nothing was changed.', 'یہ بیک اپ فائل خراب ہے۔ کچھ بھی تبدیل نہیں ہوا۔');

export const oversizedArchive = () =>
  new ArchiveRefusal(
    'This file holds more than a Sarvento backup can, so it was not opened. Nothing was changed.',
    'اس فائل میں Sarvento بیک اپ کی گنجائش سے زیادہ مواد ہے، اس لیے اسے نہیں کھولا گیا۔ کچھ بھی تبدیل نہیں ہوا۔',
  );

export function noSpaceForArchive(shortBytes: number): ArchiveRefusal {
  const mb = Math.max(1, Math.ceil(shortBytes / (1024 * 1024)));
  return new ArchiveRefusal(
    `This backup needs about ${mb} MB more free space than the phone has. Free some space and try again. Nothing was changed.`,
    `اس بیک اپ کے لیے فون میں تقریباً ${mb} MB مزید خالی جگہ چاہیے۔ کچھ جگہ خالی کر کے دوبارہ کوشش کریں۔ کچھ بھی تبدیل نہیں ہوا۔`,
  );
}

/** Where the directory is, from the record that ends the file (a comment of up to 64 KiB may follow it). */
async function endRecord(source: ArchiveSource): Promise<{ count: number; size: number; offset: number; at: number }> {
  const tailLength = Math.min(source.size, endRecordBytes + 0xffff);
  const tail = await source.read(source.size - tailLength, tailLength);
  const view = new DataView(tail.buffer, tail.byteOffset, tail.byteLength);
  for (let i = tail.length - endRecordBytes; i >= 0; i -= 1) {
    if (view.getUint32(i, true) !== 0x06054b50 || i + endRecordBytes + view.getUint16(i + 20, true) !== tail.length) continue;
    return { count: view.getUint16(i + 10, true), size: view.getUint32(i + 12, true), offset: view.getUint32(i + 16, true), at: source.size - tailLength + i };
  }
  throw damagedArchive();
}

function checkEntry(entry: ZipEntry, directoryAt: number): void {
  if (entry.headerAt + localHeaderBytes + entry.packedSize > directoryAt) throw damagedArchive();
  if (entry.size > largestEntry) throw oversizedArchive();
  if (entry.size >= ratioFloor && entry.size > entry.packedSize * mostRatio) throw oversizedArchive();
}

/**
 * Every entry of the directory, read in one pass. Refuses (before anything is
 * unpacked) a directory that does not fit the file, more entries than a backup
 * holds, an implausible size or ratio.
 */
export async function readDirectory(source: ArchiveSource): Promise<ZipEntry[]> {
  const end = await endRecord(source);
  if (end.offset + end.size > end.at || end.count * headerBytes > end.size) throw damagedArchive();
  if (end.count > mostEntries) throw oversizedArchive();
  const bytes = await source.read(end.offset, end.size);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const names = new TextDecoder();
  const entries: ZipEntry[] = [];
  let total = 0;
  let at = 0;
  for (let n = 0; n < end.count; n += 1) {
    if (at + headerBytes > bytes.length || view.getUint32(at, true) !== 0x02014b50) throw damagedArchive();
    const nameLength = view.getUint16(at + 28, true);
    const headerTail = nameLength + view.getUint16(at + 30, true);
    const skip = headerTail + view.getUint16(at + 32, true);
    if (at + headerBytes + skip > bytes.length) throw damagedArchive();
    const entry: ZipEntry = {
      name: names.decode(bytes.subarray(at + headerBytes, at + headerBytes + nameLength)),
      method: view.getUint16(at + 10, true),
      crc: view.getUint32(at + 16, true),
      packedSize: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      headerAt: view.getUint32(at + 42, true),
      headerTail,
    };
    checkEntry(entry, end.offset);
    total += entry.size;
    if (total > mostUnpackedBytes) throw oversizedArchive();
    entries.push(entry);
    at += headerBytes + skip;
  }
  return entries;
}

/** The entry's own header is not a header, or its data would run past the file's end. */
class BadHeader extends Error {}

/** Where the entry's packed bytes start, from its own header (whose name and extra lengths may differ from the directory's). */
function dataStart(source: ArchiveSource, entry: ZipEntry, head: Uint8Array): number {
  const view = new DataView(head.buffer, head.byteOffset, head.byteLength);
  if (view.getUint32(0, true) !== 0x04034b50) throw new BadHeader();
  const start = entry.headerAt + localHeaderBytes + view.getUint16(26, true) + view.getUint16(28, true);
  if (start + entry.packedSize > source.size) throw new BadHeader();
  return start;
}

/**
 * The entry's packed bytes a piece at a time, read in one pass with its own
 * header where that header is as long as the directory says (a read costs a
 * trip to storage, two per entry add up over thousands of photos); from where
 * the header says when it is not. Throws BadHeader for a header that is none.
 */
async function* packedPieces(source: ArchiveSource, entry: ZipEntry): AsyncGenerator<Uint8Array, void, undefined> {
  const guessed = entry.headerAt + localHeaderBytes + entry.headerTail;
  const head = new Uint8Array(localHeaderBytes);
  let got = 0;
  let skip = entry.headerTail;
  for await (const piece of source.pieces(entry.headerAt, localHeaderBytes + entry.headerTail + entry.packedSize)) {
    let rest = piece;
    if (got < localHeaderBytes) {
      const take = Math.min(localHeaderBytes - got, rest.length);
      head.set(rest.subarray(0, take), got);
      got += take;
      rest = rest.subarray(take);
      if (got < localHeaderBytes) continue;
      const start = dataStart(source, entry, head);
      if (start !== guessed) {
        yield* source.pieces(start, entry.packedSize);
        return;
      }
    }
    const skipped = Math.min(skip, rest.length);
    skip -= skipped;
    if (rest.length > skipped) yield rest.subarray(skipped);
  }
  if (got < localHeaderBytes) throw new BadHeader();
}

/** A deflated entry unpacked in small steps, answering what each step gave; null once the stream is bad or outgrows `size`. */
function inflaterOf(size: number): (packed: Uint8Array, last: boolean) => Uint8Array[] | null {
  let produced = 0;
  let out: Uint8Array[] = [];
  const inflate = new Inflate((piece) => {
    produced += piece.length;
    if (produced <= size) out.push(piece);
  });
  return (packed, last) => {
    try {
      inflate.push(packed, last);
    } catch {
      // fflate's own complaint about the deflate stream: the entry is damaged.
      return null;
    }
    if (produced > size) return null;
    const pieces = out;
    out = [];
    return pieces;
  };
}

/**
 * Unpacks one entry into `sink` a piece at a time; a piece is valid only
 * while `sink` runs. Answers false, having handed over at most its declared
 * size, when the entry is damaged: not there, of an unknown method, shorter
 * or longer than declared, or its checksum wrong. A failure of `sink` is
 * thrown as it is.
 */
export async function unpackEntry(source: ArchiveSource, entry: ZipEntry, sink: (piece: Uint8Array) => Promise<void>): Promise<boolean> {
  if ((entry.method !== 0 && entry.method !== 8) || (entry.method === 0 && entry.packedSize !== entry.size)) return false;
  let crc = 0;
  let size = 0;
  // A failing sink (a full phone) is no damage of the entry: it reaches the caller.
  const take = async (piece: Uint8Array) => {
    crc = crc32(piece, crc);
    size += piece.length;
    await sink(piece);
  };
  const inflate = entry.method === 8 ? inflaterOf(entry.size) : null;
  let fed = 0;
  try {
    for await (const packed of packedPieces(source, entry)) {
      fed += packed.length;
      if (!inflate) {
        await take(packed);
        continue;
      }
      // Fed in small steps: one step of zeros can grow a thousandfold, and a
      // step that outgrows the declared size ends the entry there.
      for (let i = 0; i < packed.length; i += inflateStep) {
        const pieces = inflate(packed.subarray(i, i + inflateStep), fed === entry.packedSize && i + inflateStep >= packed.length);
        if (pieces === null) return false;
        for (const piece of pieces) await take(piece);
      }
    }
  } catch (error) {
    if (error instanceof BadHeader) return false;
    throw error;
  }
  return fed === entry.packedSize && (entry.method === 0 || entry.packedSize > 0) && size === entry.size && crc === entry.crc;
}

/** The whole entry when it is sound and not larger than `limit`, else null. */
export async function entryBytes(source: ArchiveSource, entry: ZipEntry, limit: number): Promise<Uint8Array | null> {
  if (entry.size > limit) return null;
  const whole = new Uint8Array(entry.size);
  let at = 0;
  const sound = await unpackEntry(source, entry, (piece) => {
    whole.set(piece, at);
    at += piece.length;
    return Promise.resolve();
  });
  return sound ? whole : null;
}
