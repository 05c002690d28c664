// A client's page in the built app in Chromium at a phone's size and 4x CPU
// throttling, on a year of records: tapping a busy client's card (a deal of
// four papers, a reminder and a commission of his among the year's records)
// until his deal's card is on screen, against tapping a client with nothing
// until his page's "No deals yet." is, in the same run. The page finds his
// documents among every stored one, so the busy page pays for that search.
//
//   npm run bench -- client_page

import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { yearStatements } from '../e2e/year_of_records';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith, untilShown } from './support/app_page';
import type { Shown } from './support/on_screen';
import { benchSite } from './support/bench_site';

const THROTTLE = 4;
const ROUNDS = 5;
const { port, origin, root, out } = benchSite('client_page', 4426);

const paper = (id: number, typeId: string, day: number) => ({
  sql: `INSERT INTO documents (id, type_id, title, fields_json, pdf_path, created_at) VALUES (${id}, '${typeId}', 'Ali Raza', ?, NULL, '2026-03-0${day}T10:00:00.000')`,
  args: [JSON.stringify({ buyer_name: 'Ali Raza', buyer_cnic: '35202-1234567-1', total_price: '22,500,000', amount: '500,000' })],
});
const statements = [
  ...yearStatements(),
  { sql: "INSERT INTO profiles (id, name, cnic, phone, role, created_at) VALUES (9001, 'Ali Raza', '35202-1234567-1', '0300-1234567', 'buyer', '2026-03-01T09:00:00.000')" },
  { sql: "INSERT INTO profiles (id, name, role, created_at) VALUES (9002, 'Nida Empty', 'buyer', '2026-03-01T09:00:00.000')" },
  paper(9001, 'token', 1),
  paper(9002, 'bayana', 2),
  paper(9003, 'sale_agreement', 3),
  paper(9004, 'handover', 4),
  {
    sql: `INSERT INTO deals (id, client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (9001, 9001, 'Ali Raza', 'Plot 12, DHA Phase 6', 3, 'active', '{"0":9001,"1":9002,"2":9003,"3":9004}', '2026-03-01T09:00:00.000', '2026-03-04T09:00:00.000')`,
  },
  { sql: "INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (9001, 2, 'Sale completion', '20,000,000', '2099-02-05', '', 'pending', '2026-03-03T10:00:00.000')" },
  { sql: "INSERT INTO commissions (deal_id, client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at) VALUES (9001, 'Ali Raza', 'Plot 12', 22500000, 2, 'Buyer', 450000, 0, '', '2026-03-04T10:00:00.000', '2026-03-04T10:00:00.000')" },
];

const cases: { name: string; client: string; shown: Shown[] }[] = [
  { name: 'empty', client: 'Nida Empty', shown: [{ selector: 'p', text: 'No deals yet.' }] },
  { name: 'busy', client: 'Ali Raza', shown: [{ selector: 'span', text: 'Plot 12, DHA Phase 6' }] },
];

async function openClient(page: Page, client: string): Promise<number> {
  await page.getByRole('searchbox').fill(client);
  const card = page.getByTestId('client-card').filter({ hasText: client });
  await card.waitFor();
  // The list settles after the search, as a dealer's look at it does.
  await page.waitForTimeout(500);
  const c = cases.find((x) => x.client === client)!;
  const ms = await untilShown(page, () => card.tap(), c.shown);
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await page.getByTestId('client-screen').waitFor({ state: 'detached' });
  return ms;
}

await buildApp(root, out);
const pageErrors: string[] = [];
const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await openAppWith(browser, { origin, throttle: THROTTLE, statements, pageErrors });
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await openClient(page, 'Ali Raza');
  await openClient(page, 'Nida Empty');
  const times = new Map<string, number[]>();
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate which goes first, so that neither always follows the other's work.
    for (const c of r % 2 ? [...cases].reverse() : cases) times.set(c.name, [...(times.get(c.name) ?? []), await openClient(page, c.client)]);
  }
  console.log(`client page, 390x844, Chromium at ${THROTTLE}x CPU throttling, a year of records, median of ${ROUNDS} rounds`);
  console.log(ratioLine('busy client tapped until his first deal vs an empty one until his first line', median(times.get('busy')!), median(times.get('empty')!)));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
