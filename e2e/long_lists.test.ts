// A year of records in the Documents and Clients tabs: each list keeps only
// the rows near the view in the page, is built when its tab is first opened,
// reaches its last record by scrolling, keeps its place when the dealer goes to
// another tab and back, and searches the whole list, not only what is drawn.

import { expect, test, type Page } from '@playwright/test';
import { framesDrawn, openHome } from './dealer';
import { withYearOfRecords, yearCounts } from './year_of_records';

const panel = (page: Page, tab: string) => page.locator(`[role=tabpanel][aria-label="${tab}"]`);
const scroller = (page: Page, tab: string) => panel(page, tab).locator('[data-scroll]');

for (const list of [
  { tab: 'Documents', row: 'document-tile', count: yearCounts.documents, first: 'Document 1', last: 'Document 1000', search: 'Document 517' },
  { tab: 'Clients', row: 'client-card', count: yearCounts.clients, first: 'Client 1', last: 'Client 99', search: 'Client 257' },
] as const) {
  test(`the ${list.tab} list with a year of records draws what is in view`, async ({ page }) => {
    test.slow(); // a year of records is written before the app opens
    await openHome(page);
    await withYearOfRecords(page);
    const rows = panel(page, list.tab).getByTestId(list.row);
    await expect(rows).toHaveCount(0); // not built before its tab is opened

    await page.getByRole('tab', { name: list.tab }).tap();
    await expect(rows.first()).toContainText(list.first);
    const drawn = await rows.count();
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    await expect(panel(page, list.tab).getByRole('list')).toHaveCount(1);
    expect(await panel(page, list.tab).getByRole('listitem').first().getAttribute('aria-setsize')).toBe(String(list.count));

    // To the end: the last record is drawn, and still only a screenful or so.
    await scroller(page, list.tab).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows.last()).toContainText(list.last);
    expect(await rows.count()).toBeLessThan(40);

    // Halfway, away to Home and back: the same place and the same rows.
    await scroller(page, list.tab).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await expect.poll(() => rows.first().textContent()).not.toContain(list.last);
    // Rows drawn there are measured and the offset settles: it stays put over a few frames.
    const offset = () => scroller(page, list.tab).evaluate((el) => el.scrollTop);
    await expect
      .poll(async () => {
        const before = await offset();
        await framesDrawn(page);
        return (await offset()) === before;
      })
      .toBe(true);
    const middle = await offset();
    const before = await rows.allTextContents();
    await page.getByRole('tab', { name: 'Home' }).tap();
    await page.getByRole('tab', { name: list.tab }).tap();
    expect(await scroller(page, list.tab).evaluate((el) => el.scrollTop)).toBe(middle);
    await expect.poll(() => rows.allTextContents()).toEqual(before);

    // A search finds a record far outside the drawn rows.
    await scroller(page, list.tab).evaluate((el) => el.scrollTo(0, 0));
    await panel(page, list.tab).getByRole('searchbox').or(panel(page, list.tab).locator('input')).first().fill(list.search.toLowerCase());
    await expect(rows.first()).toContainText(list.search);
  });
}
