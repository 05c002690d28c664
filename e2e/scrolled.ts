// Long lists draw their rows as they are scrolled to. A test looking for a
// row further down scrolls the top screen's list, as a dealer's thumb does,
// until the row is drawn.

import { expect, type Locator, type Page } from '@playwright/test';

/** From the top of the list down, a screenful at a time, until `row` is drawn. */
export async function scrollToReach(page: Page, row: Locator, tries = 250): Promise<void> {
  for (let i = 0; i < tries && (await row.count()) === 0; i++) {
    // Two frames after the scroll: the list has drawn the rows now in view.
    await page.evaluate(async (first) => {
      const lists = [...document.querySelectorAll<HTMLElement>('[data-scroll]')].filter((el) => !el.closest('[inert]') && el.offsetParent !== null);
      const list = lists.at(-1);
      if (list) list.scrollTop = first ? 0 : list.scrollTop + list.clientHeight;
      for (let f = 0; f < 2; f++) await new Promise(requestAnimationFrame);
    }, i === 0);
  }
  await expect(row.first()).toBeAttached();
  await row.first().scrollIntoViewIfNeeded();
}
