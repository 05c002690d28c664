// A file of a full backup stored as it is (PDFs, PNGs and JPEGs are squeezed
// already), added to fflate's zip as its own kind of entry so that its
// checksum is taken by the app's CRC-32, several times the speed of fflate's
// byte-at-a-time one; the zip fflate writes is the same either way.

import type { AsyncFlateStreamHandler, ZipInputFile } from 'fflate';
import { crc32 } from './crc32';

export class StoredEntry implements ZipInputFile {
  readonly compression = 0;
  size = 0;
  crc = 0;
  ondata?: AsyncFlateStreamHandler;

  constructor(readonly filename: string) {}

  /** Hands `chunk` to the zip at once; the zip passes it on before this returns. */
  push(chunk: Uint8Array, final = false): void {
    this.crc = crc32(chunk, this.crc);
    this.size += chunk.length;
    this.ondata!(null, chunk as Uint8Array<ArrayBuffer>, final);
  }
}
