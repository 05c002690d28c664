// The navigator in the gallery page at phone size with touch: kept tabs,
// pushed screens returning values, and the system back action.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { leave } from './leave';
import { animationsDone } from './dealer';

/**
 * Resolves only once the Buttons tab is drawn, so a test never starts on a gallery that is still
 * loading.
 */
async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('tab', { name: 'Buttons' })).toBeVisible();
}

/**
 * Found by attributes, not by role: a role lookup skips hidden elements, and the tab test also
 * reads a panel that is not in front.
 */
const scroller = (page: Page, tab: string) => page.locator(`[role=tabpanel][aria-label="${tab}"] [data-scroll]`);
/**
 * A single read with no retry, so the position must already be right when it is called.
 */
const scrollTop = (page: Page, tab: string) => scroller(page, tab).evaluate((el) => el.scrollTop);
const result = (page: Page) => page.getByTestId('result');

test('tabs keep their scroll position and their state when switching', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Fields' }).tap();
  await page.getByLabel('Client name').fill('Bilal Ahmed');

  await page.getByRole('tab', { name: 'Lists' }).tap();
  // The two lists get different offsets, 900 and 500, so tabs sharing one scroller could not pass.
  // The content must overflow by at least that much, since the browser clamps scrollTop to the
  // scrollable range.
  await scroller(page, 'Lists').evaluate((el) => el.scrollTo(0, 900));
  await page.getByRole('tab', { name: 'Buttons' }).tap();
  await scroller(page, 'Buttons').evaluate((el) => el.scrollTo(0, 500));

  await page.getByRole('tab', { name: 'Lists' }).tap();
  expect(await scrollTop(page, 'Lists')).toBe(900);
  await page.getByRole('tab', { name: 'Fields' }).tap();
  await expect(page.getByLabel('Client name')).toHaveValue('Bilal Ahmed');
  await page.getByRole('tab', { name: 'Buttons' }).tap();
  expect(await scrollTop(page, 'Buttons')).toBe(500);
  // Read while Buttons is in front. An element under display: none reports a scrollTop of 0, so a
  // kept panel has to be hidden in some other way.
  expect(await scrollTop(page, 'Lists')).toBe(900);
});

test('a pushed screen returns the value it pops with; back returns nothing', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Overlays' }).tap();

  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await expect(page.getByRole('heading', { name: 'Pushed screen 1' })).toBeVisible();
  // An element merely covered by another still counts as in the viewport, so the tab bar has to
  // move away or be hidden, not just lie beneath the screen.
  await expect(page.getByRole('tablist')).not.toBeInViewport();
  await page.getByRole('button', { name: 'Return 42' }).tap();
  await expect(result(page)).toHaveText('Returned: 42');
  await expect(page.getByRole('heading', { name: 'Pushed screen 1' })).toHaveCount(0);

  // The second round returns 7 instead of 42, so text left over from the first cannot satisfy the
  // check.
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await page.getByRole('button', { name: 'Return 7' }).tap();
  await expect(result(page)).toHaveText('Returned: 7');

  // A screen pushed from a pushed screen returns to it.
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await page.getByRole('button', { name: 'Push another' }).tap();
  await expect(page.getByRole('heading', { name: 'Pushed screen 2' })).toBeVisible();
  // A tap needs exactly one match, so screen 1, waiting underneath, must not expose its own
  // "Return 42" button.
  await page.getByRole('button', { name: 'Return 42' }).tap();
  await expect(page.getByText('Came back with 42')).toBeVisible();
  await leave(page);
  // The text still read "Returned: 7" until now: the 42 went to screen 1 alone, and leaving that
  // screen gave the gallery no value.
  await expect(result(page)).toHaveText('Returned: nothing');

  // The app bar's back button pops too.
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await leave(page, 'button');
  await expect(result(page)).toHaveText('Returned: nothing');
  await expect(page.getByRole('tab', { name: 'Overlays' })).toBeVisible();
  // Everything is closed and the first tab is in front, so the app leaves no
  // extra history entry behind (on another tab, back still has Home to go to).
  await page.getByRole('tab', { name: 'Buttons' }).tap();
  // Polled because the browser steps back through history asynchronously.
  await expect.poll(() => page.evaluate(() => history.state)).toBeNull();
});

test('back closes an open sheet before it pops the screen', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Overlays' }).tap();
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await page.getByRole('button', { name: 'Open a sheet' }).tap();
  // The locator is looked up afresh at each use, so it serves both openings of the sheet.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'Stage' })).toBeVisible();

  await leave(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Pushed screen 1' })).toBeVisible();
  await expect(page.getByTestId('screen-note')).toHaveText('Stage: nothing');

  await page.getByRole('button', { name: 'Open a sheet' }).tap();
  await sheet.getByRole('button', { name: 'Agreement' }).tap();
  await expect(page.getByTestId('screen-note')).toHaveText('Stage: Agreement');

  // One step back must pop the screen: a sheet closed by a choice may leave no history entry
  // behind to use up that step.
  await leave(page);
  await expect(page.getByRole('heading', { name: 'Pushed screen 1' })).toHaveCount(0);
  await expect(result(page)).toHaveText('Returned: nothing');
});

test('a sheet closes on a tap outside it; a dialog returns its button', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Overlays' }).tap();

  await page.getByRole('button', { name: 'Choose from a sheet' }).tap();
  // The raw touch below does not wait for anything, so the sheet has to be up first.
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Frequency' })).toBeVisible();
  await page.touchscreen.tap(195, 60);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(result(page)).toHaveText('Chosen: nothing');

  await page.getByRole('button', { name: 'Choose from a sheet' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Quarterly' }).tap();
  await expect(result(page)).toHaveText('Chosen: Quarterly');

  await page.getByRole('button', { name: 'Open a dialog' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: 'Restore backup' }).tap();
  // The result is the button's value, "restore", not its label.
  await expect(result(page)).toHaveText('Dialog: restore');

  await page.getByRole('button', { name: 'Short message with an action' }).tap();
  await page.getByRole('status').getByRole('button', { name: 'Undo' }).tap();
  await expect(result(page)).toHaveText('Undo tapped');
  await expect(page.getByRole('status')).toHaveCount(0);
});

test('a short message floats above the bar at the foot of the screen in front and leaves its buttons free', async ({ page }) => {
  await openGallery(page);
  // The fallbacks make a missing box fail the comparison: a message without one gives 9999, below
  // any bar, and a bar without one gives -1, above any message.
  const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? -1;
  const bottom = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return box ? box.y + box.height : 9999;
  };
  const message = page.getByRole('status');
  // Boxes are measured once, so a message still sliding in would give a passing position.
  const settled = () => animationsDone(page);

  await page.getByRole('tab', { name: 'Overlays' }).tap();
  // Names match by substring unless exact, and "Short message with an action" would match as well.
  await page.getByRole('button', { name: 'Short message', exact: true }).tap();
  await settled();
  expect(await bottom(message)).toBeLessThanOrEqual(await top(page.getByRole('tablist')));

  // Shown on a pushed screen, it stands above that screen's button bar, which still takes a tap.
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  await page.getByRole('button', { name: 'Short message here' }).tap();
  // Waiting for the new text ensures that the box measured next belongs to this message and not to
  // the earlier one.
  await expect(message).toHaveText('Shown above the bar');
  const button = page.getByRole('button', { name: 'Return 7' });
  await settled();
  expect(await bottom(message)).toBeLessThanOrEqual(await top(button));
  // The tap goes through only if the button itself would receive it. The one-second limit keeps it
  // from waiting long for a covering message to go away.
  await button.tap({ timeout: 1000 });
  await expect(result(page)).toHaveText('Returned: 7');
});
