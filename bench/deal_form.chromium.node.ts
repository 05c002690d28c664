// Opening a document form made from a deal against opening the same form
// empty, in the built app in Chromium at a phone's size and 4x CPU
// throttling, on a phone holding a year of records and one deal with its
// client, stock entry and three papers; five rounds alternating which goes
// first, each in a new context:
//   - "Make Handover Letter" on the deal's last stage tapped until the form,
//     filled from the deal, is on screen;
//   - the Handover Letter tile of the Home tab tapped until the empty form is
//     (after the same visit to the deal, so that both start from a settled app).
//
//   npm run bench -- deal_form

import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { yearStatements } from '../e2e/year_of_records';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith, untilShown } from './support/app_page';
import type { Shown } from './support/on_screen';
import { benchSite } from './support/bench_site';

const THROTTLE = 4;
const ROUNDS = 5;
const { port, origin, root, out } = benchSite('deal_form', 4425);

const now = "strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime')";
const paper = (type: string, fields: string) =>
  `INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES ('${type}', '${type} — Bench Buyer', json_object(${fields}), NULL, ${now})`;
const parties = "'buyer_name', 'Bench Buyer', 'buyer_cnic', '35202-1112223-5', 'seller_name', 'Shazia Bibi', 'society', 'Lake City', 'plot_no', '1204'";

/** The one deal the case opens, touched last so that it is the first card. */
const dealStatements = [
  { sql: `INSERT INTO profiles (name, cnic, phone, address, role, created_at) VALUES ('Bench Buyer', '35202-1112223-5', '03004445556', 'Model Town', 'buyer', ${now})` },
  { sql: `INSERT INTO properties (society, plot_no, block, size, type, demand, owner_name, owner_phone, status, created_at, updated_at) VALUES ('Lake City', '1204', 'M-7', '10 Marla', 'Plot', 22500000, 'Shazia Bibi', '03111234567', 'available', ${now}, ${now})` },
  { sql: paper('token', `${parties}, 'amount', '200,000', 'total_price', '22,500,000'`) },
  { sql: paper('bayana', `${parties}, 'bayana_amount', '2,000,000', 'total_price', '22,500,000'`) },
  { sql: paper('sale_agreement', `${parties}, 'amount_paid', '2,200,000', 'total_sale_price', '22,500,000'`) },
  {
    sql: `INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at, client_role, property_id)
      VALUES ((SELECT max(id) FROM profiles), 'Bench Buyer', 'Lake City · Block M-7 · Plot 1204', 3, 'active',
        json_object('0', (SELECT max(id) - 2 FROM documents), '1', (SELECT max(id) - 1 FROM documents), '2', (SELECT max(id) FROM documents)),
        ${now}, strftime('%Y-%m-%dT%H:%M:%S.999', 'now', 'localtime', '+1 day'), 'buyer', (SELECT max(id) FROM properties))`,
  },
];

type CaseName = 'from deal' | 'empty';
const cases: CaseName[] = ['from deal', 'empty'];
// The form's first section heading, drawn with its inputs.
const formShown: Shown[] = [{ selector: 'div', text: 'BUYER DETAILS' }];

await buildApp(root, out);
const pageErrors: string[] = [];

const open = (browser: Browser): Promise<Page> => openAppWith(browser, { origin, throttle: THROTTLE, statements: [...yearStatements(), ...dealStatements], pageErrors });

async function measure(page: Page, c: CaseName): Promise<number> {
  // Both open the deal first, so that each form opens on the same settled app.
  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByTestId('deal-card').first().tap();
  const make = page.getByRole('button', { name: 'Make Handover Letter' });
  await make.waitFor();
  if (c === 'empty') {
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByRole('tab', { name: 'Home' }).tap();
  }
  await page.waitForTimeout(1000);
  const tile = page.getByRole('button', { name: 'Handover Letter' }).first();
  return untilShown(page, () => (c === 'empty' ? tile.tap() : make.tap()), formShown);
}

const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const results = new Map<CaseName, number[]>();
  for (let r = 0; r < ROUNDS; r++) {
    for (const c of r % 2 ? [...cases].reverse() : cases) {
      const page = await open(browser);
      try {
        results.set(c, [...(results.get(c) ?? []), await measure(page, c)]);
      } finally {
        await page.context().close();
      }
    }
  }
  console.log(`Handover Letter form, 390x844, Chromium at ${THROTTLE}x CPU throttling, a year of records, median of ${ROUNDS} rounds`);
  console.log(ratioLine('made from the deal against the empty form', median(results.get('from deal')!), median(results.get('empty')!)));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
