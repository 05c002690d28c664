/*
 * Drives the first-run screen in a browser, from first load through the language choice to the
 * app's tabs. Both tests set up the page before it loads, press the start button, then reload to
 * see that the screen stays away. What the app remembers is read straight from localStorage, so
 * the choice is checked both on screen and as stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './axe';

/**
 * The key goes in as an argument because the callback runs in the browser and cannot see this
 * module's variables. A key never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const screen = (page: Page) => page.locator('[data-screen="onboarding"]');

test.describe('first-run screen', () => {
  test('opens in English even on an Urdu phone, turns to Urdu and back at a tap, and starts the app in the choice', async ({ page }) => {
    // Init scripts run before the page's own, so this must precede goto for the app to see an Urdu
    // phone at startup.
    await page.addInitScript(() => Object.defineProperty(navigator, 'language', { get: () => 'ur-PK' }));
    await page.goto('/');
    await expect(screen(page).getByRole('heading', { name: 'Sarvento' })).toBeVisible();
    await expect(page.getByText('Property deal, phone pe seal')).toBeVisible();
    await expect(page.getByText(/^Create professional property documents in seconds/)).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, '[data-screen="onboarding"]');

    await page.getByRole('radio', { name: 'اردو' }).tap();
    await expect(page.getByText('پراپرٹی ڈیل، فون پہ سیل')).toBeVisible();
    await expect(page.getByText('زبان منتخب کریں')).toBeVisible();
    await expect(page.getByText('Choose language')).toHaveCount(0);
    // Nothing is stored before the button.
    expect(await stored(page, 'lang')).toBeNull();
    await page.getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();

    await page.getByRole('radio', { name: 'اردو' }).tap();
    await page.getByRole('button', { name: 'شروع کریں' }).tap();
    await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
    expect(await stored(page, 'onboarding_seen')).toBe('true');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'ہوم' })).toBeVisible();
    // Checked after the tab is visible; on a page still blank a count of 0 would pass without
    // proving anything.
    await expect(screen(page)).toHaveCount(0);
  });

  test('in the dark, English chosen, starts the app in English, asks the browser to keep its storage, and does not come back', async ({ page }) => {
    // Runs again on each load, so kept falls back to false at the reload; the Settings check
    // therefore comes before it. Only a call to persist can make persisted answer true.
    await page.addInitScript(() => {
      let kept = false;
      Object.defineProperty(navigator.storage, 'persist', { value: async () => (kept = true), configurable: true });
      Object.defineProperty(navigator.storage, 'persisted', { value: async () => kept, configurable: true });
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(screen(page)).toBeVisible();
    await expectAccessible(page, '[data-screen="onboarding"]');
    await page.screenshot({ path: 'test-results/onboarding-dark.png' });
    await page.getByRole('button', { name: 'Get Started' }).tap();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    // No radio was tapped in this test, so the button alone must store the language on show.
    expect(await stored(page, 'lang')).toBe('en');
    await page.getByRole('tab', { name: 'Settings' }).tap();
    await expect(page.getByTestId('backup-sent').getByText('Storage kept')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await expect(screen(page)).toHaveCount(0);
  });
});
