// A paper edited from the library with a new possession date moves its
// pending reminder to that date instead of leaving it on the old one; Undo
// puts it back.

import { expect, test } from '@playwright/test';
import { Fmt } from '../src/core/format';
import { openHome, pickDate, typeInto, ymd } from './dealer';
import { queryStored } from './stored_database';

/**
 * The year is dropped only when it is the current one: slice(0, -5) cuts the space and four
 * digits, so '9 Mar 2027' reads '9 Mar' during 2027. Late in the year, 40 days ahead falls in the
 * next one and the year stays.
 */
const shortDate = (days: number) => {
  const full = Fmt.date(ymd(days));
  return full.endsWith(` ${new Date().getFullYear()}`) ? full.slice(0, -5) : full;
};

test('an edit from the library that changes the possession date moves the pending reminder, and Undo puts it back', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /^Bayana/ }).first().tap();
  // The keys are the names of the form's fields, and they are typed in the order written here.
  const texts = { buyer_name: 'Ali Raza', seller_name: 'Bilal Khan', society: 'DHA Lahore', plot_no: '12-B', total_price: '1000000', bayana_amount: '250000' };
  for (const [key, text] of Object.entries(texts)) await typeInto(page, key, text);
  await pickDate(page, 'possession_date', ymd(30));
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText('PDF Ready')).toBeVisible({ timeout: 20_000 });
  // Comparing the whole table shows that the paper made exactly one reminder, due on its
  // possession date.
  await expect.poll(() => queryStored(page, 'SELECT due_date FROM reminders')).toEqual([{ due_date: ymd(30) }]);
  // The id is kept to tell a moved reminder from one deleted and made again with the new date.
  const [first] = await queryStored(page, 'SELECT id FROM reminders');
  await page.goBack();
  await page.goBack();

  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByTestId('document-tile').first().getByRole('button', { name: 'More' }).tap();
  // The Edit row is accepted as a menu item or as a plain button, whichever role the sheet gives
  // it.
  const edit = page.getByRole('dialog').getByRole('menuitem', { name: 'Edit', exact: true }).or(page.getByRole('dialog').getByRole('button', { name: 'Edit', exact: true }));
  await edit.tap();
  await pickDate(page, 'possession_date', ymd(40));
  await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).tap();
  await expect(page.getByText(`Reminder moved to ${shortDate(40)}`)).toBeVisible({ timeout: 20_000 });
  // Moved, not added: one reminder, the same one, on the new date.
  expect(await queryStored(page, 'SELECT id, due_date, status FROM reminders')).toEqual([{ id: first!['id'], due_date: ymd(40), status: 'pending' }]);

  // Undo is tapped while its message is still showing. The date is polled because the write may
  // finish after the tap returns.
  await page.getByRole('button', { name: 'Undo' }).tap();
  await expect.poll(() => queryStored(page, 'SELECT due_date FROM reminders')).toEqual([{ due_date: ymd(30) }]);
});
