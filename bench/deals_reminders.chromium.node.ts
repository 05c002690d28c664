// The Deals tab and the Reminders screen of the built app in Chromium at a
// phone's size and 4x CPU throttling, with 3,000 reminders and 500 deals
// stored, each against the same with nothing stored, in the same run:
//   - tapping the Deals tab until its first card (or its empty state) is on screen;
//   - tapping the tab's reminders bell until the first reminder (or the empty
//     state) is on screen.
// Records are written through the build's own database worker before the app
// opens (as the end-to-end tests do), unthrottled.
//
//   npm run bench -- deals_reminders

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
const { port, origin, root, out } = benchSite('deals_reminders', 4423);

interface Case {
  name: string;
  /** Deals and reminders stored; nothing at all when null. */
  counts: { deals: number; reminders: number } | null;
  dealsShown: Shown[];
  remindersShown: Shown[];
}

const cases: Case[] = [
  { name: 'empty', counts: null, dealsShown: [{ selector: 'h2', text: 'No deals yet' }], remindersShown: [{ selector: 'h2', text: 'No reminders' }] },
  {
    name: 'full',
    counts: { deals: 500, reminders: 3000 },
    // Every seeded deal is of the one seeded client; the earliest pending reminder is the first one.
    dealsShown: [{ selector: 'span', text: 'Client 1' }],
    remindersShown: [{ selector: 'span', text: 'Installment 1' }],
  },
];

interface Figures {
  deals: number;
  reminders: number;
}

await buildApp(root, out);

const pageErrors: string[] = [];

const openWith = (browser: Browser, c: Case): Promise<Page> =>
  openAppWith(browser, {
    origin,
    throttle: THROTTLE,
    statements: c.counts && yearStatements({ documents: 1, clients: 1, deals: c.counts.deals, reminders: c.counts.reminders, commissions: 1, properties: 1 }),
    pageErrors,
  });

async function measure(page: Page, c: Case): Promise<Figures> {
  // The home tab settles before the first tap, as a dealer's first look does.
  await page.waitForTimeout(1000);
  const deals = await untilShown(page, () => page.getByRole('tab', { name: 'Deals' }).tap(), c.dealsShown);
  await page.waitForTimeout(500);
  const reminders = await untilShown(page, () => page.getByRole('tabpanel', { name: 'Deals' }).getByRole('button', { name: 'Reminders' }).tap(), c.remindersShown);
  return { deals, reminders };
}

const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const results = new Map<string, Figures[]>();
  for (let r = 0; r < ROUNDS; r++) {
    // Alternate which goes first, so that neither always follows the other's work.
    for (const c of r % 2 ? [...cases].reverse() : cases) {
      const page = await openWith(browser, c);
      try {
        results.set(c.name, [...(results.get(c.name) ?? []), await measure(page, c)]);
      } finally {
        await page.context().close();
      }
    }
  }
  const med = (name: string, key: keyof Figures) => median(results.get(name)!.map((f) => f[key]));
  console.log(`Deals tab and Reminders screen, 390x844, Chromium at ${THROTTLE}x CPU throttling, median of ${ROUNDS} rounds, 500 deals and 3,000 reminders against none`);
  console.log(ratioLine('Deals tab tapped until the first card', med('full', 'deals'), med('empty', 'deals')));
  console.log(ratioLine('reminders bell tapped until the first reminder', med('full', 'reminders'), med('empty', 'reminders')));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
