// The app opened over plain http from another machine (the phone on the
// office Wi-Fi): the browser gives such a page no private storage, and the
// dealer is told what to do instead of seeing an engine's error.

import { expect, test } from '@playwright/test';

test('over plain http the start screen says to open the https address or install the app', async ({ page, baseURL }) => {
  // A name other than localhost makes Chromium treat the page as insecure; its files come from the preview server.
  const served = new URL(baseURL!);
  await page.route('http://sarvento.test/**', async (route) => {
    const url = new URL(route.request().url());
    url.host = served.host;
    await route.fulfill({ response: await route.fetch({ url: url.href }) });
  });
  await page.goto('http://sarvento.test/');
  expect(await page.evaluate(() => window.isSecureContext)).toBe(false);
  await expect(page.getByRole('heading', { name: 'Sarvento cannot keep its data on this address' })).toBeVisible();
  await expect(page.getByText(/Open Sarvento from its https address or install it/)).toBeVisible();
  await expect(page.getByText(/reading 'request'|undefined/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Retry/ })).toHaveCount(0);
});
