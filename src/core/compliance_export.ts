// The compliance record's two tables as files for an accountant, written to
// the documents folder and handed to the share sheet together.

import { clientsCsv, transactionsCsv } from './compliance_csv';
import type { ReportPeriod } from './compliance_rows';
import { localYmd } from './time';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import { platform } from '../platform/platform';

/** Writes "Sarvento_Transactions_{day}.csv" and "Sarvento_Clients_{day}.csv", replacing the day's earlier ones, and shares both. */
export async function exportComplianceCsv(
  docs: readonly DocRecord[],
  profiles: readonly Profile[],
  period: ReportPeriod,
  text: string,
  now: Date = new Date(),
): Promise<string[]> {
  const files = platform().files;
  const dir = (await files.documentsDir()).replace(/\/+$/, '');
  const day = localYmd(now).replace(/-/g, '');
  const written = [
    { path: `${dir}/Sarvento_Transactions_${day}.csv`, csv: transactionsCsv(docs, period) },
    { path: `${dir}/Sarvento_Clients_${day}.csv`, csv: clientsCsv(profiles) },
  ];
  for (const f of written) await files.write(f.path, new TextEncoder().encode(f.csv));
  await platform().share.shareFiles(written.map((f) => ({ path: f.path, mimeType: 'text/csv' })), text);
  return written.map((f) => f.path);
}
