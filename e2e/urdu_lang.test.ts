// A screen reader picks its voice from the language an element says it is in.
// Every Urdu text on the record screens, the money tools, the reports, the
// settings and the lock screen (a bilingual label, an Urdu name the dealer
// typed, the interface itself in Urdu) sits inside an element marked
// lang="ur", so it is not read with the English voice; in the English
// interface as much as in the Urdu one.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { animationsDone, framesDrawn, openHome, withRows } from './dealer';

const urduName = 'علی رضا';

const rows = [
  { sql: "INSERT INTO profiles (name, cnic, phone, role, created_at) VALUES (?, '35202-1234567-1', '0300-1234567', 'buyer', '2025-01-02T10:00:00.000')", args: [urduName] },
  {
    sql: "INSERT INTO deals (client_id, client_name, property, stage, status, doc_ids_json, created_at, updated_at) VALUES (1, ?, ?, 1, 'active', '{}', '2025-01-03T10:00:00.000', '2025-01-03T10:00:00.000')",
    args: [urduName, 'پلاٹ 12، ڈی ایچ اے'],
  },
  { sql: "INSERT INTO reminders (deal_id, stage, title, amount, due_date, notes, status, created_at) VALUES (1, 1, ?, '50,000', date('now', 'localtime', '-2 days'), ?, 'pending', '2025-01-03T10:00:00.000')", args: ['قسط علی رضا', 'دوسری قسط'] },
  {
    sql: "INSERT INTO commissions (deal_id, client_name, property, deal_value, rate_pct, charged_to, total_due, received, notes, created_at, updated_at) VALUES (NULL, ?, ?, 5000000, 1, 'Both', 50000, 10000, '', strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime'), strftime('%Y-%m-%dT%H:%M:%S.000', 'now', 'localtime'))",
    args: [urduName, 'پلاٹ 12'],
  },
  {
    sql: "INSERT INTO properties (society, plot_no, block, size, type, demand, owner_name, owner_phone, status, notes, created_at, updated_at) VALUES (?, '12', 'A', '5 Marla', 'Plot', 5000000, ?, '0321-1234567', 'available', '', '2025-01-03T10:00:00.000', '2025-01-03T10:00:00.000')",
    args: ['ڈی ایچ اے لاہور', urduName],
  },
];

/**
 * The Urdu texts on screen, and in the names and hints of controls, whose
 * nearest stated language is not Urdu: each as the start of its element.
 */
function urduOutsideUrdu(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const urdu = /\p{Script=Arabic}/u;
    const isUrdu = (el: Element) => (el.closest('[lang]')?.getAttribute('lang') ?? '').startsWith('ur');
    const found: string[] = [];
    const note = (el: Element) => found.push(el.outerHTML.slice(0, 160));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !urdu.test(node.nodeValue ?? '') || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (!isUrdu(el)) note(el);
    }
    for (const el of document.body.querySelectorAll('[aria-label], [placeholder], input, textarea')) {
      const spoken = [el.getAttribute('aria-label'), el.getAttribute('placeholder'), (el as HTMLInputElement).value].join(' ');
      if (urdu.test(spoken) && el.checkVisibility({ visibilityProperty: true }) && !isUrdu(el)) note(el);
    }
    return found;
  });
}

async function expectUrduMarked(page: Page, screen: string): Promise<void> {
  // Lazily drawn rows are drawn, and entrances settle, first.
  await framesDrawn(page);
  await animationsDone(page);
  expect.soft(await urduOutsideUrdu(page), screen).toEqual([]);
}

for (const lang of ['en', 'ur'] as const) {
  test(`Urdu text is marked as Urdu on the record, money, report, settings and lock screens (${lang})`, async ({ page }) => {
    test.slow(); // fifteen screens
    const t = (english: string, urdu: string) => (lang === 'ur' ? urdu : english);
    await openHome(page, { lang });
    await withRows(page, rows);
    const back = async () => {
      await leave(page);
      await expect(page.getByRole('tab', { name: t('Home', 'ہوم') })).toBeVisible();
    };

    // Deals, a deal, a new deal; the reminders and a new reminder.
    await page.getByRole('tab').nth(1).tap();
    await expect(page.getByTestId('deal-card')).toHaveCount(1);
    await expectUrduMarked(page, 'deals');
    await page.getByTestId('deal-card').tap();
    await expect(page.getByTestId('deal-detail-screen')).toBeVisible();
    await expectUrduMarked(page, 'deal detail');
    await back();
    await page.getByRole('button', { name: /^(New Deal|نئی ڈیل)$/ }).tap();
    await expect(page.getByTestId('deal-create-screen')).toBeVisible();
    await expectUrduMarked(page, 'new deal');
    await back();
    await page.getByRole('button', { name: t('Reminders', 'یاد دہانیاں') }).tap();
    await expect(page.getByTestId('reminders-screen')).toBeVisible();
    await expect(page.getByTestId('reminders-screen').getByText('قسط علی رضا')).toBeVisible();
    await expectUrduMarked(page, 'reminders');
    await page.getByRole('button', { name: t('New', 'نیا') }).tap();
    await expect(page.getByTestId('reminder-edit-screen')).toBeVisible();
    await expectUrduMarked(page, 'new reminder');
    await leave(page);
    await back();

    // The tools of the Home tab, and the commission calculator.
    const tools = [
      [t('Tax Calculator', 'ٹیکس کیلکولیٹر'), '[data-screen="tax-calculator"]'],
      [t('Payment Plan', 'ادائیگی کا شیڈول'), '[data-screen="installment-plan"]'],
      [t('Inventory', 'انوینٹری'), '[data-testid="inventory-screen"]'],
      [t('This Month', 'اس مہینے'), '[data-testid="monthly-summary-screen"]'],
      [t('Commission Ledger', 'کمیشن کھاتہ'), '[data-screen="commission-ledger"]'],
      [t('Compliance Report', 'تعمیل رپورٹ'), '[data-testid="compliance-screen"]'],
      [t('Check a paper', 'کاغذ کی جانچ'), '[data-screen="check-paper"]'],
    ] as const;
    // What each of them opens in turn: a new stock entry, the bilingual frequencies, an entry of the ledger.
    const opened: Record<string, () => Promise<void>> = {
      '[data-testid="inventory-screen"]': async () => {
        await page.getByRole('button', { name: t('Add', 'شامل کریں') }).tap();
        await expect(page.getByTestId('property-edit-screen')).toBeVisible();
        await expectUrduMarked(page, 'new stock entry');
        await leave(page);
      },
      '[data-screen="installment-plan"]': async () => {
        await page.getByRole('button', { name: new RegExp(`^${t('Every', 'ہر')}`) }).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectUrduMarked(page, 'frequencies');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
      '[data-screen="commission-ledger"]': async () => {
        await page.getByTestId('ledger-entry').getByRole('button').first().tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectUrduMarked(page, 'ledger entry');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      },
    };
    await page.getByRole('tab').nth(0).tap();
    for (const [name, screen] of tools) {
      await page.getByRole('button', { name: new RegExp(`^${name}`) }).tap();
      await expect(page.locator(screen)).toBeVisible();
      await expectUrduMarked(page, name);
      await opened[screen]?.();
      await back();
    }
    await page.locator('[data-screen="home"]').getByRole('button', { name: new RegExp(t('Commission', 'کمیشن')) }).first().tap();
    await expect(page.locator('[data-screen="commission"]')).toBeVisible();
    await expectUrduMarked(page, 'commission');
    await back();

    // Settings, and the lock screen of a phone with a PIN.
    await page.getByRole('tab').nth(4).tap();
    await expect(page.locator('[data-screen="settings"]')).toBeVisible();
    await expectUrduMarked(page, 'settings');
    await page.evaluate(() => {
      localStorage.setItem('CapacitorStorage.lock_salt', '0123456789abcdef');
      localStorage.setItem('CapacitorStorage.lock_hash', 'f'.repeat(64));
    });
    await page.reload();
    await expect(page.locator('[data-screen="lock"]')).toBeVisible();
    await expectUrduMarked(page, 'lock');
  });
}
