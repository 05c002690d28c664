// What makes two rows "the same record" when merging another phone's file:
// a few columns a person would recognise, compared as trimmed text.

import type { Row } from '../../platform/platform';
import type { BackupTable } from './backup_file';
import { fingerprintColumns } from './table_rules';

export type MergedTable = Exclude<BackupTable, 'business_info'>;

export function _fingerprint(table: MergedTable, row: Readonly<Row>): string {
  return fingerprintColumns[table].map((column) => valueText(row[column]).trim()).join('|');
}

/**
 * Integers and reals compare by value: a JavaScript number does not know which
 * it came from, and the same amount must match whether a file wrote it as
 * 5000000 or 5000000.0.
 */
function valueText(value: Row[string] | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}
