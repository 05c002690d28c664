// The compliance record's two tables as CSV files for the dealer's
// accountant: UTF-8 with a byte-order mark (so spreadsheet programs read Urdu
// names), every field quoted, one row per document. CNICs and phone numbers
// are plain text; the .xlsx export beside these files is the one that keeps
// them as text cells whatever the importer guesses. Any cell that would start
// a formula gets a leading apostrophe, so a name typed as "=HYPERLINK(…)"
// stays a name.

import { _partiesOf, cnicList, paidNum, paperName, type ReportPeriod } from './compliance_rows';
import { complianceBook, dealLabel, isReportableValue } from './compliance_transactions';
import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import { localYmd, parseIsoMoment } from './time';

const BOM = '\ufeff';

type Cell = string | number;

function cellText(cell: Cell): string {
  if (typeof cell === 'number') return String(cell);
  return /^[=+\-@\t\r\n]/.test(cell) ? `'${cell}` : cell;
}

export function csvText(rows: readonly (readonly Cell[])[]): string {
  return BOM + rows.map((row) => row.map((c) => `"${cellText(c).replace(/"/g, '""')}"`).join(',')).join('\r\n') + '\r\n';
}

const isoDay = (stamp: string): string => {
  const t = parseIsoMoment(stamp);
  return t ? localYmd(t) : stamp;
};

const orEmpty = (text: string): string => (text === '—' ? '' : text);

/** One document of the transaction table, for the accountant's files. */
export interface TxLine {
  readonly transaction: number;
  readonly deal: string;
  readonly day: string;
  readonly document: string;
  readonly parties: string;
  readonly cnics: readonly string[];
  /** The transaction's amount, on its first document only, so a column total counts each sale once. */
  readonly amount: number | null;
  readonly paid: number | null;
  readonly reportable: boolean;
}

export function transactionLines(docs: readonly DocRecord[], deals: readonly Deal[], period: ReportPeriod): TxLine[] {
  return complianceBook(docs, deals, period).transactions.flatMap((tx, i) =>
    tx.docs.map((d, j) => ({
      transaction: i + 1,
      deal: tx.deal ? dealLabel(tx.deal) : '',
      day: isoDay(d.createdAt),
      document: paperName(d),
      parties: orEmpty(_partiesOf(d)),
      cnics: cnicList(d),
      amount: j === 0 ? tx.value : null,
      paid: paidNum(d),
      reportable: isReportableValue(tx.value),
    })),
  );
}

export function transactionsCsv(docs: readonly DocRecord[], deals: readonly Deal[], period: ReportPeriod): string {
  const header: Cell[] = ['Transaction', 'Deal', 'Date', 'Document', 'Parties', 'CNIC', 'Amount (Rs)', 'Paid (Rs)', 'Rs 2M+'];
  const rows = transactionLines(docs, deals, period).map((l): Cell[] => [
    l.transaction,
    l.deal,
    l.day,
    l.document,
    l.parties,
    l.cnics.join(' / '),
    l.amount ?? '',
    l.paid ?? '',
    l.reportable ? 'YES' : 'NO',
  ]);
  return csvText([header, ...rows]);
}

/** One client of the identification table. */
export function clientLine(p: Profile, i: number): (string | number)[] {
  return [
    i + 1,
    p.name,
    (p.cnic ?? '').trim(),
    (p.cnicFrontPath ?? '') !== '' || (p.cnicBackPath ?? '') !== '' ? 'HELD' : '',
    (p.phone ?? '').trim(),
    p.role,
    (p.address ?? '').trim(),
    isoDay(p.createdAt),
  ];
}

export const clientsHeader = ['#', 'Name', 'CNIC', 'ID copy', 'Phone', 'Role', 'Address', 'Added'];

export function clientsCsv(profiles: readonly Profile[]): string {
  return csvText([clientsHeader, ...profiles.map(clientLine)]);
}
