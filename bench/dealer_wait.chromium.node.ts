// What the dealer waits for: a token receipt made at a person's pace in the
// built app, in Chromium at a phone's size and 4x CPU throttling, from the tap
// on the Token tile to the PDF handed to WhatsApp (the share sheet, recorded).
// Only the app's waits are added up: the form opening, the first PDF
// ("Generate PDF" until "PDF Ready"), each of three signatures (the pad
// opening, and "Done" until the signature shows, the last until its rebuilt
// PDF is ready, which a WhatsApp tapped at once waits for) and the send;
// the typing, the looking and the drawing are the person's. Then a second
// receipt in the same run, whose "Generate PDF" until "PDF Ready" is the warm
// baseline of the first. Each "Done" is timed until the signature shows, until
// the rebuilt PDF is ready to send and until its pages are drawn. Run with the
// page alone throttled and at the phone pace (the workers slowed too),
// BENCH_PACE for one.
//
//   npm run bench -- dealer_wait

import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { field } from '../e2e/dealer';
import { recordSharing } from '../e2e/share_recorder';
import { drawSignature } from '../e2e/signature_strokes';
import { yearStatements } from '../e2e/year_of_records';
import { median, ratioLine } from './harness/timing';
import { startPreview } from './harness/preview_server';
import { buildApp, failOnPageErrors, openAppWith, recordsRead, STEP_MS } from './support/app_page';
import { benchSite } from './support/bench_site';
import { recordKeystrokes, takeKeystrokes } from './support/keystrokes';
import { paceName, pacesToRun, startPhonePace, type Pace } from './support/phone_pace';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
/** A person's typing on a phone keyboard, per key. */
const KEY_MS = 110;
/** A person looking at what came up before the next tap. */
const LOOK_MS = 1500;
const { port, origin, root, out } = benchSite('dealer_wait', 4424);
/** `BENCH_YEAR=1`: the same receipt on a phone that holds a year of records. */
const YEAR = process.env.BENCH_YEAR === '1';

/**
 * After "Done", on the page's clock from the press: the signature's picture
 * on the page (drawn over the preview, or already in redrawn pages), the
 * rebuilt PDF ready to send (the updating spinner gone), and the pages drawn
 * again from it.
 */
interface DoneTimes {
  visible: number;
  ready: number;
  redrawn: number;
}

async function doneUntil(page: Page, slot: string, before: number): Promise<DoneTimes> {
  await page.evaluate(
    ({ slot, before }) => {
      const w = window as unknown as { __done: Partial<Record<keyof DoneTimes, number>> };
      const times: Partial<Record<keyof DoneTimes, number>> = {};
      w.__done = times;
      const preview = () => document.querySelector('[data-screen="document-preview"]');
      const check = () => {
        const now = performance.now();
        const drawn = Number(preview()?.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? 0);
        const img = preview()?.querySelector<HTMLImageElement>(`[data-sig-mark="${slot}"] img`);
        const marked = !!img && img.complete && img.naturalWidth > 0 && !img.closest('[inert]') && img.checkVisibility();
        const padGone = !document.querySelector('[inert] [data-screen="document-preview"]');
        if (times.redrawn === undefined && drawn > before && padGone) times.redrawn = now;
        if (times.visible === undefined && (marked || times.redrawn !== undefined)) times.visible = now;
        if (times.ready === undefined && times.visible !== undefined && !preview()?.querySelector('[role="progressbar"]')) times.ready = now;
        if (times.visible === undefined || times.ready === undefined || times.redrawn === undefined) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { slot, before },
  );
  await tap(page, 'Done')();
  await page.waitForFunction(() => {
    const t = (window as unknown as { __done: Partial<Record<keyof DoneTimes, number>> }).__done;
    return t.visible !== undefined && t.ready !== undefined && t.redrawn !== undefined;
  }, null, { timeout: STEP_MS });
  return page.evaluate(() => {
    const t = (window as unknown as { __done: DoneTimes }).__done;
    const at = onScreenProbe.pressedAt!;
    return { visible: t.visible - at, ready: t.ready - at, redrawn: t.redrawn - at };
  });
}

/** What the page waits for after a press, checked at every frame. */
type Until =
  | { kind: 'text'; selector: string; text: string }
  | { kind: 'shared'; count: number };

/** Milliseconds from the press (its pointerdown) until the condition holds, on the page's clock. */
async function pressUntil(page: Page, press: () => Promise<void>, until: Until): Promise<number> {
  await page.evaluate((u) => {
    const w = window as unknown as { __until: number | null; __shared?: unknown[] };
    w.__until = null;
    const holds = (): boolean => {
      if (u.kind === 'text') {
        const el = [...document.querySelectorAll(u.selector)].find((e) => e.textContent?.trim() === u.text);
        return !!el && !el.closest('[inert]') && el.checkVisibility({ visibilityProperty: true });
      }
      return (w.__shared?.length ?? 0) >= u.count;
    };
    const check = () => (holds() ? (w.__until = performance.now()) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  }, until);
  await press();
  await page.waitForFunction(() => (window as unknown as { __until: number | null }).__until !== null, null, { timeout: STEP_MS });
  return page.evaluate(() => (window as unknown as { __until: number }).__until - onScreenProbe.pressedAt!);
}

const tap = (page: Page, name: string) => () => page.getByRole('button', { name, exact: true }).tap();

async function typeAsPerson(page: Page): Promise<void> {
  for (const [key, text] of [
    ['buyer_name', 'Ali Raza'],
    ['buyer_cnic', '3520212345671'],
    ['seller_name', 'Bilal Khan'],
    ['society', 'DHA Lahore'],
    ['plot_no', '12-B'],
    ['amount', '500000'],
  ] as const) {
    await field(page, key).tap();
    await field(page, key).pressSequentially(text, { delay: KEY_MS });
    await page.waitForTimeout(400);
  }
}

const drawn = async (page: Page): Promise<number> => Number(await page.locator('[data-screen="document-preview"] [data-drawn]').getAttribute('data-drawn'));

interface Round {
  /** Keystroke to paint while the first form is filled (the writer readying itself) and the second. */
  keysFirst: number[];
  keysSecond: number[];
  form: number;
  firstPdf: number;
  pads: number[];
  signatures: DoneTimes[];
  send: number;
  warmPdf: number;
}

const PDF_READY: Until = { kind: 'text', selector: 'span', text: 'PDF Ready' };

async function round(page: Page): Promise<Round> {
  const form = await pressUntil(page, tap(page, 'Token'), { kind: 'text', selector: 'h1', text: 'Token Receipt' });
  await takeKeystrokes(page);
  await typeAsPerson(page);
  const keysFirst = await takeKeystrokes(page);
  const firstPdf = await pressUntil(page, tap(page, 'Generate PDF'), PDF_READY);
  const preview = page.locator('[data-screen="document-preview"]');
  await page.waitForFunction(() => Number(document.querySelector('[data-drawn]')?.getAttribute('data-drawn') ?? 0) > 0, null, { timeout: STEP_MS });
  await page.waitForTimeout(LOOK_MS);
  const pads: number[] = [];
  const signatures: DoneTimes[] = [];
  for (const [i, [slot, label]] of (
    [
      ['buyer', 'Buyer'],
      ['seller', 'Seller'],
      ['witness', 'Witness'],
    ] as const
  ).entries()) {
    const before = await drawn(page);
    pads.push(await pressUntil(page, () => preview.locator(`[data-slot="${slot}"] button`).first().tap(), { kind: 'text', selector: 'h1', text: `${label} Signature` }));
    await drawSignature(page, i);
    signatures.push(await doneUntil(page, slot, before));
    // The dealer looks between signatures; after the last, the send is tapped as soon as the pages are redrawn.
    if (i < 2) await page.waitForTimeout(LOOK_MS);
  }
  const send = await pressUntil(page, tap(page, 'WhatsApp'), { kind: 'shared', count: 1 });

  // A second receipt in the same run: everything it uses is warm.
  await tap(page, 'Back')();
  await page.getByRole('heading', { name: 'Token Receipt' }).waitFor();
  await page.waitForTimeout(LOOK_MS);
  await tap(page, 'Back')();
  await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
  await page.waitForTimeout(LOOK_MS);
  await tap(page, 'Token')();
  await page.getByRole('heading', { name: 'Token Receipt' }).waitFor();
  await takeKeystrokes(page);
  await typeAsPerson(page);
  const keysSecond = await takeKeystrokes(page);
  const warmPdf = await pressUntil(page, tap(page, 'Generate PDF'), PDF_READY);
  return { keysFirst, keysSecond, form, firstPdf, pads, signatures, send, warmPdf };
}

/** The rounds at one pace; the phone pace slows the browser once the records are written, until the round ends. */
async function runPace(browser: Browser, pace: Pace, pageErrors: string[]): Promise<Round[]> {
  const rounds: Round[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const throttle = pace === 'page' ? THROTTLE : 1;
    const page = await openAppWith(browser, { origin, throttle, statements: YEAR ? yearStatements() : null, pageErrors });
    const slowed = pace === 'phone' ? startPhonePace() : null;
    try {
      await recordSharing(page);
      await page.addInitScript(recordKeystrokes);
      await page.reload();
      await page.getByRole('heading', { name: 'Sarvento' }).waitFor();
      // The home frame shows before the records have come in, and a tile
      // tapped then waits for them: that is the start's wait (cold_start), not
      // the receipt's, so the receipt begins once the home holds its records.
      await recordsRead(page);
      rounds.push(await round(page));
    } finally {
      await slowed?.stop();
      await page.context().close();
    }
  }
  return rounds;
}

function report(pace: Pace, rounds: Round[]): void {
  const m = (pick: (r: Round) => number) => median(rounds.map(pick));
  const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
  // The dealer goes on once a signature shows; after the last, WhatsApp waits for its rebuilt PDF.
  const signing = (r: Round) => sum(r.signatures.slice(0, -1).map((d) => d.visible)) + r.signatures.at(-1)!.ready;
  const total = m((r) => r.form + r.firstPdf + sum(r.pads) + signing(r) + r.send);
  const redrawnTotal = m((r) => r.form + r.firstPdf + sum(r.pads) + sum(r.signatures.map((d) => d.redrawn)) + r.send);
  console.log(`token receipt at a person's pace, 390x844, Chromium, ${paceName(pace, THROTTLE)}, ${YEAR ? 'a year of records' : 'nothing else stored'}, median of ${ROUNDS} rounds`);
  console.log(`the app's waits, tap on Token until the PDF is handed to WhatsApp (absolute): ${total.toFixed(0)} ms`);
  console.log(`  the same, counting each "Done" until the pages are drawn again: ${redrawnTotal.toFixed(0)} ms`);
  console.log(`  form opening: ${m((r) => r.form).toFixed(0)} ms`);
  console.log(`  first PDF, "Generate PDF" until "PDF Ready": ${m((r) => r.firstPdf).toFixed(0)} ms`);
  for (let i = 0; i < 3; i++) {
    const d = (pick: (t: DoneTimes) => number) => m((r) => pick(r.signatures[i]!)).toFixed(0);
    console.log(`  signature ${i + 1}: pad opening ${m((r) => r.pads[i]!).toFixed(0)} ms; "Done" until the signature shows ${d((t) => t.visible)} ms, the PDF rebuilt ${d((t) => t.ready)} ms, its pages drawn ${d((t) => t.redrawn)} ms`);
  }
  console.log(`  send, "WhatsApp" (tapped once the third PDF is ready) until the share sheet has the file: ${m((r) => r.send).toFixed(0)} ms`);
  console.log(ratioLine('first document vs the second, "Generate PDF" until "PDF Ready"', m((r) => r.firstPdf), m((r) => r.warmPdf)));
  console.log(ratioLine('"Done" until the rebuilt PDF is ready (median of the three) vs the second document\'s "Generate PDF"', median(rounds.flatMap((r) => r.signatures.map((d) => d.ready))), m((r) => r.warmPdf)));
  const pct = (xs: number[], p: number) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))]!;
  const first = rounds.flatMap((r) => r.keysFirst);
  const second = rounds.flatMap((r) => r.keysSecond);
  console.log(ratioLine('keystroke to paint, median, first form (writer readying) vs second', median(first), median(second)));
  console.log(ratioLine('keystroke to paint, 90th percentile, first form vs second', pct(first, 0.9), pct(second, 0.9)));
  console.log(`  slowest keystroke: first form ${Math.max(...first).toFixed(0)} ms, second ${Math.max(...second).toFixed(0)} ms`);
}

await buildApp(root, out);
const server = await startPreview(port, ['--config', join(root, 'vite.config.ts'), '--outDir', out]);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const pageErrors: string[] = [];
try {
  for (const pace of pacesToRun()) report(pace, await runPace(browser, pace, pageErrors));
} finally {
  await browser.close();
  server.kill();
}
failOnPageErrors(pageErrors);
