// "Check a paper" in the built app, in Chromium at a phone's size and 4x CPU
// throttling, with the fake camera already showing a token receipt this
// phone made and sealed (its page drawn by pdftoppm, as in the end-to-end
// tests): from the tap on the tool's row until "Sealed by … — matches" is on
// screen — the screen's code, the camera's start, the QR reader's load, the
// frames read and the signature checked. The first opening of the run (code
// not yet fetched) and the median of the later ones, each against the tap on
// "This Month" until its heading shows, in the same page; at the page's pace
// (CPU throttling) and the phone's (the workers slowed too, see README). The
// target is 1.5 s at most.
//
//   npm run bench -- check_paper

import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { fakeCameraArgs, showNothing, showPaper } from '../e2e/fake_camera';
import { makeToken, qureshiEstate } from '../e2e/sealed_token';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith, untilShown } from './support/app_page';
import type { Shown } from './support/on_screen';
import { benchSite } from './support/bench_site';
import { paceName, pacesToRun, startPhonePace, type Pace } from './support/phone_pace';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const TARGET_MS = 1500;
const { port, origin, root, out } = benchSite('check_paper', 4427);
const camera = join(tmpdir(), `sarvento_bench_camera_${process.pid}.y4m`);

const verdict: Shown[] = [{ selector: 'h2', text: 'Sealed by Qureshi Estate — matches' }];
const month: Shown[] = [{ selector: 'h1', text: 'This Month' }];

/** Taps a home tool's row until `shown` is on screen, then goes back home. */
async function openTool(page: Page, name: string, shown: Shown[], screen: string): Promise<number> {
  const ms = await untilShown(page, () => page.getByRole('button', { name: new RegExp(name) }).tap(), shown);
  await page.getByRole('button', { name: 'Back' }).last().tap();
  await page.locator(`[data-screen="${screen}"], [data-testid="${screen}"]`).waitFor({ state: 'detached' });
  return ms;
}

interface Times {
  first: number;
  firstMonth: number;
  checks: number[];
  months: number[];
}

/** A fresh phone at one pace: a token made and held up to the camera, then the tool opened again and again. */
async function runPace(browser: Browser, pace: Pace, pageErrors: string[]): Promise<Times> {
  const page = await openAppWith(browser, { origin, throttle: pace === 'page' ? THROTTLE : 1, statements: qureshiEstate, pageErrors });
  try {
    await page.context().grantPermissions(['camera'], { origin });
    await showPaper(await makeToken(page, 'en'), camera);
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
    const slowed = pace === 'phone' ? startPhonePace() : null;
    try {
      const times: Times = { firstMonth: await openTool(page, 'This Month', month, 'monthly-summary-screen'), first: await openTool(page, 'Check a paper', verdict, 'check-paper'), checks: [], months: [] };
      for (let r = 0; r < ROUNDS; r++) {
        // Alternate which goes first, so that neither always follows the other's work.
        const pair = [
          async () => void times.checks.push(await openTool(page, 'Check a paper', verdict, 'check-paper')),
          async () => void times.months.push(await openTool(page, 'This Month', month, 'monthly-summary-screen')),
        ];
        for (const run of r % 2 ? pair.reverse() : pair) await run();
      }
      return times;
    } finally {
      await slowed?.stop();
    }
  } finally {
    await page.context().close();
  }
}

function report(pace: Pace, t: Times): void {
  console.log(`check a paper, 390x844, Chromium, ${paceName(pace, THROTTLE)}, the camera showing a sealed token; target ${TARGET_MS} ms`);
  console.log(ratioLine('first opening: tap until the verdict vs This Month until its heading', t.first, t.firstMonth));
  console.log(ratioLine(`later openings (median of ${ROUNDS}): tap until the verdict vs This Month`, median(t.checks), median(t.months)));
  const worst = Math.max(t.first, median(t.checks));
  console.log(`tap until the verdict, the slower of the two: ${worst.toFixed(0)} ms, ${worst <= TARGET_MS ? 'within' : 'over'} ${TARGET_MS} ms`);
}

await buildApp(root, out);
showNothing(camera);
const pageErrors: string[] = [];
const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...fakeCameraArgs(camera)] });
try {
  for (const pace of pacesToRun()) report(pace, await runPace(browser, pace, pageErrors));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
