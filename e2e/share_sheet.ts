// What Android's share sheet does with the manifest's share target when a
// file on the phone is shared to the installed app: a form post of the file
// from where it lies, so neither the test nor the page holds it first.

import type { Page } from '@playwright/test';

export async function shareFromDisk(page: Page, path: string): Promise<void> {
  await page.evaluate(() => {
    const form = Object.assign(document.createElement('form'), { method: 'post', enctype: 'multipart/form-data', action: 'share-target', id: 'share-form' });
    form.append(Object.assign(document.createElement('input'), { type: 'file', name: 'backup', id: 'share-file' }));
    document.body.append(form);
  });
  await page.setInputFiles('#share-file', path);
  await page.evaluate(() => (document.getElementById('share-form') as HTMLFormElement).submit());
}
