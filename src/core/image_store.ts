// Pictures the app keeps of its own: the agency logo and ID-card photos,
// copied into the documents directory's "images" folder before use.

import { platform, type PickedFile } from '../platform/platform';
import { AppDatabase } from './database';
import { UserFacingError } from './failure';

const IMAGES = 'images';
const DEFAULT_EXTENSION = '.jpg';

/** Folder names of a path with empty and "." parts dropped; null when it climbs or hides a separator. */
function segments(path: string): string[] | null {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  return parts.some((p) => p === '..' || p.includes('\\') || p.includes('\0')) ? null : parts;
}

/**
 * ".png" of "Scan.PNG"; the default when the name has none or one that is not
 * plain letters and digits (a picked name is outside input and becomes part of
 * a path).
 */
function extensionOf(name: string): string {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  if (dot <= 0) return DEFAULT_EXTENSION;
  const ext = base.slice(dot).toLowerCase();
  return /^\.[a-z0-9]{1,10}$/.test(ext) ? ext : DEFAULT_EXTENSION;
}

const startsWith = (bytes: Uint8Array, at: number, ascii: string) => [...ascii].every((c, i) => bytes[at + i] === c.charCodeAt(0));

/**
 * Whether the bytes begin the way a picture a phone's gallery offers does
 * (JPEG, PNG, GIF, WebP, BMP, HEIC/AVIF): a PDF or a text file picked by
 * mistake would show as a broken image on the client's card and in print.
 */
export function isPicture(bytes: Uint8Array): boolean {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return true;
  if (bytes[0] === 0x89 && startsWith(bytes, 1, 'PNG')) return true;
  if (startsWith(bytes, 0, 'GIF8') || startsWith(bytes, 0, 'BM')) return true;
  if (startsWith(bytes, 0, 'RIFF') && startsWith(bytes, 8, 'WEBP')) return true;
  return startsWith(bytes, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'avif'].some((brand) => startsWith(bytes, 8, brand));
}

async function imagesDir(): Promise<string> {
  return `${await platform().files.documentsDir()}/${IMAGES}`;
}

/** How many record fields name the picture at `path`. */
async function namedBy(path: string): Promise<number> {
  const db = await AppDatabase.instance.database;
  const rows = await db.rawQuery(
    `SELECT (SELECT COUNT(*) FROM profiles WHERE cnic_front_path = ?1) + (SELECT COUNT(*) FROM profiles WHERE cnic_back_path = ?1)
       + (SELECT COUNT(*) FROM business_info WHERE logo_path = ?1) AS n`,
    [path],
  );
  return Number(rows[0]?.['n'] ?? 0);
}

/** Deletes the picture at `path` when at most `namedAtMost` records name it. */
async function deleteStored(path: string, namedAtMost: number): Promise<void> {
  try {
    const target = segments(path);
    const dir = segments(await imagesDir());
    if (!target || !dir || !path.startsWith('/') || target.length !== dir.length + 1) return;
    if (dir.some((name, i) => target[i] !== name)) return;
    const files = platform().files;
    const clean = `/${target.join('/')}`;
    if ((await namedBy(clean)) > namedAtMost) return;
    if (await files.exists(clean)) await files.delete(clean);
  } catch {
    // Nothing the dealer can act on.
  }
}

export class ImageStore {
  /** null when the dealer cancels the picker; nothing is copied then. */
  static async pickAndStore(prefix: string): Promise<string | null> {
    const picked = await platform().pickers.pickImage();
    return picked ? ImageStore.store(picked, prefix) : null;
  }

  /**
   * Copies the picture to "images/{prefix}_{milliseconds}{extension}" and
   * returns that path. A file that is not a picture is refused, and nothing is copied.
   */
  static async store(file: PickedFile, prefix: string): Promise<string> {
    if (!isPicture(file.bytes)) throw new UserFacingError('This file is not a picture', 'یہ فائل تصویر نہیں ہے');
    const files = platform().files;
    const dir = await imagesDir();
    await files.mkdir(dir);
    const path = `${dir}/${prefix}_${Date.now()}${extensionOf(file.name)}`;
    await files.write(path, file.bytes);
    return path;
  }

  /**
   * Deletes a stored picture. Paths come from records and restored backups, so
   * anything that is not a file directly inside the images folder is left
   * alone, whatever it names, and so is a picture more than one record names
   * (two clients merged from two phones may share a photo file): only the
   * record being edited may name the file it lets go. Failures are ignored: a
   * picture that cannot be removed costs only space.
   */
  static delete(path: string): Promise<void> {
    return deleteStored(path, 1);
  }

  /**
   * As `delete`, but only once no record names the picture: a photo taken off
   * a client on the edit screen stays while the stored client still shows it.
   */
  static deleteUnnamed(path: string): Promise<void> {
    return deleteStored(path, 0);
  }

  /** null for an empty path, a missing file or one that cannot be read. */
  static async bytesOrNull(path: string): Promise<Uint8Array | null> {
    if (path === '') return null;
    try {
      return await platform().files.read(path);
    } catch {
      return null;
    }
  }
}
