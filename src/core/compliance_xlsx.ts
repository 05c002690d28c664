// The compliance record's two tables as one spreadsheet file: what the CSV
// files hold, with CNICs and phone numbers as text cells and each CNIC of a
// document in a column of its own, so an accountant can sort and look them up.

import { clientLine, clientsHeader, transactionLines } from './compliance_csv';
import type { ReportPeriod } from './compliance_rows';
import { xlsxBytes, type XlsxCell, type XlsxSheet } from './xlsx_writer';
import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';

export function transactionsSheet(docs: readonly DocRecord[], deals: readonly Deal[], period: ReportPeriod): XlsxSheet {
  const lines = transactionLines(docs, deals, period);
  const cnicColumns = Math.max(1, ...lines.map((l) => l.cnics.length));
  const header = ['Transaction', 'Deal', 'Date', 'Document', 'Parties', 'Amount (Rs)', 'Paid (Rs)', 'Rs 2M+', ...Array.from({ length: cnicColumns }, (_, i) => `CNIC ${i + 1}`)];
  const rows = lines.map((l): XlsxCell[] => [l.transaction, l.deal, l.day, l.document, l.parties, l.amount, l.paid, l.reportable ? 'YES' : 'NO', ...l.cnics]);
  return { name: 'Transactions', rows: [header, ...rows] };
}

export function clientsSheet(profiles: readonly Profile[]): XlsxSheet {
  // Every client cell but the running number is text: a CNIC or a phone is never a number.
  const rows = profiles.map((p, i): XlsxCell[] => clientLine(p, i).map((cell, c) => (c === 0 ? cell : String(cell))));
  return { name: 'Clients', rows: [clientsHeader, ...rows] };
}

export function complianceXlsx(docs: readonly DocRecord[], deals: readonly Deal[], profiles: readonly Profile[], period: ReportPeriod): Uint8Array {
  return xlsxBytes([transactionsSheet(docs, deals, period), clientsSheet(profiles)]);
}
