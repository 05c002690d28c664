// Opens the built app the way a dealer who has already been through the
// first-run screen finds it, in a chosen language and look, and a few of the
// gestures the form tests share.

import { expect, type Download, type Locator, type Page } from '@playwright/test';
import { openProbe, runStatements } from './probe_page';
import type { SqlValue } from '../src/platform/platform';

interface Start {
  lang?: 'en' | 'ur';
  dark?: boolean;
}

/**
 * Resolves once no transition or animation on the page is running (a spinner's endless one aside): what is
 * measured or pictured then is where things stay.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * Resolves once the page has drawn a few frames more: a change set going just before (a message shown, a
 * prompt) is on the page by then. For checks that something does not appear.
 */
export async function framesDrawn(page: Page, frames = 3): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, frames);
}

export async function openHome(page: Page, { lang = 'en', dark = false }: Start = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await page.addInitScript((language) => {
    localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
    localStorage.setItem('CapacitorStorage.lang', language);
  }, lang);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

/** Writes rows through the app's own database worker, then opens the app again on them. */
export async function withRows(page: Page, statements: { sql: string; args?: SqlValue[] }[]): Promise<void> {
  await openProbe(page);
  await runStatements(page, statements);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

/** The form's input for a field key. */
export const field = (page: Page, key: string): Locator => page.locator(`[name="${key}"]`);

// Chromium takes two taps near one spot within its double-tap time as one
// double tap, and the text typed after the second never reaches the input.
// Fields scrolled into view one after another come to rest on the same spot,
// so a finger that moves on at once waits out that time first, as a dealer's
// does anyway: a pause a real finger takes, so it is waited in real time.
const DOUBLE_TAP_MS = 350;
const lastTap = new WeakMap<Page, number>();

/** A tap that waits out the double-tap time since this page's last such tap, as a finger moving on would. */
export async function spacedTap(page: Page, input: Locator): Promise<void> {
  const since = Date.now() - (lastTap.get(page) ?? 0);
  if (since < DOUBLE_TAP_MS) await page.waitForTimeout(DOUBLE_TAP_MS - since);
  await input.tap();
  lastTap.set(page, Date.now());
}

/** Taps a field and types into it key by key, as the phone keyboard would. */
export async function typeInto(page: Page, key: string, text: string): Promise<void> {
  const input = field(page, key);
  const before = await input.inputValue();
  await spacedTap(page, input);
  // The field the last tap focused may still be scrolling into view, moving
  // the page under this tap: the keys would go to the last field. A dealer
  // sees the caret before typing; the test waits for it too.
  await expect(input).toBeFocused();
  await input.pressSequentially(text);
  // On a loaded machine the taps reach Chromium closer together than they
  // were sent, and it may still take this one for a double tap's second and
  // swallow the keys after it: a dealer who sees nothing typed taps again.
  if (text !== '' && (await input.inputValue()) === before) {
    // spacedTap waits out the double-tap time since the tap that was swallowed.
    await spacedTap(page, input);
    await input.pressSequentially(text);
  }
}

/** The required fields of a token receipt, filled as a dealer types them. */
export async function fillTokenRequired(page: Page): Promise<void> {
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'amount', '500000');
}

/**
 * Taps a date field (or the box that opens its picker) and chooses `day` in the system picker. Like a browser's,
 * the picker's input tells of a choice only when its value changes.
 */
export async function pickDate(page: Page, key: string, day: string, opener: Locator = field(page, key)): Promise<void> {
  await spacedTap(page, opener);
  await page.locator(`[data-date-for="${key}"]`).evaluate((input: HTMLInputElement, value) => {
    if (input.value === value) return;
    // The prototype's setter, as the browser sets it: the element's own would hide the change from React.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, day);
}

/** The local date as year-month-day, `days` from today. */
export function ymd(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

export const storedPdf = '%PDF-1.4\n% Sarvento test\n%%EOF\n';

/** A saved token receipt whose PDF is in the documents folder, its menu open on the Documents tab. */
export async function openStoredDocumentMenu(page: Page): Promise<void> {
  await openHome(page);
  await withRows(page, [
    {
      sql: 'INSERT INTO documents (type_id, title, fields_json, pdf_path, created_at) VALUES (?, ?, ?, ?, ?)',
      args: ['token', 'Ali → Bilal', '{"plot_no":"42-B"}', '/documents/token_1.pdf', '2025-02-01T09:00:00.000'],
    },
  ]);
  await page.evaluate(async (text) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
    const writable = await (await dir.getFileHandle('token_1.pdf', { create: true })).createWritable();
    await writable.write(new TextEncoder().encode(text));
    await writable.close();
  }, storedPdf);
  // Opened again, so that the app knows at once the file is there.
  await page.reload();
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByTestId('document-tile').first().getByRole('button', { name: 'More' }).tap();
}

/** The text of a file the page handed to the browser's downloads. */
export async function downloadedText(download: Download): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('latin1');
}
