// Backups as a dealer moves them between phones: exported and sent, restored
// on a phone with nothing on it, a munshi's phone merged in, and a broken or
// foreign file refused with nothing changed.

import { expect, test, type Browser, type Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome, withRows } from './dealer';
import { recordSharing, shared } from './share_recorder';
import { withYearOfRecords } from './year_of_records';

/**
 * The selector goes by a data attribute and not by words, so the same locator serves the English
 * and the Urdu tests.
 */
const screen = (page: Page) => page.locator('[data-screen="settings"]');
const snack = (page: Page, text: string | RegExp) => page.getByText(text);

/**
 * `name` is the tab's label in the language the phone was opened in; an Urdu test has to pass its
 * own, as the default matches only the English label.
 */
async function toSettings(page: Page, name = 'Settings'): Promise<void> {
  await page.getByRole('tab', { name }).tap();
  await expect(screen(page)).toBeVisible();
}

/** Taps a backup row and hands `bytes` to the file chooser it opens. */
async function pickFor(page: Page, row: string | RegExp, name: string, bytes: Buffer, confirm?: string): Promise<void> {
  // The wait starts before the tap and is left unawaited: the chooser opens as a result of the
  // taps below, so awaiting it here would hang, and starting it after them could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen(page).getByRole('button', { name: row }).tap();
  // Restore asks in a dialog before it opens the chooser, merge does not; callers pass `confirm`
  // for a restore and leave it out for a merge.
  if (confirm) await page.getByRole('dialog').getByRole('button', { name: confirm }).tap();
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: bytes });
}

/**
 * Ids count from 1 in each file, so they can coincide with ids already on the receiving phone. The
 * agency row is there for the merge test, which checks that it is not taken over.
 */
const munshiFile = (clients: { name: string; cnic: string }[]) =>
  Buffer.from(
    JSON.stringify({
      app: 'Sarvento',
      tables: {
        profiles: clients.map((c, i) => ({ id: i + 1, name: c.name, cnic: c.cnic, phone: '0301-5555555', role: 'buyer', created_at: '2025-04-01T10:00:00.000' })),
        business_info: [{ id: 1, agency: 'Munshi Agency' }],
      },
    }),
  );

/**
 * A new browser context has storage of its own, which makes it a second phone beside the `page`
 * fixture. The caller closes the context.
 */
async function freshPhone(browser: Browser, lang: 'en' | 'ur', dark: boolean): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await openHome(page, { lang, dark });
  return page;
}

test('an exported backup restored on an empty phone brings the records and the letterhead back (dark)', async ({ page, browser }) => {
  await recordSharing(page);
  await openHome(page, { dark: true });
  // One letterhead, one client and one document: the restore message further down must count
  // exactly 1 document and 1 client, and it does not mention the letterhead.
  await withRows(page, [
    { sql: "INSERT INTO business_info (id, agency, dealer_name, phone, address, logo_path, ntn) VALUES (1, 'Raza Estate', 'Ali', '', '', '', '')" },
    { sql: "INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES ('Bilal Khan', '35202-7654321-3', '0300-1234567', 'seller', '2025-02-01T09:00:00.000')" },
    { sql: "INSERT INTO documents (type_id, title, fields_json, created_at) VALUES ('token', 'Bilal Khan → Ali', '{}', '2025-02-01T09:00:00.000')" },
  ]);
  await toSettings(page);
  await expect(screen(page).getByText('Copy on this phone: abhi')).toBeVisible();
  await expectAccessible(page, '[data-screen="settings"]');
  await screen(page).getByRole('button', { name: 'Export backup' }).tap();
  // The tap returns before the backup has been built and shared, so the share is polled for.
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  const [sent] = await shared(page);
  expect(sent?.text).toBe('Export backup');
  expect(sent?.files[0]?.name).toMatch(/^Sarvento_backup_\d{4}-\d\d-\d\d_\d\d-\d\d-\d\d\.json$/);
  // These are the very bytes that were shared, so the restore below tests the app's real export
  // and not a hand-written file.
  const file = Buffer.from(sent?.files[0]?.bytes ?? []);

  const other = await freshPhone(browser, 'en', true);
  await toSettings(other);
  await expect(screen(other).getByText('Add your agency / letterhead')).toBeVisible();
  // The steps of `pickFor` are written out here because the warning's text and accessibility are
  // checked while the dialog is open, with the chooser still awaited.
  const chooser = other.waitForEvent('filechooser');
  await screen(other).getByRole('button', { name: /^Restore backup/ }).tap();
  const dialog = other.getByRole('dialog');
  await expect(dialog.getByText('This replaces everything currently in the app with the backup. Data not in the backup file will be lost.')).toBeVisible();
  await expectAccessible(other, '[role="dialog"]');
  await dialog.getByRole('button', { name: 'Restore backup' }).tap();
  await (await chooser).setFiles({ name: 'Sarvento_backup.json', mimeType: 'application/json', buffer: file });
  await expect(other.getByRole('status')).toContainText(
    'Restored 1 document, 1 client, 0 deals, 0 reminders, 0 commissions. Photos and PDFs were not in this file — restore a full backup to bring them back.',
  );
  // The restored client's CNIC on a phone without a PIN: one is offered, not forced.
  const offer = other.getByRole('dialog').filter({ hasText: 'Set a PIN?' });
  await expect(offer).toBeVisible();
  await expectAccessible(other, '[role="dialog"]');
  // The offer is a dialog over the app, so it is dismissed before the tabs are used.
  await offer.getByRole('button', { name: 'Not now' }).tap();
  await expect(offer).toHaveCount(0);
  // The letterhead is the restored one at once, not after a restart.
  await expect(screen(other).getByText('Raza Estate', { exact: true })).toBeVisible();
  await other.getByRole('tab', { name: 'Clients' }).tap();
  await expect(other.getByTestId('client-card').getByText('Bilal Khan')).toBeVisible();
  await other.context().close();
});

test('in Urdu: the restore warning says data will be lost, a munshi’s phone is merged and a foreign file is refused', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  await toSettings(page, 'ترتیبات');
  await expectAccessible(page, '[data-screen="settings"]');
  await screen(page).getByRole('button', { name: /^بیک اپ بحال کریں/ }).tap();
  await expect(page.getByRole('dialog').getByText('یہ ایپ کا موجودہ سارا ڈیٹا بیک اپ سے بدل دے گا۔ جو ڈیٹا بیک اپ فائل میں نہیں، وہ ضائع ہو جائے گا۔')).toBeVisible();
  // Cancelling must close the warning; the merges that follow then start from a phone nothing was
  // restored on.
  await page.getByRole('dialog').getByRole('button', { name: 'منسوخ کریں' }).tap();
  await expect(page.getByRole('dialog')).toHaveCount(0);

  const file = munshiFile([
    { name: 'Imran Ali', cnic: '35202-1111111-1' },
    { name: 'Sana Riaz', cnic: '35202-2222222-2' },
  ]);
  await pickFor(page, /^دوسرے فون سے ملائیں/, 'munshi.json', file);
  await expect(snack(page, '2 ریکارڈ شامل ہوئے۔ 0 پہلے سے موجود تھے۔')).toBeVisible();
  // The same bytes a second time: both clients are recognised, so the result is 0 added and 2
  // already there, with a message of its own.
  await pickFor(page, /^دوسرے فون سے ملائیں/, 'munshi.json', file);
  await expect(snack(page, 'کچھ نیا نہیں — تمام 2 ریکارڈ پہلے سے موجود تھے۔')).toBeVisible();
  // The letterhead of a merged file is not taken.
  await expect(screen(page).getByText('اپنی ایجنسی / لیٹر ہیڈ شامل کریں')).toBeVisible();

  // Well-formed JSON with a `tables` key, so it is the foreign `app` name that sets it apart from
  // a backup, not a parsing failure.
  await pickFor(page, /^بیک اپ بحال کریں/, 'photo.json', Buffer.from('{"app":"WhatsApp","tables":{}}'), 'بیک اپ بحال کریں');
  await expect(snack(page, 'This file is not a Sarvento backup. کچھ بھی تبدیل نہیں ہوا۔')).toBeVisible();
  await page.getByRole('tab', { name: 'کلائنٹس' }).tap();
  // A client from the earlier merge is still listed, which shows that the refused restore cleared
  // nothing.
  await expect(page.getByText('Sana Riaz')).toBeVisible();
});

test('with a year of records, a merge adds only what is new and a truncated file changes nothing', async ({ page }) => {
  test.slow();
  await openHome(page);
  await withYearOfRecords(page);
  await toSettings(page);
  await expectAccessible(page, '[data-screen="settings"]');
  // Client 1 of the year is on both phones.
  await pickFor(page, 'Merge from another phone Adds your munshi’s records, keeps yours', 'munshi.json', munshiFile([{ name: 'Fresh Client', cnic: '35202-9999999-9' }]));
  // The incoming client carries id 1 and a CNIC of its own, and must count as new: 1 added, 0
  // skipped.
  await expect(snack(page, 'Added 1 records (1 profiles). Skipped 0 already here.')).toBeVisible();

  // The text stops inside a string, so it cannot be parsed, although its beginning names the right
  // app.
  const cut = Buffer.from('{"app":"Sarvento","tables":{"profiles":[{"name":"Half');
  await pickFor(page, /^Restore backup/, 'cut.json', cut, 'Restore backup');
  // Anchored at the end only: the reason given for the refusal may vary, the assurance may not.
  await expect(snack(page, /Nothing was changed\.$/)).toBeVisible();
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('searchbox').fill('Fresh Client');
  await expect(page.getByText('Fresh Client')).toBeVisible();
  await page.getByRole('searchbox').fill('Client 400');
  // `fill` replaces the earlier search. One of the year's own clients is still found, so neither
  // the merge nor the failed restore removed it.
  await expect(page.getByText('Client 400', { exact: true })).toBeVisible();
});

test('after 30 days without a backup sent, the home tab asks for one; Send sends it and the backup card says when', async ({ page }) => {
  await recordSharing(page);
  // An init script runs on every load, the reload below included. The guard on `backup_last_sent`
  // keeps it from setting the old date again once a backup has been sent.
  await page.addInitScript(() => {
    if (localStorage.getItem('CapacitorStorage.backup_last_sent') === null) {
      const longAgo = new Date(Date.now() - 31 * 24 * 60 * 60 * 1000);
      // Cutting at 23 characters drops the trailing Z, leaving the form 2025-02-01T09:00:00.000
      // that the records use. 31 days leaves a day to spare over the 30, more than a time zone
      // offset can take up.
      localStorage.setItem('CapacitorStorage.backup_nudge_since', longAgo.toISOString().slice(0, 23));
    }
  });
  await openHome(page, { lang: 'ur' });
  const nudge = page.getByTestId('backup-nudge');
  await expect(nudge.getByText('30 دن سے کوئی بیک اپ نہیں بھیجا گیا')).toBeVisible();
  await expectAccessible(page, '[data-testid="backup-nudge"]');
  await nudge.getByRole('button', { name: 'بھیجیں' }).tap();
  await expect.poll(async () => (await shared(page)).length).toBe(1);
  await expect(nudge).toHaveCount(0);
  await page.reload();
  // Waiting for the tab bar first matters: on a page still loading, a count of 0 would pass before
  // the nudge had a chance to appear.
  await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
  await expect(nudge).toHaveCount(0);
  await toSettings(page, 'ترتیبات');
  const lines = screen(page).getByTestId('backup-sent');
  await expect(lines.getByText('آخری بار اس فون سے بھیجا گیا: abhi')).toBeVisible();
  // Whether the browser grants lasting storage depends on where the test runs, so either line is
  // accepted, but it must be one of the two in full.
  await expect(lines.getByText(/^(اسٹوریج محفوظ ہے|فون بھر جانے پر براؤزر اسٹوریج صاف کر سکتا ہے — بیک اپ بھیج دیں)$/)).toBeVisible();
});
