// The compliance record's two tables as files for an accountant, written to
// the documents folder and handed to the share sheet: two CSV files, or one
// spreadsheet file whose writer is fetched only when it is asked for.

import { clientsCsv, transactionsCsv } from './compliance_csv';
import type { ReportPeriod } from './compliance_rows';
import { localYmd } from './time';
import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import { platform } from '../platform/platform';

export interface ComplianceTables {
  readonly docs: readonly DocRecord[];
  readonly deals: readonly Deal[];
  readonly profiles: readonly Profile[];
  readonly period: ReportPeriod;
}

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

async function writeAndShare(files: readonly { name: string; bytes: Uint8Array; mimeType: string }[], text: string): Promise<string[]> {
  const store = platform().files;
  const dir = (await store.documentsDir()).replace(/\/+$/, '');
  const written = files.map((f) => ({ ...f, path: `${dir}/${f.name}` }));
  for (const f of written) await store.write(f.path, f.bytes);
  await platform().share.shareFiles(written.map((f) => ({ path: f.path, mimeType: f.mimeType })), text);
  return written.map((f) => f.path);
}

const dayOf = (now: Date): string => localYmd(now).replace(/-/g, '');

/** Writes "Sarvento_Transactions_{day}.csv" and "Sarvento_Clients_{day}.csv", replacing the day's earlier ones, and shares both. */
export function exportComplianceCsv(tables: ComplianceTables, text: string, now: Date = new Date()): Promise<string[]> {
  const day = dayOf(now);
  const encode = (csv: string) => new TextEncoder().encode(csv);
  return writeAndShare(
    [
      { name: `Sarvento_Transactions_${day}.csv`, bytes: encode(transactionsCsv(tables.docs, tables.deals, tables.period)), mimeType: 'text/csv' },
      { name: `Sarvento_Clients_${day}.csv`, bytes: encode(clientsCsv(tables.profiles)), mimeType: 'text/csv' },
    ],
    text,
  );
}

/** Writes "Sarvento_Compliance_{day}.xlsx", its two sheets the two tables, and shares it. */
export async function exportComplianceXlsx(tables: ComplianceTables, text: string, now: Date = new Date()): Promise<string[]> {
  const { complianceXlsx } = await import('./compliance_xlsx');
  const bytes = complianceXlsx(tables.docs, tables.deals, tables.profiles, tables.period);
  return writeAndShare([{ name: `Sarvento_Compliance_${dayOf(now)}.xlsx`, bytes, mimeType: XLSX_TYPE }], text);
}
