// Where the business's seal key lives: a column of the letterhead's single
// row, so that a backup and a restore carry it with the letterhead, and a
// merge, which never takes another phone's letterhead, never brings in
// another phone's key. Apart from the signing code, so that the letterhead's
// own saving and the restore reach it without loading that.

import { BusinessInfo } from '../../models/business_info';
import { businessInfoTable } from '../../models/tables/business_info';
import type { SqlExecutor } from '../../platform/platform';

const SEAL_KEY = businessInfoTable.columns.sealKey.name;

/** The stored key's text in the letterhead row; "" when none was made yet. */
export async function storedSealKey(db: SqlExecutor): Promise<string> {
  const [row] = await db.query('business_info', { columns: [SEAL_KEY], where: 'id = 1' });
  const value = row?.[SEAL_KEY];
  return typeof value === 'string' ? value : '';
}

/** Writes the key's text into the letterhead row, making an empty letterhead when there is none yet. */
export async function writeSealKey(db: SqlExecutor, stored: string): Promise<void> {
  if ((await db.update('business_info', { [SEAL_KEY]: stored }, 'id = 1')) > 0) return;
  await db.insert('business_info', BusinessInfo.empty.copyWith({ sealKey: stored }).toMap());
}

/**
 * After a restore: a file without a key (made before papers were sealed, or
 * on a phone that never sealed one) leaves this phone's key in place, so that
 * the papers it sealed still check; a file with a key brings that key.
 */
export async function keepSealKeyThroughRestore(db: SqlExecutor, before: string): Promise<void> {
  if (before !== '' && (await storedSealKey(db)) === '') await writeSealKey(db, before);
}
