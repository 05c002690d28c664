// The Settings tab as a dealer uses it: the letterhead with a logo printed on
// the next document, the marla standard changing a conversion, and the PIN
// lock from switching it on to switching it off, with the waits after five
// wrong PINs.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { expectAccessible } from './axe';
import { openHome, typeInto } from './dealer';
import { cardPhoto, storedNames, theOnlyPdf } from './stored_files';
import { withYearOfRecords } from './year_of_records';

/**
 * Drives the Settings tab through the letterhead, the marla standard and the PIN lock, and checks
 * each change where it takes effect: in stored files, a new PDF, a converted size or the next
 * start. openSettings begins each test, with one language and look. The two locators look their
 * element up afresh at each use, so they go on working after a reload. Steps build on what earlier
 * ones saved, such as the logo file or the PIN, so their order matters.
 */
const settingsTab = (page: Page, name = 'Settings') => page.getByRole('tab', { name });
const screen = (page: Page) => page.locator('[data-screen="settings"]');

/**
 * The tab is found by its translated name, so lang has to choose both the app's language and the
 * name looked for.
 */
async function openSettings(page: Page, lang: 'en' | 'ur' = 'en', dark = false): Promise<void> {
  await openHome(page, { lang, dark });
  await settingsTab(page, lang === 'ur' ? 'ترتیبات' : 'Settings').tap();
  await expect(screen(page)).toBeVisible();
}

test.describe('letterhead and measurement', () => {
  test('a letterhead with a logo is on the next document; the logo can be taken off again', async ({ page }) => {
    // Triples the time limit, as this test loads a year of records, builds a PDF and opens the
    // editor several times.
    test.slow();
    await openSettings(page);
    await withYearOfRecords(page);
    await settingsTab(page).tap();
    // This invitation stands where the agency's name will be, so it shows that the loaded records
    // brought no letterhead.
    await expect(screen(page).getByText('Add your agency / letterhead')).toBeVisible();
    await expectAccessible(page, '[data-screen="settings"]');

    await screen(page).getByText('Add your agency / letterhead').tap();
    const editor = page.getByTestId('business-editor');
    await expect(editor.getByRole('button', { name: 'Add' })).toBeVisible();
    const logo = await cardPhoto(page, '#1b5e82');
    // Listening starts before the tap and is awaited after it; otherwise the chooser could open
    // before anything listened for it.
    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'Add' }).tap();
    await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: logo });
    await expect(editor.getByRole('img', { name: 'Agency logo' })).toBeVisible();
    await expect(editor.getByRole('button', { name: 'Change' })).toBeVisible();
    await typeInto(page, 'agency', 'Raza Estate ');
    await typeInto(page, 'dealer_name', 'Ali Raza');
    await typeInto(page, 'ntn', '1234567-8');
    await expectAccessible(page, '[data-testid="business-editor"]');
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor).toHaveCount(0);
    await expect(screen(page).getByText('Raza Estate', { exact: true })).toBeVisible();
    // Kept for the rest of the test: it tells the first logo's file from the ones picked later.
    const [logoName] = await storedNames(page, 'images');
    expect(logoName).toMatch(/^logo_\d+\.jpg$/);

    await page.getByRole('tab', { name: 'Home' }).tap();
    await page.getByRole('button', { name: 'Token', exact: true }).tap();
    await typeInto(page, 'buyer_name', 'Ali Raza');
    await typeInto(page, 'seller_name', 'Bilal Khan');
    await typeInto(page, 'society', 'DHA Lahore');
    await typeInto(page, 'plot_no', '12-B');
    await typeInto(page, 'amount', '500000');
    await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
    // Latin-1 turns each byte into one character, so the PDF's plain markers can be searched for
    // amid binary data. DCTDecode is the PDF filter for JPEG pictures.
    const pdf = Buffer.from(await theOnlyPdf(page, 'token')).toString('latin1');
    // The logo is the one JPEG picture of the page.
    expect(pdf.includes('/Subtype /Image') && pdf.includes('/DCTDecode')).toBe(true);

    // Taken off, or replaced by another pick, and the sheet left by back without Save: the letterhead keeps its logo, file and all.
    await leave(page, 'button');
    await leave(page, 'button');
    await settingsTab(page).tap();
    // Waiting for the picture is itself a check: after each discarded edit the letterhead must
    // still have its logo. It cannot be used once the logo has been removed and saved, so the last
    // opening below taps the row directly.
    const openEditor = async () => {
      await screen(page).getByText('Raza Estate', { exact: true }).tap();
      await expect(editor.getByRole('img', { name: 'Agency logo' })).toBeVisible();
    };
    // Needs the editor open on a letterhead with a logo and exactly one stored image. A picked
    // file is stored at once, before Save, so the count goes to two; waiting for that makes sure
    // the new file exists before the edit is saved or dropped.
    const pickLogo = async (color: string) => {
      const picker = page.waitForEvent('filechooser');
      await editor.getByRole('button', { name: 'Change' }).tap();
      await (await picker).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: await cardPhoto(page, color) });
      await expect.poll(async () => (await storedNames(page, 'images')).length).toBe(2);
    };
    // A logo taken off or picked is a change: back asks first, and the answer is Discard.
    const leaveEditor = async () => {
      await leave(page, 'back', { discard: true });
      await expect(editor).toHaveCount(0);
    };
    // Two rounds that must change nothing: the logo removed and discarded, then another one picked
    // and discarded.
    await openEditor();
    await page.getByRole('button', { name: 'Remove logo' }).tap();
    await expect(editor.getByRole('button', { name: 'Add' })).toBeVisible();
    await leaveEditor();
    await openEditor();
    await pickLogo('#7b1fa2');
    await leaveEditor();
    // Discarding the pick deletes its file and leaves the first. It is polled because the deletion
    // may end after the sheet has closed.
    await expect.poll(() => storedNames(page, 'images')).toEqual([logoName]);
    await openEditor();

    // Replaced and saved, the old file goes; taken off and saved, the new one goes, and the letterhead keeps its texts.
    await pickLogo('#2e7d32');
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor).toHaveCount(0);
    // One file with another name means that the new logo was kept and the old one deleted. A count
    // alone could not tell which of the two was left.
    const onlyNew = async () => {
      const names = await storedNames(page, 'images');
      return names.length === 1 && names[0] !== logoName;
    };
    await expect.poll(onlyNew).toBe(true);
    await openEditor();
    await page.getByRole('button', { name: 'Remove logo' }).tap();
    await editor.getByRole('button', { name: 'Save' }).tap();
    await expect(editor).toHaveCount(0);
    await expect.poll(() => storedNames(page, 'images')).toEqual([]);
    // After a reload the editor shows what was stored, not what the page still held in memory.
    await page.reload();
    await settingsTab(page).tap();
    await screen(page).getByText('Raza Estate', { exact: true }).tap();
    await expect(editor.getByRole('button', { name: 'Add' })).toBeVisible();
    await expect(page.locator('[name="ntn"]')).toHaveValue('1234567-8');
  });

  test('the traditional marla converts the same size to more square feet, in Urdu', async ({ page }) => {
    // Opens a token form from Home, types a size of 5 and answers the converted text, leaving the
    // form again. Pass true once an earlier call has left a draft: its offer is then declined, so
    // that 5 is typed into an empty form. If the text is missing it answers an empty string, and
    // the caller's comparison fails.
    const sizeOf = async (draftLeft: boolean) => {
      await page.getByRole('tab', { name: 'ہوم' }).tap();
      await page.getByRole('button', { name: 'ٹوکن منی رسید', exact: true }).tap();
      // The size typed the first time was kept as a draft of the form.
      if (draftLeft) await page.getByTestId('draft-offer').getByRole('button', { name: 'خالی شروع کریں' }).tap();
      await typeInto(page, 'size', '5');
      const text = (await page.getByTestId('area-size').textContent()) ?? '';
      await leave(page, 'button');
      return text;
    };
    await openSettings(page, 'ur');
    await expectAccessible(page, '[data-screen="settings"]');
    // 5 marla at 225 square feet each make 1,125.
    expect(await sizeOf(false)).toContain('1,125');
    // sizeOf ends outside Settings, so the tab has to be opened again before the standard can be
    // changed.
    await settingsTab(page, 'ترتیبات').tap();
    await screen(page).getByRole('radio', { name: /روایتی مرلہ/ }).tap();
    await expect(screen(page).getByRole('radio', { name: /روایتی مرلہ/ })).toHaveAttribute('aria-checked', 'true');
    // The same 5 marla at 272.25 square feet each make 1,361.25.
    expect(await sizeOf(true)).toContain('1,361.25');
    await page.reload();
    // Read after the reload, so the choice has outlived the page. The prefix is the one
    // Capacitor's Preferences puts before its keys on the web.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.marla_standard'))).toBe('traditional');
  });
});

test('the PIN: set, asked at the next start, waited out after five wrong, and switched off after confirming', async ({ page }) => {
  await openSettings(page, 'en', true);
  const lockSwitch = screen(page).getByRole('switch', { name: /App lock \(PIN\)/ });
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'false');
  await lockSwitch.tap();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(/^There is no way to reset a forgotten PIN/)).toBeVisible();
  // Both entries agree, so the refusal can come from the length alone.
  await typeInto(page, 'pin', '123');
  await typeInto(page, 'pin_repeat', '123');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog.getByText('PIN must be 4–8 digits.')).toBeVisible();
  // typeInto adds to what is there: 123 and 4a5 give 12345, the letter being dropped. The repeat
  // becomes 1239, a good length but a different PIN, so the next message is about the mismatch.
  await typeInto(page, 'pin', '4a5');
  await typeInto(page, 'pin_repeat', '9');
  expect(await page.locator('[name="pin"]').inputValue()).toBe('12345');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog.getByText('PINs do not match')).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  // fill replaces the whole value, where typing would have added to 1239.
  await page.locator('[name="pin_repeat"]').fill('12345');
  await dialog.getByRole('button', { name: 'Save' }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(screen(page).getByText('Asked for each time the app starts')).toBeVisible();

  await page.reload();
  const lock = page.locator('[data-screen="lock"]');
  await expect(lock.getByRole('heading', { name: 'Enter your PIN' })).toBeVisible();
  // While the lock is shown the tabs are not on the page at all, not merely covered.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
  await expectAccessible(page, '[data-screen="lock"]');
  const pin = lock.getByLabel('PIN');
  // Ten keys, eight digits kept: the field is full after eight nines, so neither the x nor the
  // last 9 gets in.
  await pin.pressSequentially('99999999x9');
  expect(await pin.inputValue()).toBe('99999999');
  await lock.getByRole('button', { name: 'Unlock' }).tap();
  await expect(lock.getByText('Wrong PIN')).toBeVisible();
  // A wrong PIN empties the field, so the next try starts clean.
  expect(await pin.inputValue()).toBe('');
  await pin.pressSequentially('1');
  await expect(lock.getByText('Wrong PIN')).toHaveCount(0);
  // Removes the 1 typed to clear the message; left there, it would become the first digit of the
  // next try.
  await pin.fill('');
  // Starts at 2 because 99999999 was the first wrong PIN; these four make five.
  for (let i = 2; i <= 5; i++) {
    await pin.pressSequentially('0000');
    await pin.press('Enter');
    // The field empties once a try has been judged. Without this wait the next digits could be
    // typed into a try still being checked.
    await expect(pin).toHaveValue('');
  }
  // A second may pass before the text is read, so 29 is accepted as well as 30.
  await expect(lock.getByText(/^Too many wrong PINs\. Try again in (30|29) s\.$/)).toBeVisible();
  await expect(lock.getByRole('button', { name: 'Unlock' })).toBeDisabled();

  // Closed and opened again, the wait still holds; once its time has passed the right PIN opens.
  await page.reload();
  await expect(lock.getByText(/^Too many wrong PINs\. Try again in \d+ s\.$/)).toBeVisible();
  // The wait counts down only while the lock is shown; waiting its 30 s out here is played by what it stores.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.lock_wait_left', '0'));
  // The reload makes the lock start from the stored 0 rather than from the wait the open page was
  // counting.
  await page.reload();
  await expect(lock.getByRole('button', { name: 'Unlock' })).toBeEnabled();
  await pin.pressSequentially('12345');
  await lock.getByRole('button', { name: 'Unlock' }).tap();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

  await settingsTab(page).tap();
  await lockSwitch.tap();
  // Confirming uses the same screen marker as the lock at the start, so the heading is what tells
  // them apart.
  const confirm = page.locator('[data-screen="lock"]');
  await expect(confirm.getByRole('heading', { name: 'Confirm your PIN' })).toBeVisible();
  // Leaving without a PIN must keep the lock on; the switch changes only after the right PIN
  // below.
  await leave(page, 'button');
  await expect(confirm).toHaveCount(0);
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'true');
  await lockSwitch.tap();
  await confirm.getByLabel('PIN').pressSequentially('12345');
  await confirm.getByLabel('PIN').press('Enter');
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'false');
  // With the lock off, the next start goes straight to Home.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
