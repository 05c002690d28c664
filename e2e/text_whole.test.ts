// At a phone's larger text sizes, on a year of records, no amount, name, CNIC
// or date is cut: a line that would not fit wraps or its row grows, and no
// button breaks a word across lines. Every screen a dealer opens is scanned, in
// English and Urdu, at 130 % and 200 % text, on the small and the usual phone.

import { expect, test, type Page } from '@playwright/test';
import { openHome } from './dealer';
import { withYearOfRecords } from './year_of_records';

interface Cut {
  text: string;
  why: string;
}

/** Texts on the page that are clipped, ellipsised, or broken inside a word. */
function cutTexts(page: Page, selector: string): Promise<Cut[]> {
  return page.locator(selector).evaluate((root) => {
    const cuts: { text: string; why: string }[] = [];
    const ownText = (el: Element) =>
      [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
    // A row of chips scrolls sideways: what is past the edge is a swipe away.
    const scrollsSideways = (el: Element) => {
      for (let at = el.parentElement; at; at = at.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    for (const el of root.querySelectorAll('*')) {
      if (!(el instanceof HTMLElement) || !el.checkVisibility()) continue;
      if (el.closest('[aria-hidden="true"], svg, input, textarea, canvas')) continue;
      const text = ownText(el);
      if (text === '') continue;
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
      if (clips && el.scrollWidth > el.clientWidth + 1) cuts.push({ text, why: `cut at the side ${String(el.className)}` });
      else if (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1) cuts.push({ text, why: 'cut below' });
      else {
        // Text spilling past the screen's edge is as lost as text cut.
        const range = document.createRange();
        range.selectNodeContents(el);
        const spill = [...range.getClientRects()].some((r) => r.width > 0 && (r.left < -0.5 || r.right > innerWidth + 0.5));
        if (spill && !scrollsSideways(el)) cuts.push({ text, why: 'past the edge' });
      }
      // A control's label broken inside a word: one of its words drawn on two
      // lines. (A row that is a button holds data, which wraps where it must.)
      const control = el.closest('button, [role="tab"], [role="radio"], [role="button"]');
      if (!control || (control.textContent ?? '').length > 40) continue;
      for (const node of el.childNodes) {
        if (node.nodeType !== Node.TEXT_NODE) continue;
        const value = node.textContent ?? '';
        for (const match of value.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (tops.size > 1) cuts.push({ text: match[0], why: `word broken ${String(el.className)}` });
        }
      }
    }
    return cuts;
  });
}

type Visit = { name: string; open: (page: Page, ur: boolean) => Promise<void>; scope: string; pushed?: boolean };

const tab = (n: number) => async (page: Page) => {
  await page.getByRole('tab').nth(n).tap();
};
const tool = (en: string, ur: string) => async (page: Page, isUr: boolean) => {
  await page.getByRole('tab').nth(0).tap();
  await page.getByRole('button', { name: new RegExp(isUr ? ur : en) }).first().tap();
};

const visits: Visit[] = [
  { name: 'home', open: tab(0), scope: '[data-screen="home"]' },
  { name: 'documents', open: tab(1), scope: 'body' },
  { name: 'clients', open: tab(2), scope: 'body' },
  { name: 'deals', open: tab(3), scope: 'body' },
  { name: 'settings', open: tab(4), scope: 'body' },
  { name: 'inventory', open: tool('Inventory', 'انوینٹری'), scope: 'body', pushed: true },
  { name: 'ledger', open: tool('Commission Ledger', 'کمیشن کھاتہ'), scope: 'body', pushed: true },
  { name: 'this month', open: tool('This Month', 'اس مہینے'), scope: 'body', pushed: true },
  { name: 'tax', open: tool('Tax Calculator', 'ٹیکس کیلکولیٹر'), scope: 'body', pushed: true },
  { name: 'plan', open: tool('Payment Plan', 'ادائیگی کا شیڈول'), scope: 'body', pushed: true },
  { name: 'compliance', open: tool('Compliance Report', 'تعمیل رپورٹ'), scope: 'body', pushed: true },
  { name: 'token form', open: tool('^Token$', 'ٹوکن منی رسید'), scope: 'body', pushed: true },
  { name: 'check a paper', open: tool('Check a paper', 'کاغذ کی جانچ'), scope: 'body', pushed: true },
  {
    name: 'reminders',
    open: async (page, isUr) => {
      await page.getByRole('tab').nth(1).tap();
      await page.getByRole('button', { name: isUr ? 'یاد دہانیاں' : 'Reminders' }).tap();
    },
    scope: 'body',
    pushed: true,
  },
];

for (const lang of ['en', 'ur'] as const) {
  for (const size of ['130%', '200%']) {
    for (const viewport of [
      { width: 390, height: 844 },
      { width: 360, height: 640 },
    ]) {
      test(`nothing a dealer reads is cut at ${size} text (${lang}, ${viewport.width}×${viewport.height})`, async ({ page }) => {
        test.setTimeout(180_000);
        await page.setViewportSize(viewport);
        await openHome(page, { lang });
        await withYearOfRecords(page);
        await page.addStyleTag({ content: `html { font-size: ${size} }` });
        const found: string[] = [];
        for (const visit of visits) {
          await visit.open(page, lang === 'ur');
          await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
          for (const cut of await cutTexts(page, visit.scope)) found.push(`${visit.name}: "${cut.text}" ${cut.why}`);
          if (visit.pushed) {
            await page.goBack();
            await expect(page.getByRole('tablist')).toBeVisible();
          }
        }
        expect([...new Set(found)]).toEqual([]);
      });
    }
  }
}
