// What an installed app on an Android phone does beyond its pages: the
// launcher's shortcuts open their screens on a cold start, the icon counts
// the overdue reminders, and a client comes from the phone's contacts. The
// badge and the contact picker are recording fakes in the page, where this
// browser has none of its own to watch.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { animationsDone, field, fillTokenRequired, openHome, spacedTap, withRows, ymd } from './dealer';
import { drawSignature } from './signature_strokes';
import { queryStored } from './stored_database';
import { projectDist } from './static_host';

/**
 * Just the two members of a manifest shortcut that the tests use.
 */
interface Shortcut {
  name: string;
  url: string;
}
/**
 * Read from the built manifest while the tests are being collected, so without a build the whole
 * file fails before any test runs.
 */
const shortcuts = (JSON.parse(readFileSync(join(projectDist, 'manifest.webmanifest'), 'utf8')) as { shortcuts: Shortcut[] }).shortcuts;

test.describe('a launcher shortcut opens its screen when the app is not yet running', () => {
  // Keyed by the shortcut's name in the manifest; the value is the check that its screen has
  // opened.
  const screens: Record<string, (page: Page) => Promise<void>> = {
    'New token': (page) => expect(page.getByRole('heading', { name: 'Token Receipt' })).toBeVisible(),
    Reminders: (page) => expect(page.getByTestId('reminders-screen')).toBeVisible(),
    'New client': (page) => expect(page.getByRole('heading', { name: 'Add Client' })).toBeVisible(),
  };
  // Fails both ways: for a shortcut in the manifest without a check here, and for a check whose
  // shortcut is gone. Both lists are sorted because their order does not matter.
  test('every shortcut is one of these', () => expect(shortcuts.map((s) => s.name).sort()).toEqual(Object.keys(screens).sort()));
  for (const [name, shown] of Object.entries(screens)) {
    test(name, async ({ page }) => {
      // Init scripts run before the page's own, so the app finds the flag on its very first start,
      // and again on the reload below. CapacitorStorage is the prefix Capacitor's Preferences
      // plugin uses on the web.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
      // Just the query is kept, and Playwright resolves it against the base URL. The host x is
      // there only so that a relative address can be parsed: '/app/?a=b' would give '?a=b'.
      await page.goto(new URL(shortcuts.find((s) => s.name === name)!.url, 'http://x/').search);
      await shown(page);
      // The address is not kept: Back goes to the tabs, and a reload starts there.
      expect(new URL(page.url()).search).toBe('');
      await page.goBack();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await page.reload();
      await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
      // The heading of Home alone would not prove that no screen lies on top of it, so the absence
      // of one is checked too.
      await expect(page.locator('[data-state="top"] h1')).toHaveCount(0);
    });
  }
});

/** Counts the app asks the launcher icon to show, 0 for cleared. */
async function recordBadge(page: Page): Promise<void> {
  // Has to be called before the app is opened. The function runs inside the page and can use
  // nothing from this file, so the list is kept on window, where badgeShown reads it.
  await page.addInitScript(() => {
    const shown: number[] = [];
    Object.assign(window, { badgeShown: shown });
    // A call without a number is recorded as -1, which keeps it apart from a real count. The fake
    // returns a resolved promise, as the browser's own method does on success.
    Object.defineProperty(Navigator.prototype, 'setAppBadge', { configurable: true, value: (count?: number) => (shown.push(count ?? -1), Promise.resolve()) });
    Object.defineProperty(Navigator.prototype, 'clearAppBadge', { configurable: true, value: () => (shown.push(0), Promise.resolve()) });
  });
}
/**
 * Returns a copy of the list as it is now, so a poll has to call it again each time.
 */
const badgeShown = (page: Page) => page.evaluate(() => (window as unknown as { badgeShown: number[] }).badgeShown);

test('the launcher icon shows the number of overdue reminders at the start and as they are paid, and none at 0', async ({ page }) => {
  await recordBadge(page);
  await openHome(page);
  // Due dates are counted from today, so the test does not age. Three days ago and yesterday are
  // overdue and today is not, which makes 2.
  await withRows(
    page,
    [
      ['Plot 7 installment', ymd(-3)],
      ['Rent — Flat 7', ymd(-1)],
      ['Bayana balance', ymd(0)],
    ].map(([title, due]) => ({ sql: "INSERT INTO reminders (title, amount, due_date, notes, status, created_at) VALUES (?, '', ?, '', 'pending', '2025-01-01T09:00:00.000')", args: [title!, due!] })),
  );
  // The whole list is compared, so a repeated request or a passing wrong count would fail as well.
  await expect.poll(() => badgeShown(page)).toEqual([2]);

  await page.getByRole('tab', { name: 'Deals' }).tap();
  await page.getByRole('button', { name: 'Reminders' }).tap();
  const tile = (title: string) => page.getByTestId('reminders-screen').getByTestId('reminder-tile').filter({ hasText: title });
  // The next check moves up under the finger: a tap on it within Chromium's
  // double-tap time would be taken for the second half of a double tap.
  // It also comes to rest first: the list moves the paid tile away.
  const pay = async (title: string) => {
    await animationsDone(page);
    await spacedTap(page, tile(title).getByRole('checkbox'));
  };
  await pay('Plot 7 installment');
  await expect.poll(() => badgeShown(page)).toEqual([2, 1]);
  await pay('Rent — Flat 7');
  // The last overdue reminder is paid, and the badge is cleared: 2, 1, 0.
  await expect.poll(() => badgeShown(page)).toEqual([2, 1, 0]);
  // Due today is not overdue: paying it leaves the icon as it is.
  await pay('Bayana balance');
  // Waiting for the third paid tile shows that the last payment has gone through. Without it the
  // unchanged list below could be read too early and prove nothing.
  await expect(page.getByTestId('reminders-screen').locator('[data-section="paid"]').getByTestId('reminder-tile')).toHaveCount(3);
  expect(await badgeShown(page)).toEqual([2, 1, 0]);
});

test('a client from the phone\'s contacts: From contacts fills the name and the phone, as its field keeps it', async ({ page }) => {
  // The fake picker has to be in place before the app starts. It keeps what it was asked for, so
  // the test can check the request as well as the answer.
  await page.addInitScript(() => {
    const picks: unknown[] = [];
    Object.assign(window, { contactPicks: picks });
    Object.defineProperty(Navigator.prototype, 'contacts', {
      configurable: true,
      value: {
        getProperties: () => Promise.resolve(['name', 'tel']),
        select: (properties: string[], options: unknown) => {
          picks.push({ properties, options });
          // The first number is blank and the second has spaces and a dash. The form has to skip
          // the blank one and keep the other as +923214567890.
          return Promise.resolve([{ name: ['Ayesha Siddiqui'], tel: ['', '+92 321 456-7890'] }]);
        },
      },
    });
  });
  await openHome(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await page.getByRole('button', { name: 'From contacts' }).tap();
  await expect(field(page, 'name')).toHaveValue('Ayesha Siddiqui');
  await expect(field(page, 'phone')).toHaveValue('+923214567890');
  // Checked before the document's parties pick too, as those calls would add to the list.
  expect(await page.evaluate(() => (window as unknown as { contactPicks: unknown[] }).contactPicks)).toEqual([{ properties: ['name', 'tel'], options: { multiple: false } }]);
  await page.getByRole('button', { name: 'Save' }).tap();
  await expect(page.getByTestId('client-card').filter({ hasText: 'Ayesha Siddiqui' })).toBeVisible();
  // The database holds the number in the same form as the field showed it.
  expect(await queryStored(page, 'SELECT name, phone FROM profiles')).toEqual([{ name: 'Ayesha Siddiqui', phone: '+923214567890' }]);

  // A party of a document: the name, and the phone where the type has one (the seller has none on a token).
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  // Buyer and seller have a From contacts button each, so the tap is confined to one party's
  // field.
  const party = (key: string) => page.locator(`[data-field="${key}"]`);
  await party('buyer_name').getByRole('button', { name: 'From contacts' }).tap();
  await expect(field(page, 'buyer_name')).toHaveValue('Ayesha Siddiqui');
  await expect(field(page, 'buyer_phone')).toHaveValue('+923214567890');
  await party('seller_name').getByRole('button', { name: 'From contacts' }).tap();
  await expect(field(page, 'seller_name')).toHaveValue('Ayesha Siddiqui');
});

// No fake is installed here: the test relies on the browser having no contact picker of its own.
test('without a contact picker there is no From contacts button, on the client form or a party\'s name', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  // A count of 0 would pass at once on a form not yet drawn, so something known to be on it is
  // awaited first.
  await expect(field(page, 'buyer_name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Clients' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'From contacts' })).toHaveCount(0);
  await page.goBack();
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await expect(field(page, 'name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'From contacts' })).toHaveCount(0);
});

test('a short tick under the finger when a delete\'s Undo message shows and when a signature is kept, none for an empty pad', async ({ page }) => {
  await page.addInitScript(() => {
    const buzzes: unknown[] = [];
    Object.assign(window, { buzzes });
    // The fake returns true, as vibrate does when it accepts a pattern, and records the pattern
    // itself.
    Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: (pattern: unknown) => (buzzes.push(pattern), true) });
  });
  const buzzes = () => page.evaluate(() => (window as unknown as { buzzes: unknown[] }).buzzes);
  await openHome(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await field(page, 'name').fill('Usman Tariq');
  await page.getByRole('button', { name: 'Save' }).tap();
  await page.getByTestId('client-card').filter({ hasText: 'Usman Tariq' }).tap();
  await page.getByRole('button', { name: 'Edit', exact: true }).tap();
  await page.getByRole('button', { name: 'Delete' }).tap();
  await expect(page.getByRole('status')).toContainText('Client deleted');
  // One pulse of 12 milliseconds. Saving the client a few steps earlier added none, or the list
  // would be longer.
  expect(await buzzes()).toEqual([12]);

  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await fillTokenRequired(page);
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  const buyer = page.locator('[data-screen="document-preview"] [data-slot="buyer"]');
  await buyer.locator('button').first().tap();
  // Done on an empty pad: it closes without a signature and should give no tick.
  await page.getByRole('button', { name: 'Done' }).tap();
  // The pad has to be closed before the slot is tapped again to reopen it.
  await expect(page.getByRole('heading', { name: 'Buyer Signature' })).toBeHidden();
  await buyer.locator('button').first().tap();
  await drawSignature(page, 1);
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(buyer).toHaveAttribute('data-signed', 'yes');
  // One more entry after two taps on Done, so the tick came from the drawn signature and not from
  // the empty pad. The wait for data-signed makes sure it has been kept by now.
  expect(await buzzes()).toEqual([12, 12]);
});
