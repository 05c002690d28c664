// Back never drops typed work without a word: on each screen a dealer types
// into, the back gesture asks "Discard what you typed?"; "Keep editing" keeps
// every letter, "Discard" leaves. A screen nothing was typed into closes at
// once, and so does the pad with nothing drawn.

import { expect, test, type Page } from '@playwright/test';
import { field, fillTokenRequired, openHome, typeInto } from './dealer';
import { drawSignature } from './signature_strokes';

/**
 * One row of the table below. Open starts from Home, and key names a field that must be visible as
 * soon as the screen is, since the test waits for it before going back.
 */
interface Screen {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The last tap of `open`, from the screen Back returns to. */
  again?: (page: Page) => Promise<void>;
  key: string;
  /**
   * Typed in, but not compared directly: the test reads the field back first, so a field that
   * reshapes its input still fits.
   */
  text: string;
}

/**
 * Returns the opener instead of running it, so a row can hold it as its open step. A plain string
 * must match the whole button name, as Playwright otherwise accepts any part of it; a pattern
 * matches as written.
 */
const fromHome = (name: string | RegExp) => async (page: Page) => {
  await page.getByRole('button', { name, exact: typeof name === 'string' }).first().tap();
};

const screens: Screen[] = [
  {
    name: 'new client',
    // Needs no again step: Back returns to the Clients tab, where tapping the tab and then the
    // button works a second time.
    open: async (page) => {
      await page.getByRole('tab', { name: 'Clients' }).tap();
      await page.getByRole('button', { name: 'Add Client' }).tap();
    },
    key: 'phone',
    text: '03001234567',
  },
  {
    name: 'new stock entry',
    open: async (page) => {
      await fromHome(/Inventory/)(page);
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
    },
    // Back leaves the page on the inventory list, not on Home, so the Home button that open taps
    // first would not be there.
    again: async (page) => {
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
    },
    key: 'society',
    text: 'Lake City',
  },
  {
    name: 'new deal',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Deals' }).tap();
      await page.getByRole('button', { name: /^(New Deal|نئی ڈیل)$/ }).tap();
    },
    key: 'property',
    text: 'Plot 12, DHA',
  },
  {
    name: 'new reminder',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Deals' }).tap();
      await page.getByRole('button', { name: 'Reminders' }).tap();
      await page.getByRole('button', { name: 'New', exact: true }).tap();
    },
    // Back from the form returns to the reminders list, so only the last tap is repeated.
    again: async (page) => {
      await page.getByRole('button', { name: 'New', exact: true }).tap();
    },
    key: 'title',
    text: '2nd installment',
  },
  { name: 'commission calculator', open: fromHome('Commission'), key: 'deal_value', text: '2500000' },
  { name: 'tax estimate', open: fromHome(/Tax Calculator/), key: 'property_value', text: '12500000' },
  { name: 'payment plan', open: fromHome(/Payment Plan/), key: 'total_price', text: '3000000' },
];

/**
 * Filtered by its text, so another dialog on the page is not taken for the question.
 */
const discardQuestion = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Discard what you typed?' });

// Registers one test for each row while the module loads. The row's name is part of the test
// title, so it must be unique.
for (const screen of screens) {
  test(`Back on the ${screen.name} screen asks before typed work goes`, async ({ page }) => {
    await openHome(page);
    await screen.open(page);
    // Nothing typed: nothing to ask, Back just goes (and the screen opens again for the test).
    await expect(field(page, screen.key)).toBeVisible();
    await page.goBack();
    await expect(field(page, screen.key)).toHaveCount(0);
    // Checked only after the field has gone, when the outcome of Back is settled; asked earlier, a
    // zero count could pass before a question had time to appear.
    await expect(discardQuestion(page)).toHaveCount(0);
    await (screen.again ?? screen.open)(page);

    await typeInto(page, screen.key, screen.text);
    // The value as the field shows it, taken before Back, is what Keep editing has to preserve.
    const typed = await field(page, screen.key).inputValue();
    await page.goBack();
    await expect(discardQuestion(page)).toBeVisible();
    await page.getByRole('button', { name: 'Keep editing' }).tap();
    await expect(discardQuestion(page)).toHaveCount(0);
    await expect(field(page, screen.key)).toHaveValue(typed);

    // The frame's own back button asks the same.
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await discardQuestion(page).getByRole('button', { name: 'Discard', exact: true }).tap();
    await expect(field(page, screen.key)).toHaveCount(0);
  });
}

test('Back on the pad asks before a drawn signature goes, in Urdu', async ({ page }) => {
  await openHome(page, { lang: 'ur' });
  await page.getByRole('button', { name: 'ٹوکن منی رسید', exact: true }).tap();
  await fillTokenRequired(page);
  await page.getByRole('button', { name: 'پی ڈی ایف بنائیں' }).tap();
  // A locator is looked up anew at each use, so the same one opens the pad here and proves the
  // return from it at the end.
  const preview = page.locator('[data-slot="buyer"] button').first();
  await preview.tap();
  await drawSignature(page, 1);
  await page.goBack();
  await expect(page.getByRole('dialog').filter({ hasText: 'جو لکھا ہے وہ ضائع کر دیں؟' })).toBeVisible();
  await page.getByRole('button', { name: 'لکھنا جاری رکھیں' }).tap();
  // Counts every dialog, not just the question, so the pad itself must not carry the dialog role.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('canvas').last()).toBeVisible();
  // The second Back also shows that the drawing outlived the first: an empty pad would close
  // without asking, and there would be no Discard to tap.
  await page.goBack();
  await page.getByRole('dialog').getByRole('button', { name: 'ضائع کریں', exact: true }).tap();
  await expect(preview).toBeVisible();
});

for (const lang of ['en', 'ur'] as const) {
  test(`Back on the letterhead sheet asks before typed changes go (${lang})`, async ({ page }) => {
    // Picks the label for the language of this run, so both runs share the same steps.
    const t = (en: string, ur: string) => (lang === 'ur' ? ur : en);
    await openHome(page, { lang });
    // Chosen by position, counted from zero, so the fifth tab is found whatever language its label
    // is in.
    await page.getByRole('tab').nth(4).tap();
    const row = page.locator('[data-screen="settings"]').getByText(t('Add your agency / letterhead', 'اپنی ایجنسی / لیٹر ہیڈ شامل کریں'));
    const editor = page.getByTestId('business-editor');
    const question = page.getByRole('dialog').filter({ hasText: t('Discard what you typed?', 'جو لکھا ہے وہ ضائع کر دیں؟') });

    // Nothing changed: Back closes the sheet at once.
    await row.tap();
    await expect(field(page, 'agency')).toBeVisible();
    await page.goBack();
    await expect(editor).toHaveCount(0);
    await expect(question).toHaveCount(0);

    // Two fields are changed, so the checks after Keep editing cover the whole sheet and not just
    // the field touched last.
    await row.tap();
    await typeInto(page, 'agency', 'Raza Estate');
    await typeInto(page, 'phone', '0300-1234567');
    await page.goBack();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: t('Keep editing', 'لکھنا جاری رکھیں') }).tap();
    await expect(question).toHaveCount(0);
    await expect(field(page, 'agency')).toHaveValue('Raza Estate');
    await expect(field(page, 'phone')).toHaveValue('0300-1234567');

    // A tap outside the sheet, above it, asks the same; Discard drops the changes and nothing is saved.
    await page.touchscreen.tap(24, 24);
    await question.getByRole('button', { name: t('Discard', 'ضائع کریں'), exact: true }).tap();
    await expect(editor).toHaveCount(0);
    // The row is found by its invitation to add an agency, so this tap already needs that label to
    // be unchanged. The empty field then shows that the sheet did not keep the dropped text
    // either.
    await row.tap();
    await expect(field(page, 'agency')).toHaveValue('');
  });
}
