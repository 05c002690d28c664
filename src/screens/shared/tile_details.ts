// The small line that tells one saved document from another of its type: the
// plot or property it is about, its main amount and the document's own date.

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import { readNumber } from '../../core/amounts';

const filled = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** "Plot 12-B, DHA Phase 6", else the address, the file number or the plot details typed. */
function propertyLine(fields: Readonly<Record<string, string>>): string | null {
  const plot = filled(fields['plot_no']) ? `${S.t('Plot', 'پلاٹ')} ${fields['plot_no'].trim()}` : null;
  const society = filled(fields['society']) ? fields['society'].trim() : null;
  if (plot || society) return [plot, society].filter(filled).join(S.t(', ', '، '));
  for (const key of ['property_address', 'full_address', 'plot_details']) if (filled(fields[key])) return fields[key].trim();
  return filled(fields['file_no']) ? `${S.t('File', 'فائل')} ${fields['file_no'].trim()}` : null;
}

/** The parts of the line, those the record has, in order. */
export function tileDetails(record: DocRecord): string[] {
  const type = DocType.byId(record.typeId);
  const amount = type.primaryAmountKey === null ? null : readNumber(record.fields[type.primaryAmountKey] ?? '');
  const date = filled(record.fields['date']) ? record.fields['date'] : record.createdAt;
  return [propertyLine(record.fields), amount !== null && amount > 0 ? Fmt.pkr(amount) : null, Fmt.date(date)].filter(filled);
}
