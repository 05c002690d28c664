// Long lists draw their rows as they are scrolled to. A test looking for a
// row further down scrolls the top screen's list, as a dealer's thumb does,
// until the row is drawn.

import { expect, type Locator, type Page } from '@playwright/test';

/** From the top of the list down, a screenful at a time, until `row` is drawn. */
export async function scrollToReach(page: Page, row: Locator, tries = 250): Promise<void> {
  for (let i = 0; i < tries && (await row.count()) === 0; i++) {
    await page.evaluate((first) => {
      const lists = [...document.querySelectorAll<HTMLElement>('[data-scroll]')].filter((el) => !el.closest('[inert]') && el.offsetParent !== null);
      const list = lists.at(-1);
      if (list) list.scrollTop = first ? 0 : list.scrollTop + list.clientHeight;
    }, i === 0);
    await page.waitForTimeout(60);
  }
  await expect(row.first()).toBeAttached();
  await row.first().scrollIntoViewIfNeeded();
}
