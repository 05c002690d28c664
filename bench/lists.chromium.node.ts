// The Documents and Clients lists of the built app in Chromium at a phone's
// size and 4x CPU throttling, with 300, 1,000 and 3,000 documents and as many
// clients, each against the same tab with 10 of each in the same run (and the
// Reminders screen's first row with as many reminders, against 10):
//   - tapping the tab until its first row is on screen;
//   - scrolling the list 60 px a frame for 150 frames: the worst and the
//     95th-percentile frame;
//   - one keystroke in the tab's search field until the list shows its first
//     match (a Backspace that widens a narrow search to the whole list).
// Records are written through the build's own database worker before the app
// opens (as the end-to-end tests do), unthrottled. Run with the page alone
// throttled and at the phone pace (the worker slowed too), BENCH_PACE for one.
//
//   npm run bench -- lists

import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { yearStatements } from '../e2e/year_of_records';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith, untilShown } from './support/app_page';
import { benchSite } from './support/bench_site';
import { paceName, pacesToRun, startPhonePace, type Pace } from './support/phone_pace';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const SIZES = (process.env.BENCH_SIZES ?? '300,1000,3000').split(',').map(Number);
const BASE = 10;
const SCROLL_FRAMES = 150;
const { port, origin, root, out } = benchSite('lists', 4438);

interface ListCase {
  tab: string;
  /** The first row's title with any number of records. */
  first: string;
  /**
   * Typed before the measured keystroke, and the keystroke: taking back the
   * last character turns a few matches into the whole list, the costliest
   * single keystroke, with a first row that was not on screen before it.
   */
  typed: string;
  key: string;
  /** The first row once the keystroke is in: the same at every size. */
  match: string;
}

const lists: ListCase[] = [
  { tab: 'Documents', first: 'Document 1', typed: 'document 9', key: 'Backspace', match: 'Document 1' },
  { tab: 'Clients', first: 'Client 1', typed: 'client 9', key: 'Backspace', match: 'Client 1' },
];

interface Figures {
  firstRow: number;
  worstFrame: number;
  p95Frame: number;
  keystroke: number;
}

await buildApp(root, out);

const pageErrors: string[] = [];

const openWith = (browser: Browser, count: number, pace: Pace): Promise<Page> =>
  openAppWith(browser, {
    origin,
    throttle: pace === 'page' ? THROTTLE : 1,
    statements: yearStatements({ documents: count, clients: count, deals: 1, reminders: 1, commissions: 1, properties: 1 }),
    keysArePresses: true,
    pageErrors,
  });

/** Frame lengths while the tab's list scrolls down a fixed step each frame. */
function scrollFrames(page: Page, tab: string): Promise<number[]> {
  return page.evaluate(
    ({ tab, frames }) =>
      new Promise<number[]>((resolve) => {
        const scroller = document.querySelector(`[role=tabpanel][aria-label="${tab}"] [data-scroll]`)!;
        const lengths: number[] = [];
        let last = 0;
        const step = (now: number) => {
          if (last) lengths.push(now - last);
          last = now;
          if (lengths.length >= frames) return resolve(lengths);
          scroller.scrollTop += 60;
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { tab, frames: SCROLL_FRAMES },
  );
}

async function measure(page: Page, list: ListCase): Promise<Figures> {
  const firstRow = await untilShown(page, () => page.getByRole('tab', { name: list.tab }).tap(), [{ selector: 'span', text: list.first }]);
  const frames = (await scrollFrames(page, list.tab)).sort((a, b) => a - b);
  const panel = page.getByRole('tabpanel', { name: list.tab });
  await panel.locator('[data-scroll]').evaluate((el) => el.scrollTo(0, 0));
  const search = panel.locator('input').first();
  await search.fill(list.typed);
  await page.waitForTimeout(300);
  const keystroke = await untilShown(page, () => search.press(list.key), [{ selector: 'span', text: list.match }]);
  return { firstRow, worstFrame: frames.at(-1)!, p95Frame: frames[Math.floor(frames.length * 0.95)]!, keystroke };
}

type Results = Map<string, Figures[]>; // `${tab} ${size}`

/** The Reminders screen, from the Deals tab's bell: `size` reminders (and one of each other record). */
const REMINDERS = 'Reminders';

async function measureReminders(browser: Browser, size: number, pace: Pace): Promise<number> {
  const page = await openAppWith(browser, {
    origin,
    throttle: pace === 'page' ? THROTTLE : 1,
    statements: yearStatements({ documents: 1, clients: 1, deals: 1, reminders: size, commissions: 1, properties: 1 }),
    pageErrors,
  });
  const slowed = pace === 'phone' ? startPhonePace() : null;
  try {
    await page.getByRole('tab', { name: 'Deals' }).tap();
    const bell = page.getByRole('tabpanel', { name: 'Deals' }).getByRole('button', { name: REMINDERS });
    await bell.waitFor();
    // The earliest pending reminder heads the list at every size.
    return await untilShown(page, () => bell.tap(), [{ selector: 'span', text: 'Installment 1' }]);
  } finally {
    await slowed?.stop();
    await page.context().close();
  }
}

/** The rounds at one pace; the phone pace slows the browser from the moment the records are written until the list is measured. */
async function runPace(browser: Browser, pace: Pace): Promise<Results> {
  const results: Results = new Map();
  for (let r = 0; r < ROUNDS; r++) {
    const sizes = r % 2 ? [...SIZES].reverse().concat(BASE) : [BASE, ...SIZES];
    for (const size of sizes) {
      const remindersKey = `${REMINDERS} ${size}`;
      results.set(remindersKey, [...(results.get(remindersKey) ?? []), { firstRow: await measureReminders(browser, size, pace), worstFrame: 0, p95Frame: 0, keystroke: 0 }]);
      for (const list of lists) {
        const page = await openWith(browser, size, pace);
        const slowed = pace === 'phone' ? startPhonePace() : null;
        try {
          const key = `${list.tab} ${size}`;
          results.set(key, [...(results.get(key) ?? []), await measure(page, list)]);
        } finally {
          await slowed?.stop();
          await page.context().close();
        }
      }
    }
  }
  return results;
}

function report(pace: Pace, results: Results): void {
  const med = (tab: string, size: number, key: keyof Figures) => median(results.get(`${tab} ${size}`)!.map((f) => f[key]));
  console.log(`lists, 390x844, Chromium, ${paceName(pace, THROTTLE)}, median of ${ROUNDS} rounds, each size against ${BASE} records`);
  for (const { tab } of lists) {
    for (const size of SIZES) {
      console.log(ratioLine(`${tab}, ${size}: tab tapped until the first row`, med(tab, size, 'firstRow'), med(tab, BASE, 'firstRow')));
      console.log(ratioLine(`${tab}, ${size}: one search keystroke until the list shows its match`, med(tab, size, 'keystroke'), med(tab, BASE, 'keystroke')));
      console.log(ratioLine(`${tab}, ${size}: scroll, 95th-percentile frame`, med(tab, size, 'p95Frame'), med(tab, BASE, 'p95Frame')));
      console.log(ratioLine(`${tab}, ${size}: scroll, worst frame`, med(tab, size, 'worstFrame'), med(tab, BASE, 'worstFrame')));
    }
  }
  for (const size of SIZES) console.log(ratioLine(`${REMINDERS}, ${size} reminders: the Deals tab's bell tapped until the first row`, med(REMINDERS, size, 'firstRow'), med(REMINDERS, BASE, 'firstRow')));
}

const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  for (const pace of pacesToRun()) report(pace, await runPace(browser, pace));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
