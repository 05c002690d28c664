// Messages to clients go in the client's language, chosen as they are sent
// and remembered: a listing sent in English and Urdu carries the listing's
// own notes in both, and the next one offers the same choice first.

import { expect, test } from '@playwright/test';
import { expectAccessible } from './axe';
import { openHome, typeInto } from './dealer';
import { recordSharing, shared } from './share_recorder';

test('a listing goes in English and Urdu with its notes, and the choice is offered again', async ({ page }) => {
  await recordSharing(page);
  await openHome(page, { lang: 'ur' });
  await page.getByRole('button', { name: /انوینٹری/ }).first().tap();
  await page.getByRole('button', { name: 'شامل کریں', exact: true }).tap();
  await typeInto(page, 'society', 'Lake City');
  await typeInto(page, 'size', '10 Marla');
  await typeInto(page, 'demand', '85 lakh');
  await typeInto(page, 'notes', 'corner, park facing');
  await page.getByRole('button', { name: 'محفوظ کریں', exact: true }).tap();
  await expect(page.getByTestId('property-edit-screen')).toHaveCount(0);
  await page.getByTestId('property-tile').filter({ hasText: 'Lake City' }).tap();

  await page.getByRole('button', { name: 'واٹس ایپ پر شیئر' }).tap();
  // At first the interface's language is the one marked.
  await expect(page.getByRole('button', { name: 'اردو Selected' })).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await page.getByRole('button', { name: 'انگریزی اور اردو' }).tap();
  await expect.poll(() => shared(page)).toHaveLength(1);
  const text = (await shared(page))[0]!.text;
  expect(text).toContain('Demand: 85 lakh (Rs 8,500,000)\ncorner, park facing');
  expect(text).toContain('ڈیمانڈ: 85 لاکھ (Rs 8,500,000)\ncorner, park facing');

  await page.getByRole('button', { name: 'واٹس ایپ پر شیئر' }).tap();
  await expect(page.getByRole('button', { name: 'انگریزی اور اردو Selected' })).toBeVisible();
});
