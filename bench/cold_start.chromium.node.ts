// Cold start of the built app in Chromium at a phone's size and 4x CPU
// throttling: from navigation start until the home tab is interactive (the
// "Sarvento" heading on screen and the Token tile reachable by a tap), for a
// dealer past the first-run screen, on a first start (a new browser context:
// empty storage) and a returning one (the same context reloaded), each against
// the floor of the stack (a React page built by Vite that draws one line,
// until that line is on screen) and a blank page (its load event), all from
// the same server. The app's own start marks give where the time went.
// Then, on the same page, the first document of the run: tap Token until the
// form is on screen, and "Generate PDF" until "PDF Ready" shows. These run
// without the app's service worker. With it, as on a dealer's phone after the
// first visit: the returning start online and offline, against the returning
// start from the server without it, and what that start still fetches from
// the network.
//
//   npm run bench -- cold_start

import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Locator, type Page, type Request } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { typeInto } from '../e2e/dealer';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import type { Shown } from './support/on_screen';
import { buildFloor } from './floor/build';
import { phonePage, tapUntil as tapOnPhone } from './support/phone_page';
import { breakdownLines, readStartTimes, type StartTimes } from './support/start_breakdown';
import { benchSite } from './support/bench_site';
import { failOnPageErrors } from './support/app_page';
import { paceName, pacesToRun, startPhonePace, type Pace } from './support/phone_pace';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const STEP_MS = 60_000;
const { port, origin, root, out } = benchSite('app', 4421);

const home: Shown[] = [
  { selector: 'h1', text: 'Sarvento' },
  { selector: 'button', text: 'Token', tappable: true },
];
const floorLine: Shown[] = [{ selector: 'h1', text: 'Sarvento' }];
const tokenForm: Shown[] = [{ selector: 'h1', text: 'Token Receipt' }];
const pdfReady: Shown[] = [{ selector: 'span', text: 'PDF Ready' }];
const tokenRequired: [string, string][] = [
  ['buyer_name', 'Ali Raza'],
  ['seller_name', 'Bilal Khan'],
  ['society', 'DHA Lahore'],
  ['plot_no', '12-B'],
  ['amount', '500000'],
];

// The PDF fonts are copied into the build by the same step `npm run build` runs first.
const fonts = spawnSync('npx', ['tsx', 'scripts/make_pdf_fonts.ts'], { cwd: root, stdio: 'inherit' });
if (fonts.status !== 0) throw new Error('making the PDF fonts failed');
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
await buildFloor(join(out, 'floor'));
writeFileSync(join(out, 'blank.html'), '<!doctype html><html lang="en"><meta charset="utf-8"><title>blank</title></html>');

const pageErrors: string[] = [];

/** The CPU throttling of the pace being run: none at the phone pace, which slows the whole renderer itself. */
let throttle = THROTTLE;

/** A new context (empty storage) and page; the app's service worker only where `installed`. */
const freshPage = (browser: Browser, installed = false, first = home): Promise<Page> =>
  phonePage(browser, { origin, stepMs: STEP_MS, throttle, first, errors: pageErrors, installed });

const homeShown = async (page: Page): Promise<number> => {
  const at = await page.waitForFunction(() => onScreenProbe.shownAt, null, { timeout: STEP_MS });
  return Number(await at.jsonValue());
};

const loadEvent = (page: Page): Promise<number> =>
  page.evaluate(() => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart);

const tapUntil = (page: Page, button: Locator, targets: readonly Shown[]) => tapOnPhone(page, button, targets, STEP_MS);

interface StartBytes {
  jsFiles: number;
  js: number;
  jsGzip: number;
  wasm: number;
}

interface FirstStartBytes {
  /** Requested before the home tab was interactive: the start's own. */
  start: StartBytes;
  /** Requested after it, until the network was quiet (the other tabs, loaded when idle). */
  after: StartBytes;
}

function sizedFrom(paths: readonly string[]): StartBytes {
  const sized = paths.map((path) => ({ path, bytes: path.startsWith('/assets/') ? readFileSync(join(out, path)) : null }));
  const js = sized.filter((f) => /\.m?js$/.test(f.path) && f.bytes).map((f) => f.bytes!);
  const total = (list: Buffer[]) => list.reduce((n, b) => n + b.length, 0);
  return {
    jsFiles: js.length,
    js: total(js),
    jsGzip: total(js.map((b) => gzipSync(b))),
    wasm: total(sized.filter((f) => f.path.endsWith('.wasm') && f.bytes).map((f) => f.bytes!)),
  };
}

/**
 * The JS and wasm the page fetched while `run` ran and until the network was
 * quiet after it, split at the moment the home tab was interactive. Sizes are
 * read from the build, with gzip at the server's level for the wire: Chromium
 * reports no body size for a worker's own script.
 */
async function bytesFetched(page: Page, run: () => Promise<unknown>): Promise<FirstStartBytes> {
  const requests: Request[] = [];
  const onFinished = (request: Request) => requests.push(request);
  page.on('requestfinished', onFinished);
  await run();
  await page.waitForLoadState('networkidle');
  page.off('requestfinished', onFinished);
  const interactiveAt = await page.evaluate(() => performance.timeOrigin + onScreenProbe.shownAt!);
  const path = (request: Request) => new URL(request.url()).pathname;
  return {
    start: sizedFrom(requests.filter((r) => r.timing().startTime <= interactiveAt).map(path)),
    after: sizedFrom(requests.filter((r) => r.timing().startTime > interactiveAt).map(path)),
  };
}

interface AppRound {
  cold: number;
  warm: number;
  coldSteps: StartTimes;
  warmSteps: StartTimes;
  tokenForm: number;
  pdfReady: number;
  bytes: FirstStartBytes;
}

async function appRound(browser: Browser): Promise<AppRound> {
  const page = await freshPage(browser);
  try {
    let cold = 0;
    const bytes = await bytesFetched(page, async () => {
      await page.goto('/', { waitUntil: 'commit' });
      cold = await homeShown(page);
    });
    const coldSteps = await readStartTimes(page);
    await page.reload({ waitUntil: 'commit' });
    const warm = await homeShown(page);
    // The record stores may finish after the home tab is up: read once the page is quiet, as on the first start.
    await page.waitForLoadState('networkidle');
    const warmSteps = await readStartTimes(page);
    const tokenShown = await tapUntil(page, page.getByRole('button', { name: 'Token', exact: true }), tokenForm);
    for (const [key, text] of tokenRequired) await typeInto(page, key, text);
    const ready = await tapUntil(page, page.getByRole('button', { name: 'Generate PDF' }), pdfReady);
    return { cold, warm, coldSteps, warmSteps, tokenForm: tokenShown, pdfReady: ready, bytes };
  } finally {
    await page.context().close();
  }
}

interface InstalledRound {
  /** Returning start with the network on, answered by the service worker. */
  online: number;
  /** Returning start with the network cut off. */
  offline: number;
  /** What the online returning start fetched from the network, and the requests for it. */
  network: { requests: string[]; bytes: number };
}

/**
 * What reached the network while `run` ran, the service worker's own fetches
 * included: requests answered from its cache do not count.
 */
async function networkFetched(page: Page, run: () => Promise<unknown>): Promise<InstalledRound['network']> {
  const finished: Request[] = [];
  const onFinished = (request: Request) => finished.push(request);
  page.context().on('requestfinished', onFinished);
  await run();
  await page.waitForLoadState('networkidle');
  page.context().off('requestfinished', onFinished);
  const network = { requests: [] as string[], bytes: 0 };
  for (const request of finished) {
    if ((await request.response())?.fromServiceWorker()) continue;
    const sizes = await request.sizes();
    network.requests.push(new URL(request.url()).pathname);
    network.bytes += sizes.responseBodySize + sizes.responseHeadersSize;
  }
  return network;
}

/** A dealer's phone after the first visit: returning starts online and offline, from the service worker. */
async function installedRound(browser: Browser): Promise<InstalledRound> {
  const page = await freshPage(browser, true);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    await homeShown(page);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    let online = 0;
    const network = await networkFetched(page, async () => {
      await page.reload({ waitUntil: 'commit' });
      online = await homeShown(page);
    });
    await page.context().setOffline(true);
    await page.reload({ waitUntil: 'commit' });
    return { online, offline: await homeShown(page), network };
  } finally {
    await page.context().close();
  }
}

async function blankRound(browser: Browser): Promise<{ cold: number; warm: number }> {
  const page = await freshPage(browser);
  try {
    await page.goto('/blank.html');
    const cold = await loadEvent(page);
    await page.reload();
    return { cold, warm: await loadEvent(page) };
  } finally {
    await page.context().close();
  }
}

/** The floor page, first and returning, until its line is on screen (timed as the app's home tab). */
async function floorRound(browser: Browser): Promise<{ cold: number; warm: number }> {
  const page = await freshPage(browser, false, floorLine);
  try {
    await page.goto('/floor/', { waitUntil: 'commit' });
    const cold = await homeShown(page);
    await page.reload({ waitUntil: 'commit' });
    return { cold, warm: await homeShown(page) };
  } finally {
    await page.context().close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface PaceRuns {
  app: AppRound[];
  floor: { cold: number; warm: number }[];
  blank: { cold: number; warm: number }[];
  installed: InstalledRound[];
}

/**
 * The rounds at one pace, after a start of the app and of the floor page
 * that is not counted, rotating which goes first so that none always
 * follows another's work. The blank page and the service worker's starts are
 * run with the page throttled only: they answer questions of their own.
 */
async function runPace(browser: Browser, pace: Pace): Promise<PaceRuns> {
  const runs: PaceRuns = { app: [], floor: [], blank: [], installed: [] };
  throttle = pace === 'page' ? THROTTLE : 1;
  const slowed = pace === 'phone' ? startPhonePace() : null;
  try {
    // One start of each, not counted: the server has read and compressed
    // every file once, so neither side's first round pays for that.
    await appRound(browser);
    await floorRound(browser);
    for (let r = 0; r < ROUNDS; r++) {
      const runApp = async () => runs.app.push(await appRound(browser));
      const runBlank = async () => runs.blank.push(await blankRound(browser));
      const runInstalled = async () => runs.installed.push(await installedRound(browser));
      const runFloor = async () => runs.floor.push(await floorRound(browser));
      const order = pace === 'page' ? [runApp, runFloor, runBlank, runInstalled] : [runApp, runFloor];
      for (let i = 0; i < order.length; i++) await order[(r + i) % order.length]!();
    }
  } finally {
    await slowed?.stop();
  }
  return runs;
}

const of = <T>(list: T[], key: keyof T) => median(list.map((x) => Number(x[key])));

function report(pace: Pace, { app, floor, blank, installed }: PaceRuns): void {
  console.log(`home tab interactive, 390x844, Chromium, ${paceName(pace, THROTTLE)}, median of ${ROUNDS} rounds`);
  console.log(ratioLine('first start (empty storage), app vs React floor page', of(app, 'cold'), of(floor, 'cold')));
  console.log(ratioLine('returning start (reload, storage kept), app vs React floor page', of(app, 'warm'), of(floor, 'warm')));
  if (blank.length > 0) {
    console.log(ratioLine('first start (empty storage), app vs blank page', of(app, 'cold'), of(blank, 'cold')));
    console.log(ratioLine('returning start (reload, storage kept), app vs blank page', of(app, 'warm'), of(blank, 'warm')));
  }
  const workerNote = pace === 'page' ? 'the worker not slowed' : 'the worker slowed like the page';
  for (const line of breakdownLines('first start', app.map((a) => a.coldSteps), of(app, 'cold'), workerNote)) console.log(line);
  for (const line of breakdownLines('returning start', app.map((a) => a.warmSteps), of(app, 'warm'), workerNote)) console.log(line);
  if (installed.length > 0) {
    console.log(ratioLine('returning start offline from the service worker vs online from the server, no worker', of(installed, 'offline'), of(app, 'warm')));
    console.log(ratioLine('returning start online from the service worker vs online from the server, no worker', of(installed, 'online'), of(app, 'warm')));
    const fetched = installed[0]!.network;
    console.log(`fetched from the network on a returning start with the service worker: ${fetched.requests.length} requests, ${kb(fetched.bytes)} (${fetched.requests.join(', ') || 'none'})`);
  }
  const { start, after } = app[0]!.bytes;
  console.log(`JS fetched at first start until the home tab is interactive: ${start.jsFiles} files, ${kb(start.js)} (${kb(start.jsGzip)} gzipped), and ${kb(start.wasm)} of wasm`);
  console.log(`JS fetched after it, until the network is quiet: ${after.jsFiles} files, ${kb(after.js)} (${kb(after.jsGzip)} gzipped)`);
  console.log(`tap Token until the form is on screen (absolute): ${of(app, 'tokenForm').toFixed(0)} ms`);
  console.log(`"Generate PDF" until "PDF Ready", first document (absolute): ${of(app, 'pdfReady').toFixed(0)} ms`);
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
