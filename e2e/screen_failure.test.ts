// A screen whose code cannot be fetched (the phone went offline before the
// screen was ever opened) shows its message with Back in place of taking the
// app down; back on Home the app goes on, and once the code can be fetched
// the same screen opens.

import { expect, test } from '@playwright/test';
import { openHome } from './dealer';

const stockCode = '**/assets/inventory_screen-*.js';

for (const look of [
  { lang: 'en', tool: 'Inventory', message: 'This screen could not be opened', back: 'Back', home: 'Home' },
  { lang: 'ur', tool: 'انوینٹری', message: 'یہ اسکرین نہیں کھل سکی', back: 'واپس', home: 'ہوم' },
] as const) {
  test(`a screen whose code cannot load says so and leaves the app working (${look.lang})`, async ({ page }) => {
    await page.route(stockCode, (request) => request.abort('internetdisconnected'));
    await openHome(page, { lang: look.lang });
    await page.getByRole('button', { name: new RegExp(look.tool) }).first().tap();
    await expect(page.getByRole('heading', { name: look.message })).toBeVisible();

    await page.getByRole('button', { name: look.back, exact: true }).tap();
    await expect(page.locator('[data-screen="failed"]')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: look.home, selected: true })).toBeVisible();

    await page.unroute(stockCode);
    await page.getByRole('button', { name: new RegExp(look.tool) }).first().tap();
    await expect(page.getByTestId('inventory-screen')).toBeVisible();
  });
}
