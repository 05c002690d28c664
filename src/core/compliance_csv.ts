// The compliance record's two tables as CSV files for the dealer's
// accountant: UTF-8 with a byte-order mark (so spreadsheet programs read Urdu
// names), every field quoted. CNICs and phone numbers are written as text
// formulas, ="35202-1234567-1", so a spreadsheet neither turns thirteen
// digits into 3.52E+12 nor drops a phone number's leading zero; any other
// cell that would start a formula gets a leading apostrophe, so a name typed
// as "=HYPERLINK(…)" stays a name.

import {
  _cnicsOf,
  _partiesOf,
  amountNum,
  isReportable,
  transactionsOf,
  type ReportPeriod,
} from './compliance_rows';
import { DocType } from '../models/doc_type';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import { localYmd, parseIsoMoment } from './time';

const BOM = '\ufeff';

/** A cell kept as text by the spreadsheet, whatever it holds. */
interface TextCell {
  readonly asText: string;
}

type Cell = string | number | TextCell;

const asText = (value: string | null | undefined): Cell => {
  const t = (value ?? '').trim();
  return t === '' ? '' : { asText: t };
};

function cellText(cell: Cell): string {
  if (typeof cell === 'number') return String(cell);
  if (typeof cell === 'object') return `="${cell.asText.replace(/"/g, '""')}"`;
  return /^[=+\-@\t\r]/.test(cell) ? `'${cell}` : cell;
}

export function csvText(rows: readonly (readonly Cell[])[]): string {
  return BOM + rows.map((row) => row.map((c) => `"${cellText(c).replace(/"/g, '""')}"`).join(',')).join('\r\n') + '\r\n';
}

const isoDay = (stamp: string): string => {
  const t = parseIsoMoment(stamp);
  return t ? localYmd(t) : stamp;
};

const docName = (typeId: string): string => DocType.all.find((t) => t.id === typeId)?.nameEn ?? typeId;
const orEmpty = (text: string): string => (text === '—' ? '' : text);

export function transactionsCsv(docs: readonly DocRecord[], period: ReportPeriod): string {
  const header: Cell[] = ['#', 'Date', 'Document', 'Parties', 'CNIC', 'Amount (Rs)', 'Rs 2M+'];
  const rows = transactionsOf(docs, period).map((d, i): Cell[] => [
    i + 1,
    isoDay(d.createdAt),
    docName(d.typeId),
    orEmpty(_partiesOf(d)),
    asText(orEmpty(_cnicsOf(d))),
    amountNum(d) ?? '',
    isReportable(d) ? 'YES' : 'NO',
  ]);
  return csvText([header, ...rows]);
}

export function clientsCsv(profiles: readonly Profile[]): string {
  const header: Cell[] = ['#', 'Name', 'CNIC', 'ID copy', 'Phone', 'Role', 'Address', 'Added'];
  const rows = profiles.map((p, i): Cell[] => [
    i + 1,
    p.name,
    asText(p.cnic),
    (p.cnicFrontPath ?? '') !== '' || (p.cnicBackPath ?? '') !== '' ? 'HELD' : '',
    asText(p.phone),
    p.role,
    (p.address ?? '').trim(),
    isoDay(p.createdAt),
  ]);
  return csvText([header, ...rows]);
}
