// The phone's share sheet, replaced by a recorder: what was shared, with the
// bytes of each file, for a test to look at.

import type { Page } from '@playwright/test';

export interface Shared {
  text: string;
  files: { name: string; type: string; bytes: number[] }[];
}

export async function recordSharing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = await Promise.all(
          (data.files ?? []).map(async (f) => ({ name: f.name, type: f.type, bytes: Array.from(new Uint8Array(await f.arrayBuffer())) })),
        );
        shared.push({ text: data.text, files });
      },
    });
  });
}

export const shared = (page: Page): Promise<Shared[]> => page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
