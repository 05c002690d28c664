// The money tools' PDFs in the built app, in Chromium at a phone's size and
// 4x CPU throttling: from the tap on the tool's button until its result is on
// screen (the tax estimate's and the commission receipt's pages with their
// ready card, the payment plan's send sheet), each against a token receipt's
// "Generate PDF" until "PDF Ready" in the same page and round. The writer
// and its fonts are warmed by one token receipt first. Also a 240-installment
// plan, against the same baseline and as an absolute time.
//
//   npm run bench -- money_pdfs

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { typeInto } from '../e2e/dealer';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import type { Shown } from './support/on_screen';
import { phonePage, tapUntil } from './support/phone_page';
import { benchSite } from './support/bench_site';
import { failOnPageErrors } from './support/app_page';

const THROTTLE = 4;
const ROUNDS = 5;
const STEP_MS = 120_000;
const { port, origin, root, out } = benchSite('money', 4422);

const home: Shown[] = [{ selector: 'h1', text: 'Sarvento' }];

interface Case {
  name: string;
  /** From the home tab to the filled form. */
  open(page: Page): Promise<void>;
  button: string;
  shown: Shown[];
}

const tool = (page: Page, name: RegExp) => page.getByRole('button', { name }).tap();

const token: Case = {
  name: 'token receipt',
  open: async (page) => {
    await page.getByRole('button', { name: 'Token', exact: true }).tap();
    for (const [key, text] of [
      ['buyer_name', 'Ali Raza'],
      ['seller_name', 'Bilal Khan'],
      ['society', 'DHA Lahore'],
      ['plot_no', '12-B'],
      ['amount', '500000'],
    ] as const) {
      await typeInto(page, key, text);
    }
  },
  button: 'Generate PDF',
  shown: [{ selector: 'span', text: 'PDF Ready' }],
};

const plan = (count: number): Case => ({
  name: `payment plan, ${count} installments`,
  open: async (page) => {
    await tool(page, /^Payment Plan/);
    await typeInto(page, 'client_name', 'Muhammad Ali');
    await typeInto(page, 'total_price', '24000000');
    await page.locator('[name="installments"]').fill(String(count));
  },
  button: 'PDF',
  shown: [{ selector: 'span', text: 'Send on WhatsApp' }],
});

const cases: Case[] = [
  {
    name: 'tax estimate',
    open: async (page) => {
      await tool(page, /^Tax Calculator/);
      await typeInto(page, 'property_value', '12000000');
      await page.getByRole('radio', { name: 'KPK' }).tap();
      await typeInto(page, 'purchase_price', '8000000');
    },
    button: 'Save as PDF',
    shown: [{ selector: 'span', text: 'PDF Ready' }],
  },
  {
    name: 'commission receipt',
    open: async (page) => {
      await page.getByRole('button', { name: 'Commission', exact: true }).tap();
      await typeInto(page, 'deal_value', '2500000');
    },
    button: 'Generate Receipt',
    shown: [{ selector: 'span', text: 'Receipt Ready' }],
  },
  plan(12),
  plan(240),
];

const fonts = spawnSync('npx', ['tsx', 'scripts/make_pdf_fonts.ts'], { cwd: root, stdio: 'inherit' });
if (fonts.status !== 0) throw new Error('making the PDF fonts failed');
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });

const pageErrors: string[] = [];

const freshPage = (browser: Browser): Promise<Page> => phonePage(browser, { origin, stepMs: STEP_MS, throttle: THROTTLE, first: home, errors: pageErrors });

/** Opens the case's form from the home tab, taps its button and times it until its result is on screen; then back home. */
async function measure(page: Page, c: Case): Promise<number> {
  await c.open(page);
  const ms = await tapUntil(page, page.getByRole('button', { name: c.button, exact: true }), c.shown, STEP_MS);
  await page.goto('/');
  await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
  return ms;
}

const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const times = new Map<string, number[]>([[token.name, []], ...cases.map((c) => [c.name, []] as [string, number[]])]);
  for (let r = 0; r < ROUNDS; r++) {
    const page = await freshPage(browser);
    try {
      await page.goto('/');
      await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
      await measure(page, token);
      // The baseline between the cases, so that it sees the same state of the page they do.
      const order = r % 2 ? [...cases].reverse() : cases;
      for (const c of order) {
        times.get(token.name)!.push(await measure(page, token));
        times.get(c.name)!.push(await measure(page, c));
      }
    } finally {
      await page.context().close();
    }
  }
  const baseline = median(times.get(token.name)!);
  console.log(`tap until the result is on screen, warm, 390x844, Chromium at ${THROTTLE}x CPU throttling, median of ${ROUNDS} rounds`);
  for (const c of cases) console.log(ratioLine(`${c.name} vs token receipt`, median(times.get(c.name)!), baseline));
  console.log(`payment plan, 240 installments (absolute): ${median(times.get(plan(240).name)!).toFixed(0)} ms`);
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
