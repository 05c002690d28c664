// Opening the built app from a plain static host the way a dealer's phone
// does: past the first-run screen, with its service worker allowed, and
// waiting until the worker holds every file, as it does by the end of the
// first visit.

import { expect as baseExpect, type Page } from '@playwright/test';

/** A first start, a PDF or a worker's install can take a while on a busy machine. */
export const expect = baseExpect.configure({ timeout: 15_000 });

export async function openInstalled(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding_seen', 'true'));
  await page.goto(url);
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
  await workerReady(page);
}

/** Resolves once a service worker is active for the page: its files are all cached by then. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}
