// A full backup larger than the phone's free space changes nothing, for a
// restore and for a merge alike, and the dealer is told; and the PIN wait
// holds whichever way the phone's clock is moved.

import { randomBytes } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { zipSync } from 'fflate';
import { openHome, withRows } from './dealer';
import { queryStored } from './stored_database';
import { storedNames } from './stored_files';

const screen = (page: Page) => page.locator('[data-screen="settings"]');
const at = '2025-02-01T09:00:00.000';

/** A full backup of one client whose ID photo is 8 MB. */
function fullBackup(): Buffer {
  const json = JSON.stringify({
    app: 'Sarvento',
    tables: { profiles: [{ id: 1, name: 'Incoming client', cnic: '35202-1111111-1', role: 'buyer', cnic_front_path: '/documents/images/cnic_front_1700000000001.jpg', created_at: at }] },
  });
  const photo = randomBytes(8 * 1024 * 1024);
  return Buffer.from(zipSync({ 'backup.json': new TextEncoder().encode(json), 'files/images/cnic_front_1700000000001.jpg': [photo, { level: 0 }] }));
}

test('a full backup too large for the free space is refused for a restore and a merge; the old records stay and the dealer is told', async ({ page }) => {
  await openHome(page);
  await withRows(page, [{ sql: `INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES ('Old client', '35202-2222222-2', '0300-1234567', 'buyer', '${at}')` }]);
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: (usage ?? 0) + 2 * 1024 * 1024 });
  const file = fullBackup();

  await page.getByRole('tab', { name: 'Settings' }).tap();
  // Refused up front where the browser's estimate knows the quota; this
  // Chromium's estimate ignores the override, so the write meets the full
  // storage part way and everything written is taken back.
  const refusal = /^(This backup needs about \d+ MB more free space than the phone has\. Free some space and try again\. Nothing was changed\.|The phone's storage is full — nothing was saved\. Free some space or send a backup\.)$/;
  for (const [row, confirm] of [
    [/^Restore backup/, 'Restore backup'],
    [/^Merge from another phone/, null],
  ] as const) {
    const chooser = page.waitForEvent('filechooser');
    await screen(page).getByRole('button', { name: row }).tap();
    if (confirm) await page.getByRole('dialog').getByRole('button', { name: confirm }).tap();
    await (await chooser).setFiles({ name: 'Sarvento_full.zip', mimeType: 'application/zip', buffer: file });
    await expect(page.getByText(refusal)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(refusal)).toHaveCount(0, { timeout: 20_000 });
  }

  expect((await queryStored(page, 'SELECT name FROM profiles')).map((r) => r['name'])).toEqual(['Old client']);
  expect(await storedNames(page, 'images')).toEqual([]);
  expect((await storedNames(page)).filter((name) => name.startsWith('backup_pending'))).toEqual([]);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin });
});

test('the PIN wait is not shortened by putting the clock forward, nor lengthened by putting it back', async ({ page }) => {
  await page.clock.install();
  await openHome(page);
  // A PIN of 1234, stored as the settings screen stores it (salted SHA-256).
  await page.evaluate(async () => {
    const salt = '0123456789abcdef';
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(`${salt}|1234`));
    localStorage.setItem('CapacitorStorage.lock_salt', salt);
    localStorage.setItem('CapacitorStorage.lock_hash', Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join(''));
  });
  await page.reload();
  const lock = page.locator('[data-screen="lock"]');
  const pin = lock.getByLabel('PIN');
  const unlock = lock.getByRole('button', { name: 'Unlock' });
  // Enter on an empty field is no guess.
  await pin.press('Enter');
  await expect(lock.getByText('Wrong PIN')).toHaveCount(0);
  for (let i = 0; i < 5; i++) {
    await pin.pressSequentially('0000');
    await pin.press('Enter');
    await expect(pin).toHaveValue('');
  }
  await expect(lock.getByText('Too many wrong PINs. Try again in 30 s.')).toBeVisible();

  // A day ahead, then a year back: the wait is where it was.
  for (const shift of [24 * 60 * 60 * 1000, -365 * 24 * 60 * 60 * 1000]) {
    await page.clock.setSystemTime(await page.evaluate((ms) => Date.now() + ms, shift));
    await page.reload();
    await expect(lock.getByText(/^Too many wrong PINs\. Try again in (30|29) s\.$/)).toBeVisible();
    await expect(unlock).toBeDisabled();
  }

  // Shown for its 30 s, a second at a time as the screen counts them, the wait ends and the right PIN opens.
  for (let step = 0; step < 30 && (await unlock.isDisabled()); step++) {
    const before = await lock.getByRole('alert').textContent();
    await page.clock.runFor(1000);
    await expect(lock.getByRole('alert')).not.toHaveText(before ?? '');
  }
  await expect(unlock).toBeEnabled();
  await pin.pressSequentially('1234');
  await unlock.tap();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
