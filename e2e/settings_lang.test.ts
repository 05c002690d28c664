/*
 * Follows the app's language through the stored `lang` value and across page reloads, which stand
 * for new starts. One test picks Urdu at the first start and English later in Settings, checking
 * both the screen and the stored value; the other writes an unsupported language straight into
 * storage and expects English.
 */
import { expect, test, type Page } from '@playwright/test';

const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('a language chosen through the settings store is the language of the next start', async ({ page }) => {
  const errors: string[] = [];
  // Both listeners are attached before the first load, so errors from any of the starts reach the
  // check at the end.
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  page.on('pageerror', (e) => errors.push(e.message));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.getByRole('radio', { name: 'اردو' }).tap();
  await page.getByRole('button', { name: 'شروع کریں' }).tap();
  await expect(tab(page, 'ہوم')).toBeVisible();
  expect(await stored(page, 'lang')).toBe('ur');

  await page.reload();
  await expect(tab(page, 'ہوم')).toBeVisible();
  await expect(page.getByText('ٹوکن منی رسید')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/settings-lang-urdu.png' });

  await tab(page, 'ترتیبات').tap();
  await page.getByRole('radio', { name: 'English' }).tap();
  await expect(tab(page, 'Home')).toBeVisible();
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  expect(await stored(page, 'lang')).toBe('en');
  expect(errors).toEqual([]);
});

test('a stored language that is neither English nor Urdu starts the app in English', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // Storage belongs to the site, so the page has to be open before it is written.
  // `onboarding_seen` makes the reload go to Home, not the welcome screen.
  await page.evaluate(() => {
    localStorage.setItem('CapacitorStorage.lang', 'fr');
    localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
  });
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByText('Token', { exact: true })).toBeVisible();
});
