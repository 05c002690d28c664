// Sending a stored PDF through the browser's share facility. No host app
// answers WhatsApp in a browser, so the share sheet gets the file; where the
// browser has no share sheet for files, its downloads get it, byte for byte.
// Closing the sheet is the dealer's choice; a sheet that fails says why.

import { expect, test, type Page } from '@playwright/test';
import { downloadedText, framesDrawn, openStoredDocumentMenu as openSendMenu, storedPdf as pdf } from './dealer';

const SENT_AS = 'Token Receipt – 1 Feb 2025.pdf';
const send = (page: Page) => page.getByRole('dialog').getByRole('menuitem', { name: 'Share on WhatsApp', exact: true }).tap();

test('without a share sheet for files, sending a document downloads its PDF', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
  });
  await openSendMenu(page);
  const download = page.waitForEvent('download');
  await send(page);
  const file = await download;
  // The stored record names nobody and has no date of its own: the type and the day it was made.
  expect(file.suggestedFilename()).toBe(SENT_AS);
  expect(await downloadedText(file)).toBe(pdf);
  await expect(page.getByRole('status')).toHaveCount(0);
});

test.describe('a share sheet that does not send', () => {
  for (const [name, message, shown] of [
    ['AbortError', 'Share canceled.', null],
    // The browser's own words are not the dealer's: the app says what failed in the interface language.
    ['NotAllowedError', 'Permission denied.', 'The document could not be sent or printed. Nothing was changed.'],
  ] as const) {
    test(`${name}: ${shown ? 'the dealer is told why' : 'nothing is said'}`, async ({ page }) => {
      await page.addInitScript(
        ([errorName, text]) => {
          Object.assign(window, { __offered: [] as string[] });
          navigator.canShare = () => true;
          navigator.share = async (data?: ShareData) => {
            (window as unknown as { __offered: string[] }).__offered.push(...(data?.files ?? []).map((f) => f.name));
            throw new DOMException(text, errorName);
          };
        },
        [name, message] as const,
      );
      await openSendMenu(page);
      await send(page);
      await expect.poll(() => page.evaluate(() => (window as unknown as { __offered: string[] }).__offered)).toEqual([SENT_AS]);
      if (shown) await expect(page.getByRole('status')).toHaveText(shown);
      else {
        // The sheet has answered; a message the app put up for it would be drawn by now.
        await framesDrawn(page);
        await expect(page.getByRole('status')).toHaveCount(0);
      }
    });
  }
});
