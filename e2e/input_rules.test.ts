// The CNIC and money input rules in a real form, edited the way a dealer
// does: typed key by key, changed in the middle, pasted over, cleared. After
// every edit the field shows the rule's text with the caret at its end.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { field, openHome } from './dealer';

/** The field's text and its selection, as one value to compare. */
const shown = (input: Locator) =>
  input.evaluate((e: HTMLInputElement) => ({ text: e.value, start: e.selectionStart, end: e.selectionEnd }));
const atEnd = (text: string) => ({ text, start: text.length, end: text.length });

async function placeCaret(input: Locator, at: number): Promise<void> {
  await input.evaluate((e: HTMLInputElement, i) => e.setSelectionRange(i, i), at);
}

async function pasteOver(page: Page, input: Locator, text: string): Promise<void> {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await input.evaluate((e: HTMLInputElement) => e.select());
  await page.keyboard.press('Control+V');
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openHome(page);
  await page.getByRole('button', { name: 'Token', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Token Receipt' })).toBeVisible();
});

test('a CNIC field keeps thirteen digits in 5-7-1 groups, whatever is typed, deleted or pasted', async ({ page }) => {
  const cnic = field(page, 'buyer_cnic');
  await cnic.tap();
  await cnic.pressSequentially('3520212345671999');
  expect(await shown(cnic)).toEqual(atEnd('35202-1234567-1'));

  // A digit deleted in the middle pulls the later ones forward; the caret goes to the end.
  await placeCaret(cnic, 3);
  await page.keyboard.press('Backspace');
  expect(await shown(cnic)).toEqual(atEnd('35021-2345671'));

  await placeCaret(cnic, 2);
  await page.keyboard.type('2');
  expect(await shown(cnic)).toEqual(atEnd('35202-1234567-1'));

  // Deleting a dash alone changes nothing but the caret.
  await placeCaret(cnic, 6);
  await page.keyboard.press('Backspace');
  expect(await shown(cnic)).toEqual(atEnd('35202-1234567-1'));

  await pasteOver(page, cnic, ' 42101 7654321 3 ');
  expect(await shown(cnic)).toEqual(atEnd('42101-7654321-3'));
  await pasteOver(page, cnic, 'CNIC: 42101-76543');
  expect(await shown(cnic)).toEqual(atEnd('42101-76543'));
});

test('a money field groups whole rupees, drops what is not a digit, and refuses more digits than it can hold', async ({ page }) => {
  const amount = field(page, 'amount');
  await amount.scrollIntoViewIfNeeded();
  await amount.tap();
  await amount.pressSequentially('12a34567');
  expect(await shown(amount)).toEqual(atEnd('1,234,567'));

  await placeCaret(amount, 3);
  await page.keyboard.press('Backspace');
  expect(await shown(amount)).toEqual(atEnd('134,567'));
  await placeCaret(amount, 0);
  await page.keyboard.type('0');
  expect(await shown(amount)).toEqual(atEnd('134,567'));

  await pasteOver(page, amount, 'Rs 2,500,000 - 00');
  expect(await shown(amount)).toEqual(atEnd('250,000,000'));

  // Sixteen digits still fit; one more would change the amount shown, so the field keeps what it had.
  await pasteOver(page, amount, '9007199254740991');
  expect(await shown(amount)).toEqual(atEnd('9,007,199,254,740,991'));
  await page.keyboard.type('1');
  expect(await shown(amount)).toEqual(atEnd('9,007,199,254,740,991'));
  await pasteOver(page, amount, '1'.repeat(30));
  expect((await shown(amount)).text).toBe('9,007,199,254,740,991');

  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  expect(await shown(amount)).toEqual(atEnd(''));
  await page.keyboard.type('x');
  expect(await shown(amount)).toEqual(atEnd(''));
});

test('a money field takes whole rupees: paisa never join the rupees, a minus or an exponent is refused, Urdu digits count', async ({ page }) => {
  const amount = field(page, 'amount');
  const words = page.getByTestId('amount-words');
  const leave = () => field(page, 'buyer_name').tap();
  await amount.scrollIntoViewIfNeeded();
  await amount.tap();
  await amount.pressSequentially('1250000.00');
  expect(await shown(amount)).toEqual(atEnd('1,250,000.00'));
  await leave();
  await expect(amount).toHaveValue('1,250,000');
  await expect(words).toContainText('Twelve Lakh Fifty Thousand');

  await pasteOver(page, amount, '1,25,00,000.50');
  expect(await shown(amount)).toEqual(atEnd('12,500,000.50'));
  await leave();
  await expect(amount).toHaveValue('12,500,001');
  await expect(page.getByText('Rounded to whole rupees')).toBeVisible();

  await pasteOver(page, amount, '-500');
  await expect(amount).toHaveValue('12,500,001');
  await expect(page.getByText('Amounts cannot be negative')).toBeVisible();
  await pasteOver(page, amount, '1e20');
  await expect(amount).toHaveValue('12,500,001');
  await expect(page.getByText('Type the amount in digits')).toBeVisible();

  await pasteOver(page, amount, '');
  await page.keyboard.press('Backspace');
  await amount.pressSequentially('۵۰۰۰۰۰');
  expect(await shown(amount)).toEqual(atEnd('500,000'));
  await expect(words).toContainText('Rupees Five Lakh Only');
});
