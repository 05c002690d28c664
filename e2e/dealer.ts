// Opens the built app the way a dealer who has already been through the
// first-run screen finds it, in a chosen language and look, and a few of the
// gestures the form tests share.

import { expect, type Locator, type Page } from '@playwright/test';
import { openProbe, runStatements } from './probe_page';
import type { SqlValue } from '../src/platform/platform';

interface Start {
  lang?: 'en' | 'ur';
  dark?: boolean;
}

export async function openHome(page: Page, { lang = 'en', dark = false }: Start = {}): Promise<void> {
  await page.emulateMedia({ colorScheme: dark ? 'dark' : 'light' });
  await page.addInitScript((language) => {
    localStorage.setItem('CapacitorStorage.onboarding_seen', 'true');
    localStorage.setItem('CapacitorStorage.lang', language);
  }, lang);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

/** Writes rows through the app's own database worker, then opens the app again on them. */
export async function withRows(page: Page, statements: { sql: string; args?: SqlValue[] }[]): Promise<void> {
  await openProbe(page);
  await runStatements(page, statements);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Sarvento' })).toBeVisible();
}

/** The form's input for a field key. */
export const field = (page: Page, key: string): Locator => page.locator(`[name="${key}"]`);

/** Taps a field and types into it key by key, as the phone keyboard would. */
export async function typeInto(page: Page, key: string, text: string): Promise<void> {
  const input = field(page, key);
  await input.scrollIntoViewIfNeeded();
  await input.tap();
  await input.pressSequentially(text);
}

/** The local date as year-month-day, `days` from today. */
export function ymd(days = 0): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}
