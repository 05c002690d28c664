// Every screen a dealer opens, and its sheets and dialogs open, walked in
// English and Urdu, light and dark: axe finds nothing but the theme's own
// colours, and every control has a tap area of at least 48 × 48 px.

import { expect, test, type Page } from '@playwright/test';
import { axeFindings } from './axe';
import { openHome } from './dealer';
import { fourLooks } from './looks';
import { leave } from './leave';
import { smallTargets } from './touch_targets';
import { withYearOfRecords } from './year_of_records';

/**
 * The factories below (tap, tab, firstRow, tool) only build a step. Nothing touches the page until
 * the loop in the test calls it, so the visits can be written as plain data shared by all the
 * looks.
 */
type Step = (page: Page) => Promise<void>;

/** A control named in either language (a few are named in English in both). */
const named = (en: string, ur = en) => new RegExp(`^(${en}|${ur})`);
/** The part in front: the sheet or dialog open on top, else the screen on top, else the tab shown. */
const front = '[role="tabpanel"][data-active="true"], main[data-state="top"], [data-phase="open"]';
/**
 * Searches only the last match of `front` in document order, so a button of the same name in a
 * layer beneath is not tapped. `named` matches the beginning of a name, so 'Add' also fits a
 * longer name that starts with it, and the first match wins.
 */
const tap = (en: string, ur?: string): Step => async (page) => {
  await page.locator(front).last().getByRole('button', { name: named(en, ur) }).first().tap({ timeout: 10_000 });
};
/**
 * Tabs are picked by position, counted from 0, so no name is needed in either language. The
 * numbers in `visits` follow the order of the tab bar: 0 is home and 4 is settings.
 */
const tab = (n: number): Step => async (page) => {
  await page.getByRole('tab').nth(n).tap();
};
/**
 * Needs at least one record in that tab's list, or the tap times out. The search stays inside the
 * active panel.
 */
const firstRow = (n: number): Step => async (page) => {
  await tab(n)(page);
  await page.locator('[role="tabpanel"][data-active="true"]').getByRole('listitem').first().getByRole('button').first().tap({ timeout: 10_000 });
};
/**
 * Starts from the home tab and searches the whole page. As names match by their beginning,
 * 'Commission' also fits 'Commission Ledger', so the commission visit depends on its own button
 * coming first in the document.
 */
const tool = (en: string, ur: string): Step => async (page) => {
  await tab(0)(page);
  await page.getByRole('button', { name: named(en, ur) }).first().tap({ timeout: 10_000 });
};

/**
 * The steps begin with a tab change, directly or through firstRow or tool, so a visit can follow
 * any other as long as no layer was left open.
 */
interface Visit {
  name: string;
  steps: Step[];
  /** How many layers it opens above the tabs (screens and sheets), each left by back. */
  depth: number;
}

/**
 * Depth must agree with the steps: 'new reminder' changes tab (0), opens Reminders (1) and then
 * New (2), so it is 2. Too small a number leaves a layer over the tabs for the next visit.
 */
const visits: Visit[] = [
  { name: 'home', steps: [tab(0)], depth: 0 },
  { name: 'deals', steps: [tab(1)], depth: 0 },
  { name: 'documents', steps: [tab(2)], depth: 0 },
  { name: 'clients', steps: [tab(3)], depth: 0 },
  { name: 'settings', steps: [tab(4)], depth: 0 },
  { name: 'document menu', steps: [tab(2), tap('More', 'مزید')], depth: 1 },
  { name: 'document filter', steps: [tab(2), tap('Filter by type', 'قسم')], depth: 1 },
  { name: 'letterhead sheet', steps: [tab(4), tap('Add your agency', 'اپنی ایجنسی')], depth: 1 },
  { name: 'reminders', steps: [tab(1), tap('Reminders', 'یاد دہانیاں')], depth: 1 },
  { name: 'new reminder', steps: [tab(1), tap('Reminders', 'یاد دہانیاں'), tap('New', 'نیا')], depth: 2 },
  { name: 'deal', steps: [firstRow(1)], depth: 1 },
  { name: 'deal menu', steps: [firstRow(1), tap('More', 'مزید')], depth: 2 },
  { name: 'deal attach sheet', steps: [firstRow(1), tap('Attach document', 'دستاویز')], depth: 2 },
  { name: 'deal other paper', steps: [firstRow(1), tap('Other paper', 'دوسری دستاویز')], depth: 2 },
  { name: 'new deal', steps: [tab(1), tap('New Deal', 'نئی ڈیل')], depth: 1 },
  { name: 'client', steps: [firstRow(3)], depth: 1 },
  { name: 'new client', steps: [tab(3), tap('Add Client', 'نیا کلائنٹ')], depth: 1 },
  { name: 'token form', steps: [tool('Token', 'ٹوکن')], depth: 1 },
  { name: 'form client picker', steps: [tool('Token', 'ٹوکن'), tap('Clients', 'کلائنٹس')], depth: 2 },
  { name: 'form suggestions', steps: [tool('Token', 'ٹوکن'), tap('Common answers', 'عام جوابات')], depth: 2 },
  { name: 'form choice', steps: [tool('Token', 'ٹوکن'), tap('Payment mode', 'ادائیگی')], depth: 2 },
  { name: 'commission', steps: [tool('Commission', 'کمیشن')], depth: 1 },
  { name: 'tax', steps: [tool('Tax Calculator', 'ٹیکس')], depth: 1 },
  { name: 'plan', steps: [tool('Payment Plan', 'ادائیگی کا')], depth: 1 },
  { name: 'inventory', steps: [tool('Inventory', 'انوینٹری')], depth: 1 },
  { name: 'new stock', steps: [tool('Inventory', 'انوینٹری'), tap('Add', 'شامل')], depth: 2 },
  { name: 'this month', steps: [tool('This Month', 'اس مہینے')], depth: 1 },
  { name: 'ledger', steps: [tool('Commission Ledger', 'کمیشن کھاتہ')], depth: 1 },
  { name: 'ledger payment', steps: [tool('Commission Ledger', 'کمیشن کھاتہ'), tap('Record payment', 'ادائیگی درج')], depth: 2 },
  { name: 'compliance', steps: [tool('Compliance Report', 'تعمیل')], depth: 1 },
];



for (const look of fourLooks) {
  test(`every screen and sheet passes axe, with 48 px targets (${look.lang}, ${look.dark ? 'dark' : 'light'})`, async ({ page }) => {
    test.setTimeout(240_000);
    await openHome(page, look);
    // The deals and clients stored here give firstRow a row to open.
    await withYearOfRecords(page, { documents: 3, clients: 3, deals: 3, reminders: 6, commissions: 3, properties: 3 });
    const found: string[] = [];
    for (const visit of visits) {
      for (const step of visit.steps) await step(page);
      if (visit.depth > 0) await expect(page.locator(front).last()).toBeVisible();
      // Findings are gathered, not asserted on the spot, so one run reports the whole walk; the
      // visit's name says where each was found.
      for (const finding of await axeFindings(page)) found.push(`${visit.name}: ${finding}`);
      for (const small of await smallTargets(page, front)) found.push(`${visit.name}: target ${small}`);
      // 'ledger payment' has depth 2, so leave runs twice and the tab bar can be reached again.
      for (let i = 0; i < visit.depth; i++) await leave(page);
    }
    // The set drops lines repeated within a visit. The same problem on two screens stays listed
    // twice, since the visit's name is part of the line.
    expect([...new Set(found)]).toEqual([]);
  });
}
