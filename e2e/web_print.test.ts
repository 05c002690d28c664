// Printing a stored PDF where the browser has no PDF viewer of its own, as on
// Chrome for Android: the PDF goes to the downloads, for the phone's PDF app
// to open and print, instead of a print of the empty page around it.

import { expect, test } from '@playwright/test';
import { downloadedText, openStoredDocumentMenu, storedPdf } from './dealer';

test('without a PDF viewer, Download / Print downloads the PDF and prints no frame', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'pdfViewerEnabled', { get: () => false, configurable: true });
    window.print = () => {
      throw new Error('the page itself was printed');
    };
  });
  await openStoredDocumentMenu(page);
  const download = page.waitForEvent('download');
  await page.getByRole('dialog').getByRole('menuitem', { name: 'Download / Print', exact: true }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('token_1.pdf');
  expect(await downloadedText(file)).toBe(storedPdf);
  await expect(page.locator('iframe')).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveCount(0);
});
