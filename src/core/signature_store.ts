// Signature images of saved documents: one PNG per record and slot in the
// documents directory's "signatures" folder, named in the value map by a
// "_sig_" + slot entry.

import { platform } from '../platform/platform';

export const SIG_PREFIX = '_sig_';
const FOLDER = 'signatures';
const SLOT = /^[a-z][a-z0-9]*$/;

async function folder(): Promise<string> {
  return `${await platform().files.documentsDir()}/${FOLDER}`;
}

export class SignatureStore {
  /** "…/signatures/sig_12_buyer.png" */
  static async pathFor(recordId: number, slot: string): Promise<string> {
    return `${await folder()}/sig_${recordId}_${slot}.png`;
  }

  /**
   * The images of the record's signed slots, by slot id. An entry is trusted
   * only when it names this record's own file for that slot: a value map from
   * another phone's backup, or copied from another record, may point at a file
   * that belongs to a different document here. Entries whose file is gone are
   * skipped; the map itself is not changed.
   */
  static async loadOwn(values: Readonly<Record<string, string>>, recordId: number | null): Promise<Record<string, Uint8Array>> {
    const found: Record<string, Uint8Array> = {};
    if (recordId === null) return found;
    for (const [key, path] of Object.entries(values)) {
      if (!key.startsWith(SIG_PREFIX)) continue;
      const slot = key.slice(SIG_PREFIX.length);
      if (!SLOT.test(slot) || path !== (await SignatureStore.pathFor(recordId, slot))) continue;
      const bytes = await platform().files.read(path);
      if (bytes) found[slot] = bytes;
    }
    return found;
  }

  /**
   * Writes the slot's image (replacing an earlier one) and names it in
   * `values`, or, for null, drops the entry and deletes the record's own file.
   * `values` is changed in place.
   */
  static async persist(values: Record<string, string>, recordId: number, slot: string, bytes: Uint8Array | null): Promise<void> {
    if (!SLOT.test(slot)) throw new Error(`not a signature slot: ${slot}`);
    const files = platform().files;
    await files.mkdir(await folder());
    const path = await SignatureStore.pathFor(recordId, slot);
    if (bytes) {
      await files.write(path, bytes);
      values[SIG_PREFIX + slot] = path;
    } else {
      delete values[SIG_PREFIX + slot];
      if (await files.exists(path)) await files.delete(path);
    }
  }
}
