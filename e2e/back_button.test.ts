// The phone's back action as an Android app has it: a pushed screen closes
// first, then from any tab other than Home back goes to Home, and only on Home
// does it leave the app.

import { expect, test, type Page } from '@playwright/test';
import { leave } from './leave';
import { openHome } from './dealer';

const onTab = (page: Page, name: string) => expect(page.getByRole('tab', { name, selected: true })).toBeVisible();

test('back goes from another tab to Home, and leaves the app only from Home', async ({ page }) => {
  await openHome(page);
  for (const tab of ['Deals', 'Documents', 'Clients', 'Settings']) {
    await page.getByRole('tab', { name: tab }).tap();
    await onTab(page, tab);
    await leave(page);
    await onTab(page, 'Home');
  }

  // A screen pushed from the Clients tab closes first, then the tab goes Home.
  await page.getByRole('tab', { name: 'Clients' }).tap();
  await page.getByRole('button', { name: 'Add Client' }).tap();
  await expect(page.getByRole('heading', { name: /Client/ }).last()).toBeVisible();
  await leave(page);
  await onTab(page, 'Clients');
  await expect(page.getByRole('button', { name: 'Add Client' })).toBeVisible();
  await leave(page);
  await onTab(page, 'Home');

  // Tabs switched by tap leave no trail behind them: one back from Home leaves.
  await page.getByRole('tab', { name: 'Documents' }).tap();
  await page.getByRole('tab', { name: 'Home' }).tap();
  // Back from Home leaves the app itself: no screen of it is left to wait for.
  await page.goBack();
  await expect.poll(() => page.url()).not.toContain('127.0.0.1');
});
