/*
 * Checks the Home tab from the outside: what it lists and opens, how stored reminders and
 * commissions show on it, how it looks in Urdu and in dark, and that a large store does not hold
 * up its first drawing. Each test opens Home for itself; those that need data then put rows
 * straight into the database with withRows and read the result from the page. Due dates are
 * counted from the current day, so what is overdue stays overdue whenever the tests run.
 */
import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { animationsDone, openHome, withRows, ymd } from './dealer';

/**
 * Gives the text of Home's direct children from top to bottom. textContent ignores styling, so the
 * capitals expected from it must be in the text itself.
 */
const sectionOrder = async (page: Page) =>
  page.locator('[data-screen="home"]').evaluate((home) => [...home.children].map((e) => e.textContent?.trim() ?? ''));

test('the home tab: tiles, every other document type, the tools, and where each goes', async ({ page }) => {
  await openHome(page);
  // With nothing stored the attention card is absent altogether, not just empty, and the
  // new-document heading is the second child of Home.
  await expect(page.getByTestId('attention-card')).toHaveCount(0);
  expect((await sectionOrder(page))[1]).toBe('NEW DOCUMENT');
  for (const tile of ['Token', 'Bayana', 'Commission']) await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
  const rows = ['Sale Agreement', 'File Transfer', 'Installment Receipt', 'Handover Letter', 'Rent Agreement'];
  const tools = ['Tax Calculator', 'Payment Plan', 'Inventory', 'This Month', 'Commission Ledger', 'Compliance Report', 'Check a paper'];
  // Takes only the first div of each row, which holds the title, so other text in the row does not
  // matter. The comparison below fixes the order as well and fails on an extra row.
  const titles = await page.locator('[data-screen="home"] [data-row]').evaluateAll((bs) => bs.map((b) => b.querySelector('div')?.textContent));
  expect(titles).toEqual([...rows, ...tools]);

  await page.getByRole('button', { name: 'Commission', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Commission' })).toBeVisible();
  await leave(page);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();

  // Matched by pattern because the row's name may hold more than its title; the tiles above are
  // matched exactly.
  await page.getByRole('button', { name: /Handover Letter/ }).tap();
  await expect(page.getByRole('heading', { name: 'Handover Letter' })).toBeVisible();
  // The form opens with the current day already filled in as the possession date.
  await expect(page.locator('[name="possession_date"]')).toHaveValue(ymd());
  await leave(page, 'button');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();

  await page.getByRole('button', { name: /This Month/ }).tap();
  await expect(page.getByRole('heading', { name: 'This Month' })).toBeVisible();
});

test('the attention card and the reminders badge follow the stored reminders and commissions', async ({ page }) => {
  await openHome(page);
  // One reminder is three days late and the other is due today, so a card that counted today's as
  // overdue would show 2. The commission is 1% of 15,000,000, which is 150,000, with nothing
  // received, so the whole sum is still to collect.
  await withRows(page, [
    { sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)', args: ['Installment 2', ymd(-3), 'pending', '2025-01-01T09:00:00.000'] },
    { sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)', args: ['Installment 3', ymd(0), 'pending', '2025-01-01T09:00:00.000'] },
    {
      sql: 'INSERT INTO commissions (client_name, deal_value, rate_pct, charged_to, total_due, received, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      args: ['Ali Raza', 15_000_000, 1, 'Both', 150_000, 0, '2025-01-01T09:00:00.000', '2025-01-01T09:00:00.000'],
    },
  ]);
  const card = page.getByTestId('attention-card');
  await expect(card).toHaveAttribute('data-tone', 'red');
  // The card's two lines follow each other with no space in the text, hence "overdueRs". The
  // anchors rule out any further line.
  await expect(card).toHaveText(/^1 payment overdueRs 150,000 commission still to collect$/);
  await page.screenshot({ path: 'test-results/home-attention.png' });

  await page.getByRole('tab', { name: 'Deals' }).tap();
  // Two reminders are pending, yet the badge shows 1: the one due today is not counted.
  await expect(page.getByTestId('reminders-badge')).toHaveText('1');
});

for (const look of [
  { name: 'Urdu', lang: 'ur', dark: false },
  { name: 'dark', lang: 'en', dark: true },
] as const) {
  test(`the home tab in ${look.name}`, async ({ page }) => {
    await openHome(page, look);
    await withRows(page, [
      { sql: 'INSERT INTO reminders (title, due_date, status, created_at) VALUES (?, ?, ?, ?)', args: ['Installment 2', ymd(-3), 'pending', '2025-01-01T09:00:00.000'] },
      {
        sql: 'INSERT INTO commissions (client_name, deal_value, rate_pct, charged_to, total_due, received, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
        args: ['Ali Raza', 15_000_000, 1, 'Both', 150_000, 0, '2025-01-01T09:00:00.000', '2025-01-01T09:00:00.000'],
      },
    ]);
    // Each line of the card states its own direction, so the dir attribute finds the lines.
    // Comparing with a list of two also fails if a third line appears.
    const lines = page.getByTestId('attention-card').locator('[dir]');
    const ur = look.lang === 'ur';
    await expect(lines).toHaveText(ur ? ['1 ادائیگی تاخیر سے', 'Rs 150,000 کمیشن وصول کرنا باقی'] : ['1 payment overdue', 'Rs 150,000 commission still to collect']);
    // An Urdu line is read from the right: the count and the amount come first.
    for (const line of await lines.all()) await expect(line).toHaveCSS('direction', ur ? 'rtl' : 'ltr');
    const tiles = look.lang === 'ur' ? ['ٹوکن منی رسید', 'بیعانہ معاہدہ', 'کمیشن رسید'] : ['Token', 'Bayana', 'Commission'];
    for (const tile of tiles) await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    if (look.lang === 'ur') {
      await expect(page.getByText('نئی دستاویز')).toBeVisible();
      await expect(page.getByText('پراپرٹی قبضے کی منتقلی')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
    }
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe(look.dark ? 'rgb(10, 15, 30)' : 'rgb(248, 249, 250)');
    await animationsDone(page); // the tiles' entrance
    await page.screenshot({ path: `test-results/home-${look.name.toLowerCase()}.png` });

    // The first tile is the token receipt in both languages, so the same steps check that the form
    // follows the chosen language.
    await page.getByRole('button', { name: tiles[0], exact: true }).tap();
    await expect(page.getByRole('heading', { name: look.lang === 'ur' ? 'ٹوکن منی رسید' : 'Token Receipt' })).toBeVisible();
    await expect(page.getByText(look.lang === 'ur' ? 'خریدار کا نام' : 'Buyer name')).toBeVisible();
    await animationsDone(page); // the page transition
    await page.screenshot({ path: `test-results/token-form-${look.name.toLowerCase()}.png` });
  });
}

test('with 300 documents and 300 clients stored, the Home tab is drawn first and their lists just after', async ({ page }) => {
  test.slow(); // 600 rows written and drawn: well over the usual time on a busy machine
  // How many tiles and cards the page holds when the Home tab's title first appears.
  await page.addInitScript(() => {
    // The observer's callback runs after a batch of changes to the document, so the counts show
    // what was drawn together with the title, before later batches add more.
    const seen = new MutationObserver(() => {
      if (![...document.querySelectorAll('h1')].some((h) => h.textContent === 'Sarvento')) return;
      // Stops at the first sighting; otherwise later changes would overwrite the counts with those
      // of the filled lists.
      seen.disconnect();
      const count = (id: string) => document.querySelectorAll(`[data-testid="${id}"]`).length;
      Object.assign(window, { __withHome: { tiles: count('document-tile'), cards: count('client-card') } });
    });
    // Observes the document itself because an init script runs before the page has a body.
    seen.observe(document, { childList: true, subtree: true });
  });
  await openHome(page);
  // Each step yields one document and one client; flat turns the 300 pairs into a single list of
  // 600 statements.
  const rows = Array.from({ length: 300 }, (_, i) => [
    { sql: "INSERT INTO documents (type_id, title, fields_json, created_at) VALUES ('token', ?, '{}', '2025-02-01T09:00:00.000')", args: [`Ali → Bilal ${i}`] },
    { sql: "INSERT INTO profiles (name, role, created_at) VALUES (?, 'buyer', '2025-01-02T10:00:00.000')", args: [`Client ${i}`] },
  ]).flat();
  await withRows(page, rows);
  // The init script runs anew on each page load, so the record belongs to the load now shown. If
  // the title had not been seen, the value would be undefined and the comparison would fail.
  expect(await page.evaluate(() => (window as unknown as { __withHome: unknown }).__withHome)).toEqual({ tiles: 0, cards: 0 });
  await page.getByRole('tab', { name: 'Documents' }).tap();
  // All the documents share one creation time, so the check accepts whichever comes first.
  await expect(page.getByTestId('document-tile').first()).toContainText('Ali → Bilal');
  // aria-setsize states the length of the whole list, so one item is enough to show that all 300
  // are counted.
  await expect(page.getByRole('tabpanel', { name: 'Documents' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '300');
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await expect(page.getByTestId('client-card').first()).toContainText('Client');
  await expect(page.getByRole('tabpanel', { name: 'Clients' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '300');
});
