// A new search starts at the top of its list: a dealer who scrolled deep into
// a year of records and types another name sees the first matches, not some
// row far down the new results.

import { expect, test, type Page } from '@playwright/test';
import { openHome } from './dealer';
import { withYearOfRecords } from './year_of_records';

interface List {
  name: string;
  open: (page: Page) => Promise<void>;
  /** Two searches each matching a long list. */
  queries: [string, string];
  /** The list's first row, inside the scrolled box; a long list's by its place. */
  first?: string;
}

const firstPlace = '[role="listitem"][aria-posinset="1"]';

const lists: List[] = [
  { name: 'clients', open: (page) => page.getByRole('tab').nth(3).tap(), queries: ['Client 1', 'Client 2'] },
  { name: 'documents', open: (page) => page.getByRole('tab').nth(2).tap(), queries: ['DHA Phase 1', 'Owner 3'] },
  {
    name: 'stock',
    open: async (page) => {
      await page.getByRole('tab').nth(0).tap();
      await page.getByRole('button', { name: /^(Inventory|انوینٹری)/ }).first().tap();
    },
    queries: ['DHA Phase 2', 'Owner 1'],
  },
  {
    name: "form's client picker",
    open: async (page) => {
      await page.getByRole('tab').nth(0).tap();
      await page.getByRole('button', { name: /^(Token|ٹوکن منی رسید)$/ }).first().tap();
      await page.getByRole('button', { name: /^(Clients|کلائنٹس)$/ }).first().tap();
    },
    queries: ['Client 1', '0300-00002'],
    first: ':scope > :first-child',
  },
];

/** The scrolled box of whatever is in front: an open sheet's list, else the top pushed screen's body, else the tab's. */
const scrollerScript = () => {
  const sheet = [...document.querySelectorAll('dialog[data-phase="open"]')].at(-1);
  // The innermost box that scrolls: the sheet's own box may scroll too, around the list.
  const list = sheet && [...sheet.querySelectorAll<HTMLElement>('*')].filter((el) => getComputedStyle(el).overflowY === 'auto' && el.scrollHeight > el.clientHeight).at(-1);
  if (list) return list;
  const bodies = [...document.querySelectorAll<HTMLElement>('[data-scroll]')].filter((el) => !el.closest('[inert]') && el.offsetParent !== null);
  return bodies.at(-1) ?? null;
};

/** Whether the list's first row is drawn inside the visible part of the box. */
function firstRowShown(page: Page, first: string): Promise<boolean> {
  return page.evaluate(
    ({ find, first }) => {
      // Nothing until the screen or tab is in front and laid out.
      const body = (new Function(`return (${find})()`) as () => HTMLElement | null)();
      const row = body?.querySelector(first)?.getBoundingClientRect();
      const view = body?.getBoundingClientRect();
      return row !== undefined && view !== undefined && row.top >= view.top - 0.5 && row.top < view.bottom;
    },
    { find: scrollerScript.toString(), first },
  );
}

/** Scrolls the list far down, as a thumb would over many screens, until its first row is long out of view. */
async function scrollDeep(page: Page, first: string): Promise<void> {
  await page.evaluate(async (find) => {
    const body = (new Function(`return (${find})()`) as () => HTMLElement)();
    for (let i = 0; i < 8; i++) {
      body.scrollTop += body.clientHeight * 2;
      for (let f = 0; f < 2; f++) await new Promise(requestAnimationFrame);
    }
  }, scrollerScript.toString());
  expect(await firstRowShown(page, first)).toBe(false);
}

/** How many rows the search found. */
function matches(page: Page): Promise<number> {
  return page.evaluate((find) => {
    const body = (new Function(`return (${find})()`) as () => HTMLElement)();
    const place = body.querySelector('[role="listitem"]');
    return place ? Number(place.getAttribute('aria-setsize')) : body.children.length;
  }, scrollerScript.toString());
}

for (const lang of ['en', 'ur'] as const) {
  for (const list of lists) {
    test(`a new search in the ${list.name} list starts at its top (${lang})`, async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page, { lang });
      await withYearOfRecords(page);
      await list.open(page);
      const search = page.locator('[role="dialog"], main[data-state="top"], [role="tabpanel"][data-active="true"]').last().getByRole('searchbox');
      const first = list.first ?? firstPlace;
      await expect.poll(() => firstRowShown(page, first)).toBe(true);
      for (const query of list.queries) {
        await scrollDeep(page, first);
        await search.tap();
        await search.fill('');
        await search.pressSequentially(query);
        await expect(search).toHaveValue(query);
        await expect.poll(() => firstRowShown(page, first)).toBe(true);
        // The matches are a long list of their own: deep into them the next search must start afresh.
        expect(await matches(page)).toBeGreaterThan(20);
      }
    });
  }
}
