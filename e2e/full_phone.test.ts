// A phone whose storage is full: every save that cannot write its file says
// so in plain words, and nothing is half-made.

import { expect, test, type Page } from '@playwright/test';
import { openHome, typeInto } from './dealer';
import { queryStored } from './stored_database';
import { cardPhoto } from './stored_files';

const storageFull = "The phone's storage is full — nothing was saved. Free some space or send a backup.";

/** Leaves the origin a few bytes of room, as a phone with no space left does. */
async function fillTheStorage(page: Page): Promise<void> {
  // The quota is set through a Chromium DevTools session for the origin of the page's current
  // address, so the page must already be open when this runs. One byte is less than the app
  // already stores, so later writes are refused.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
}

test('a CNIC photo picked on a full phone is refused in plain words and the client keeps no photo', async ({ page }) => {
  await openHome(page);
  const photo = await cardPhoto(page, '#1b5e82');
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  // Called only once the photo is made and the client form is open, so those steps still have room
  // and the first refusal belongs to the picked photo.
  await fillTheStorage(page);
  const front = page.getByRole('button', { name: 'Front', exact: true }).filter({ hasText: 'Front' });
  // The wait is registered before the tap because the tap itself raises the event; awaiting it
  // here would hang, and registering it later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await front.tap();
  await (await chooser).setFiles({ name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByText(storageFull)).toBeVisible();
  await expect(front.locator('img')).toHaveCount(0);
  // Checked after the plain message is visible, when a raw database or browser error name would
  // also have had its chance to appear.
  await expect(page.getByText(/SQLITE|AbortError|QuotaExceeded/)).toHaveCount(0);
});

test('the backup card says that the last automatic copy failed', async ({ page }) => {
  // A copy two days ago, then one that failed yesterday: none is due at this start.
  await page.addInitScript(() => {
    // toISOString prints UTC, so the zone offset is taken off first to get local wall-clock time.
    // At UTC+5 getTimezoneOffset is -300, which adds five hours: 10:00Z prints as 15:00. Cutting
    // at 23 characters drops the trailing Z.
    const localIso = (daysAgo: number) => new Date(Date.now() - daysAgo * 86_400_000 - new Date().getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    localStorage.setItem('CapacitorStorage.backup_last_auto', localIso(2));
    localStorage.setItem('CapacitorStorage.backup_auto_failed', localIso(1));
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Settings' }).tap();
  await expect(page.getByTestId('auto-copy')).toContainText('The last automatic copy failed — free some space or send a backup.');
});

test('a document generated on a full phone is told in plain words, and no record or reminder is half-made', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await typeInto(page, 'buyer_name', 'Ali Raza');
  await typeInto(page, 'seller_name', 'Bilal Khan');
  await typeInto(page, 'society', 'DHA Lahore');
  await typeInto(page, 'plot_no', '12-B');
  await typeInto(page, 'amount', '5,00,000');
  // The form is filled while there is still room, so the refusal falls on generating the document
  // and not on opening or typing.
  await fillTheStorage(page);
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText(storageFull)).toBeVisible();
  await expect(page.getByText(/SQLITE|AbortError|QuotaExceeded|Error:/)).toHaveCount(0);
  // Counts cannot be negative, so a sum of 0 proves both tables empty with one query.
  expect(await queryStored(page, 'SELECT (SELECT COUNT(*) FROM documents) + (SELECT COUNT(*) FROM reminders) AS n')).toEqual([{ n: 0 }]);
});
