// The app's sizes follow the browser's text size, the way a phone's larger-text
// setting reaches a web app: the look is unchanged at the usual 16 px, and at
// twice that the home tiles grow and wrap instead of cutting their words, and
// the tab labels grow as far as their words fit.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { openHome } from './dealer';

/** Whether every character of the element's text lies within the element's own width, uncut. */
const wholeTextShown = (element: Locator) =>
  element.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()];
    const inside = rects.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5);
    return inside && node.scrollWidth <= node.clientWidth + 0.5 && !(node.textContent ?? '').includes('…');
  });

/** The texts of the three home tiles and of the five tabs. */
async function labels(page: Page): Promise<Locator[]> {
  const tiles = await page.locator('[data-screen="home"] button:has(svg) > span:last-child').all();
  const tabs = await page.getByRole('tab').all();
  return [...tiles.slice(0, 3), ...tabs.map((tab) => tab.locator('span').last())];
}

const fontSize = (element: Locator) => element.evaluate((node) => parseFloat(getComputedStyle(node).fontSize));

for (const lang of ['en', 'ur'] as const) {
  test(`tiles and tab labels grow with the text size and wrap whole (${lang})`, async ({ page }) => {
    await openHome(page, { lang });
    const tile = page.getByRole('button', { name: lang === 'en' ? 'Token' : /ٹوکن/, exact: lang === 'en' }).first();
    const tabLabel = page.getByRole('tab').first().locator('span').last();
    expect(await fontSize(tabLabel)).toBe(11);
    const usualWidth = (await tile.boundingBox())!.width;

    await page.addStyleTag({ content: 'html { font-size: 200% }' });
    // A tab's label grows only as far as its longest word fits a fifth of the narrowest phone.
    expect(await fontSize(tabLabel)).toBe(12.5);
    expect((await tile.boundingBox())!.width).toBeGreaterThan(usualWidth * 1.5);
    for (const label of await labels(page)) {
      expect(await wholeTextShown(label), await label.textContent() ?? '').toBe(true);
    }
    await page.screenshot({ path: `test-results/text-200-${lang}.png` });
  });
}
