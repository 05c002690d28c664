// Every money field opens the phone's number keypad (`inputmode="numeric"`):
// lakh and crore in words are for paste, voice and the keyboard's own letter
// layout, and a dealer typing an amount must not start from the letters. Each
// form with an amount is opened and its "Rs" fields are read from the page.

import { expect, test, type Page } from '@playwright/test';
import { DocType, FieldType } from '../src/models/doc_type';
import { tileLabel } from '../src/screens/home/doc_meta';
import { leave } from './leave';
import { openHome, withRows } from './dealer';

/** The money inputs on the page (those after an "Rs" prefix) with the keypad each asks for. */
function moneyInputs(page: Page): Promise<{ name: string; mode: string }[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('input')]
      .filter((input) => input.previousElementSibling?.textContent?.trim() === 'Rs' && !input.closest('[inert]'))
      .map((input) => ({ name: input.name, mode: input.inputMode })),
  );
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const tool = (name: string) => (page: Page) => page.getByRole('button', { name: new RegExp(`^${name}`) }).first().tap();

const screens: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  ...DocType.all
    .filter((type) => type.id !== 'commission' && type.fields.some((field) => field.type === FieldType.money))
    .map((type) => ({
      name: type.nameEn,
      open: (page: Page) => page.getByRole('button', { name: new RegExp(`^(${escape(tileLabel(type))}$|${escape(type.nameEn)})`) }).first().tap(),
    })),
  { name: 'commission', open: (page: Page) => page.getByRole('button', { name: 'Commission', exact: true }).tap() },
  { name: 'tax', open: tool('Tax Calculator') },
  { name: 'payment plan', open: tool('Payment Plan') },
  {
    name: 'stock entry',
    open: async (page: Page) => {
      await tool('Inventory')(page);
      await page.getByRole('button', { name: 'Add', exact: true }).tap();
    },
  },
  {
    name: 'reminder',
    open: async (page: Page) => {
      await page.getByRole('tab', { name: 'Deals' }).tap();
      await page.getByRole('button', { name: 'Reminders' }).tap();
      await page.getByRole('button', { name: 'New', exact: true }).tap();
    },
  },
  {
    name: 'ledger payment',
    open: async (page: Page) => {
      await tool('Commission Ledger')(page);
      await page.getByRole('button', { name: 'Record payment' }).tap();
    },
  },
];

test('every money field asks for the number keypad', async ({ page }) => {
  test.setTimeout(120_000);
  await openHome(page);
  await withRows(page, [
    {
      sql: `INSERT INTO commissions (client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at)
        VALUES ('Ali Raza', '', 5000000, 1, 'Both', 100000, 0, '', '2025-03-01T10:00:00.000', '2025-03-01T10:00:00.000')`,
    },
  ]);
  const found: Record<string, { name: string; mode: string }[]> = {};
  for (const screen of screens) {
    await screen.open(page);
    await expect.poll(async () => (await moneyInputs(page)).length, { message: screen.name }).toBeGreaterThan(0);
    found[screen.name] = await moneyInputs(page);
    // Back to Home, through what was opened on the way.
    while (await page.locator('main[data-state="top"], [data-phase="open"]').count()) await leave(page);
    await page.getByRole('tab', { name: 'Home' }).tap();
  }
  const notNumeric = Object.entries(found).flatMap(([screen, inputs]) => inputs.filter((i) => i.mode !== 'numeric').map((i) => `${screen}: ${i.name}`));
  expect(notNumeric).toEqual([]);
});
