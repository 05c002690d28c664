// A file picked by mistake for a CNIC photo: the dealer is told plainly, and
// the client keeps no broken picture.

import { expect, test } from '@playwright/test';
import { openHome } from './dealer';

test('a file that is not a picture is refused as a CNIC photo', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  const front = page.getByRole('button', { name: 'Front', exact: true }).filter({ hasText: 'Front' });
  const chooser = page.waitForEvent('filechooser');
  await front.tap();
  await (await chooser).setFiles({ name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: Buffer.from('%PDF-1.7\n1 0 obj\n') });
  await expect(page.getByText('This file is not a picture')).toBeVisible();
  await expect(front.locator('img')).toHaveCount(0);
});
