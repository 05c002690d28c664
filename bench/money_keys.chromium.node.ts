// Keystroke to paint in a money field against a plain text field of the same
// form, in the built app in Chromium at a phone's size and 4x CPU throttling:
// an amount typed in words ("1 crore 25 lakh", read on every key with its
// "= Rs …" line and its words) and a name, at a person's pace, on the token
// receipt and on a new stock entry. The two fields alternate which is typed
// first in each round, on the same page.
//
//   npm run bench -- money_keys

import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { field } from '../e2e/dealer';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith } from './support/app_page';
import { benchSite } from './support/bench_site';
import { recordKeystrokes, takeKeystrokes } from './support/keystrokes';

const THROTTLE = 4;
// Each keystroke is a frame or two: many of them are needed for a steady median.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 10);
/** A person's typing on a phone keyboard, per key. */
const KEY_MS = 110;
const MONEY_TEXT = '1 crore 25 lakh';
const PLAIN_TEXT = 'Bilal Khan Niazi';
const { port, origin, root, out } = benchSite('money_keys', 4428);

interface Form {
  name: string;
  /** From the home tab to the empty form. */
  open(page: Page): Promise<void>;
  plain: string;
  money: string;
}

const forms: Form[] = [
  { name: 'token receipt', open: (page) => page.getByRole('button', { name: 'Token', exact: true }).tap(), plain: 'buyer_name', money: 'amount' },
  {
    name: 'stock entry',
    open: async (page) => {
      await page.getByRole('button', { name: /^Inventory/ }).tap();
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
    },
    plain: 'society',
    money: 'demand',
  },
];

/** Empties the field, then types into it at a person's pace; the keystrokes' times to paint. */
async function typed(page: Page, key: string, text: string): Promise<number[]> {
  const input = field(page, key);
  await input.fill('');
  await input.tap();
  await takeKeystrokes(page);
  await input.pressSequentially(text, { delay: KEY_MS });
  const times = await takeKeystrokes(page);
  if ((await input.inputValue()) === '') throw new Error(`nothing reached ${key}`);
  return times;
}

await buildApp(root, out);
const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const pageErrors: string[] = [];
try {
  const page = await openAppWith(browser, { origin, throttle: THROTTLE, statements: null, pageErrors });
  await page.addInitScript(recordKeystrokes);
  await page.reload();
  await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
  console.log(`keystroke to paint at a person's pace (${KEY_MS} ms a key), 390x844, Chromium at ${THROTTLE}x CPU throttling, ${ROUNDS} rounds`);
  for (const form of forms) {
    await form.open(page);
    const money: number[] = [];
    const plain: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      const moneyFirst = r % 2 === 0;
      if (moneyFirst) money.push(...(await typed(page, form.money, MONEY_TEXT)));
      plain.push(...(await typed(page, form.plain, PLAIN_TEXT)));
      if (!moneyFirst) money.push(...(await typed(page, form.money, MONEY_TEXT)));
    }
    const p90 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.9)]!;
    console.log(ratioLine(`${form.name}: money field "${MONEY_TEXT}" vs text field, median`, median(money), median(plain)));
    console.log(ratioLine(`${form.name}: the same, 90th percentile`, p90(money), p90(plain)));
    await page.goto('/');
    await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
  }
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
