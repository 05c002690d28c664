// Every file a record names has its own place, as the app writes it: a
// document's PDF at the top of the documents folder, signatures in
// "signatures", ID-card photos and the logo in "images" under their own
// prefixes. A backup from elsewhere may name any file in any column, so a
// restored or merged row whose path is not of its kind loses that path (the
// row is kept): a PDF path naming a backup would hand the whole backup out
// through "Share on WhatsApp", a logo path naming an ID photo would print the
// ID card on every document.

import type { Row } from '../../platform/platform';
import { SIG_PREFIX } from '../signature_store';
import type { PathKind } from '../../models/tables/columns';
import type { BackupTable } from './backup_file';
import { pathColumns, signatureColumns } from './table_rules';

const namePattern: Readonly<Record<PathKind, { folder: string | null; name: RegExp }>> = {
  pdf: { folder: null, name: /^[A-Za-z0-9_-]+\.pdf$/ },
  signature: { folder: 'signatures', name: /^sig_[A-Za-z0-9_-]+\.png$/ },
  cnicFront: { folder: 'images', name: /^cnic_front_[A-Za-z0-9_-]+\.[a-z0-9]{1,10}$/ },
  cnicBack: { folder: 'images', name: /^cnic_back_[A-Za-z0-9_-]+\.[a-z0-9]{1,10}$/ },
  logo: { folder: 'images', name: /^logo_[A-Za-z0-9_-]+\.[a-z0-9]{1,10}$/ },
};

/** Whether `path` is a file of `kind` in its place under `documentsDir` (no "..", nothing hidden in a name). */
export function isPathOfKind(path: string, kind: PathKind, documentsDir: string): boolean {
  const { folder, name } = namePattern[kind];
  const prefix = `${documentsDir}/${folder === null ? '' : `${folder}/`}`;
  return path.startsWith(prefix) && name.test(path.slice(prefix.length));
}

/**
 * Takes every path that is not of its kind out of `row`, in place (the row is
 * the reader's own copy; a large restore keeps no second one): set to null, a
 * signature entry of a document's fields dropped. Empty paths are left as
 * they are. Answers how many were taken out.
 */
export function clearPathsOfOtherKinds(table: BackupTable, out: Row, documentsDir: string): number {
  let cleared = 0;
  for (const { column, kind } of pathColumns[table]) {
    const value = out[column];
    if (typeof value === 'string' && value !== '' && !isPathOfKind(value, kind, documentsDir)) {
      out[column] = null;
      cleared += 1;
    }
  }
  for (const column of signatureColumns[table]) {
    const text = out[column];
    if (typeof text !== 'string') continue;
    const fields = JSON.parse(text) as Record<string, unknown>;
    const bad = Object.keys(fields).filter((key) => {
      const value = fields[key];
      return key.startsWith(SIG_PREFIX) && typeof value === 'string' && value !== '' && !isPathOfKind(value, 'signature', documentsDir);
    });
    if (bad.length > 0) {
      for (const key of bad) delete fields[key];
      out[column] = JSON.stringify(fields);
      cleared += bad.length;
    }
  }
  return cleared;
}
