// The widget gallery at phone size with touch: both looks (screenshots kept
// as test artefacts), the press effect, and swipe-to-delete with real touches.

import { expect, test, type Locator, type Page } from '@playwright/test';
import { leave } from './leave';
import { movingRows, Touch, pointIn } from './touch';
import { animationsDone } from './dealer';

async function openGallery(page: Page): Promise<void> {
  await page.goto('/gallery.html');
  await expect(page.getByRole('tab', { name: 'Buttons' })).toBeVisible();
  // Waits for the fonts, since text set in a fallback font would change the measured heights and
  // the screenshots.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Narrowed to the active panel because evaluate fails when a locator matches more than one
 * element.
 */
const activeScroller = (page: Page) => page.locator('[role=tabpanel][data-active=true] [data-scroll]');

for (const scheme of ['light', 'dark'] as const) {
  test(`the gallery in ${scheme}: colours of the set in force, screenshots of every tab`, async ({ page }, info) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openGallery(page);
    const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    // Computed colours come back as rgb(), so the set's #f8f9fa reads as 248, 249, 250 here.
    expect(background).toBe(scheme === 'light' ? 'rgb(248, 249, 250)' : 'rgb(10, 15, 30)');
    const accent = await page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }).evaluate((b) => getComputedStyle(b).backgroundColor);
    expect(accent).toBe(scheme === 'light' ? 'rgb(27, 94, 130)' : 'rgb(59, 130, 246)');

    for (const tab of ['Buttons', 'Fields', 'Lists', 'Overlays', 'Look']) {
      await page.getByRole('tab', { name: tab }).tap();
      // scrollHeight is the full length of the tab's content. The 120 added below leaves room for
      // what is drawn around the scroller, and 844 is the floor: a content height of 1500 gives
      // 1620, while 500 gives 620 and so stays at 844.
      const height = await activeScroller(page).evaluate((el) => el.scrollHeight);
      // One tall shot shows the whole tab at phone width.
      await page.setViewportSize({ width: 390, height: Math.max(844, height + 120) });
      await page.screenshot({ path: info.outputPath(`gallery-${scheme}-${tab.toLowerCase()}.png`) });
      // Back to phone height before the next tab is measured. scrollHeight is at least the
      // scroller's own height, so a viewport left tall would inflate the next reading.
      await page.setViewportSize({ width: 390, height: 844 });
    }

    await page.getByRole('tab', { name: 'Overlays' }).tap();
    await page.getByRole('button', { name: 'Tall sheet with search' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    // A shot taken during the entrance would catch the sheet part-way and differ from run to run.
    await animationsDone(page);
    await page.screenshot({ path: info.outputPath(`gallery-${scheme}-sheet.png`) });
    // The sheet has to go first: a tap waits until its button can receive the touch, and the open
    // dialog covers it.
    await leave(page);
    await page.getByRole('button', { name: 'Open a dialog' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    await animationsDone(page);
    await page.screenshot({ path: info.outputPath(`gallery-${scheme}-dialog.png`) });
  });
}

test('the look follows the phone setting, and a forced look overrides it', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page);
  // A function rather than a value, so that each poll reads the colour afresh.
  const surfaceOfTabBar = () => page.getByRole('navigation').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await surfaceOfTabBar()).toBe('rgb(255, 255, 255)');
  // The listener has to be in place before the scheme changes below, or the ends of the fades are
  // lost. The list hangs on window so that a later evaluate call can read it.
  await page.evaluate(() => {
    const faded: string[] = [];
    (window as unknown as { faded: string[] }).faded = faded;
    document.addEventListener('transitionend', (e) => {
      // transitionend bubbles, so fades of single elements arrive here too; only those of the root
      // element, where the colour roles change, are kept. elapsedTime is in seconds, so a 200 ms
      // fade is recorded as "--c-accent 0.2".
      if (e.target === document.documentElement) faded.push(`${e.propertyName} ${e.elapsedTime}`);
    });
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(surfaceOfTabBar).toBe('rgb(17, 24, 39)');
  // Every role's colour faded over 200 ms rather than jumping.
  const faded = () => page.evaluate(() => [...(window as unknown as { faded: string[] }).faded].sort());
  // Polled because the events come only when the fades finish. Both lists are in sorted order, so
  // the order of arrival does not matter, but a missing role, an extra one or one that faded twice
  // fails the comparison.
  await expect
    .poll(faded)
    .toEqual(['accent', 'background', 'border', 'surface', 'surface-alt', 'text-muted', 'text-primary', 'text-secondary'].map((role) => `--c-${role} 0.2`));
  // The phone is still set to dark here, so a white tab bar can only come from the forced look.
  await page.getByRole('tab', { name: 'Look' }).tap();
  await page.getByRole('radio', { name: 'Light' }).tap();
  await expect.poll(surfaceOfTabBar).toBe('rgb(255, 255, 255)');
  await expect(page.getByText('#f8f9fa')).toBeVisible();
});

test('a press shrinks the button and a cancelled or dragged-off press returns it to full size', async ({ page }) => {
  await openGallery(page);
  const button = page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ });
  // The scaling sits on the button's parent, so the transform is read there and not on the button.
  const wrapper = button.locator('..');
  // The first matrix entry is the horizontal scale: matrix(0.98, 0, 0, 0.98, 0, 0) gives 0.98. A
  // transform of "none" parses as the identity matrix and gives 1.
  const scale = () => wrapper.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const touch = await Touch.on(page);

  await touch.start(await pointIn(button));
  // The finger is still down here. Three digits of closeness allow a difference under 0.0005, so a
  // shrink that stops at 0.99 would not pass.
  await expect.poll(scale).toBeCloseTo(0.98, 3);
  await touch.cancel();
  await expect.poll(scale).toBe(1);

  // Measured again now that the button is back at full size.
  const at = await pointIn(button);
  await touch.start(at);
  await expect.poll(scale).toBeCloseTo(0.98, 3);
  // The 220 pixels downwards end far outside a button 52 pixels high, so the press must let go
  // although the finger has not been cancelled.
  await touch.drag(at, { x: at.x, y: at.y + 220 }, 8);
  await expect.poll(scale).toBe(1);

  // The child still gets its tap.
  await button.tap();
  await expect(page.getByRole('status')).toHaveText('Generate pressed');
  await expect.poll(scale).toBe(1);
});

test('swiping a row from the end deletes it; a short swipe or a vertical drag does not', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Lists' }).tap();
  const row = (n: number) => page.locator(`[data-row="${n}"]`);
  const touch = await Touch.on(page);
  await row(3).scrollIntoViewIfNeeded();

  const start = await pointIn(row(3), 0.9);
  // Sixty pixels towards the start is the short swipe: the row must slide back instead of being
  // deleted.
  await touch.drag(start, { x: start.x - 60, y: start.y });
  // Waiting for no row to be moving lets the slide back finish before the checks that follow.
  await expect(movingRows(page)).toHaveCount(0);
  await expect(row(3)).toBeVisible();
  // The sideways shift is an inline style on the row's parent; one left behind would leave the row
  // drawn out of place.
  await expect(row(3).locator('..')).not.toHaveAttribute('style', /translateX/);

  // Four pixels across against 150 upwards is a vertical drag, which must not be taken for a
  // swipe.
  await touch.drag(start, { x: start.x + 4, y: start.y - 150 });
  await expect(movingRows(page)).toHaveCount(0);
  await expect(row(3)).toHaveCount(1);

  // The vertical drag may have scrolled the list, so the earlier start point can no longer be
  // relied on.
  const again = await pointIn(row(3), 0.9);
  // The touch is made in separate steps, with no lifting of the finger, so that the band behind
  // the row can be examined while the row is held 120 pixels aside.
  await touch.start(again);
  await touch.move({ x: again.x - 40, y: again.y });
  await touch.move({ x: again.x - 120, y: again.y });
  // The band is not inside the row: it is looked up from the row's grandparent, as the first
  // aria-hidden element there.
  const band = row(3).locator('xpath=../..').locator('[aria-hidden]').first();
  await expect(band).toHaveCSS('background-color', 'rgb(220, 38, 38)');
  await expect(band).toHaveCSS('opacity', '1');
  // Carries on from where the finger stopped, from 120 to 260 pixels aside, which is far enough to
  // delete.
  await touch.drag({ x: again.x - 120, y: again.y }, { x: again.x - 260, y: again.y }, 6);

  await expect(row(3)).toHaveCount(0);
  await expect(page.getByRole('status')).toHaveText('Deleted Document 3');
  // Both neighbours must survive, which would show up a deletion that took the wrong row or more
  // than one.
  await expect(row(2)).toBeVisible();
  await expect(row(4)).toBeVisible();
});

test('a row whose deletion fails comes back whole, and can be swiped again', async ({ page }) => {
  await openGallery(page);
  await page.getByRole('tab', { name: 'Lists' }).tap();
  const kept = page.locator('[data-row="kept"]');
  const touch = await Touch.on(page);
  await kept.scrollIntoViewIfNeeded();
  // The full height is noted before the first swipe, as the measure of "whole" for both attempts.
  const height = (await kept.boundingBox())!.height;
  // The second round proves that a failed deletion leaves nothing behind that blocks the next
  // swipe.
  for (const attempt of [1, 2]) {
    const start = await pointIn(kept, 0.9);
    await touch.drag(start, { x: start.x - 300, y: start.y }, 8);
    await expect(page.getByRole('status')).toHaveText('Could not delete Kept document');
    // Polled because the row may still be opening up again; zero digits of closeness accepts a
    // difference under half a pixel.
    await expect.poll(async () => (await kept.boundingBox())?.height, { message: `attempt ${attempt}` }).toBeCloseTo(height, 0);
    await expect(kept.locator('..')).not.toHaveAttribute('style', /translateX/);
  }
});

test('a sheet rises above the on-screen keyboard and settles back when the keyboard goes', async ({ page }) => {
  // Headless Chromium has no on-screen keyboard: stand in for the visual
  // viewport the way a phone shrinks it when the keyboard opens.
  await page.addInitScript(() => {
    // An EventTarget lets the page add its resize listeners as it would on the real viewport. This
    // must be in place before the page's own scripts run, hence the init script.
    const viewport = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { get: () => viewport });
    (window as unknown as { keyboard: (px: number) => void }).keyboard = (px) => {
      // Only the visual viewport shrinks; innerHeight stays as it was. With 320 pixels of keyboard
      // the height goes from 844 to 524, and the event tells the page to look again.
      viewport.height = window.innerHeight - px;
      viewport.dispatchEvent(new Event('resize'));
    };
  });
  await openGallery(page);
  await page.getByRole('tab', { name: 'Overlays' }).tap();
  await page.getByRole('button', { name: 'Tall sheet with search' }).tap();
  // The sheet as drawn, inside the dialog that covers the screen.
  const sheet = page.getByRole('dialog').locator('[data-kind]');
  await expect(sheet.getByPlaceholder('Search…')).toBeFocused();
  const bottom = async () => {
    const box = await sheet.boundingBox();
    // A sheet not yet drawn has no box; -1 matches no expected value, so the poll simply goes on.
    return box ? Math.round(box.y + box.height) : -1;
  };
  await expect.poll(bottom).toBe(844);

  await page.evaluate(() => (window as unknown as { keyboard: (px: number) => void }).keyboard(320));
  await expect.poll(bottom).toBe(844 - 320);
  // Lifting a tall sheet by 320 pixels without making it shorter could push its top off the
  // screen. A missing box gives -1 and fails too.
  const top = (await sheet.boundingBox())?.y ?? -1;
  expect(top).toBeGreaterThanOrEqual(0);

  await page.evaluate(() => (window as unknown as { keyboard: (px: number) => void }).keyboard(0));
  await expect.poll(bottom).toBe(844);
});

test('on a phone drawn edge to edge, headers and app bars sit below the status bar and the bars above the home bar', async ({ page }) => {
  const [statusBar, homeBar] = [47, 34];
  const cdp = await page.context().newCDPSession(page);
  // Set before the gallery loads, so the first layout already has the insets.
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: statusBar, bottom: homeBar } });
  await openGallery(page);
  const box = async (locator: Locator) => {
    const b = await locator.boundingBox();
    // Throws instead of returning null, so a hidden element stops the test with a clear reason.
    if (!b) throw new Error('not shown');
    return { top: Math.round(b.y), bottom: Math.round(b.y + b.height) };
  };

  expect((await box(page.getByRole('heading', { name: 'Buttons', level: 1 }))).top).toBeGreaterThanOrEqual(statusBar);
  // The tab must end at or above 844 - 34 = 810, where the home bar begins.
  expect((await box(page.getByRole('tab', { name: 'Buttons' }))).bottom).toBeLessThanOrEqual(844 - homeBar);

  await page.getByRole('tab', { name: 'Overlays' }).tap();
  await page.getByRole('button', { name: 'Push a screen' }).tap();
  // Measured once the screen has scaled in.
  await animationsDone(page);
  const title = await box(page.getByRole('heading', { name: 'Pushed screen 1' }));
  const back = await box(page.getByRole('button', { name: 'Back' }));
  // The bar keeps its 56 below the status bar; the body starts under it.
  for (const part of [title, back]) {
    // Title and back button must both lie between 47 and 47 + 56 = 103; the body checked below may
    // start from 103.
    expect(part.top).toBeGreaterThanOrEqual(statusBar);
    expect(part.bottom).toBeLessThanOrEqual(statusBar + 56);
  }
  expect((await box(page.getByTestId('screen-note'))).top).toBeGreaterThanOrEqual(statusBar + 56);
  expect((await box(page.getByRole('button', { name: 'Return 7' }))).bottom).toBeLessThanOrEqual(844 - homeBar);
});

test('the theme draws its elements at their sizes: buttons, fields, navigation bar, sheet, short message', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openGallery(page);
  // Returns the computed values in the order of the names asked for, so each expected list reads
  // in parallel with its property list.
  const css = (locator: Locator, properties: string[]) =>
    locator.evaluate((el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)), properties);
  const size = ['height', 'border-top-left-radius', 'font-weight', 'font-size'];

  expect(await css(page.getByRole('button', { name: /^(Generate PDF|پی ڈی ایف بنائیں)$/ }), size)).toEqual(['52px', '12px', '600', '15px']);
  expect(await css(page.getByRole('button', { name: 'Attach document' }), [...size, 'border-top'])).toEqual(['52px', '12px', '600', '15px', '1px solid rgb(229, 231, 235)']);
  expect(await css(page.getByRole('navigation'), ['height', 'background-color'])).toEqual(['64px', 'rgb(255, 255, 255)']);

  await page.getByRole('tab', { name: 'Fields' }).tap();
  const nameBox = page.getByLabel('Client name').locator('..');
  // The field's outline is an inset shadow on the input's parent, so it can thicken from 1 to 1.4
  // pixels on focus without moving the content.
  expect(await css(nameBox, ['border-top-left-radius', 'box-shadow'])).toEqual(['8px', 'rgb(229, 231, 235) 0px 0px 0px 1px inset']);
  await page.getByLabel('Client name').tap();
  // Polled since the colour and width may take a moment to change; rgb(27, 94, 130) is the accent
  // of the light set.
  await expect.poll(() => css(nameBox, ['box-shadow'])).toEqual(['rgb(27, 94, 130) 0px 0px 0px 1.4px inset']);

  await page.getByRole('tab', { name: 'Overlays' }).tap();
  await page.getByRole('button', { name: 'Short message', exact: true }).tap();
  expect(await css(page.getByRole('status'), ['border-top-left-radius', 'background-color', 'color'])).toEqual(['10px', 'rgb(15, 23, 42)', 'rgb(255, 255, 255)']);
  await page.getByRole('button', { name: 'Choose from a sheet' }).tap();
  // Only the top corners are rounded; the bottom one is square where the sheet meets the edge of
  // the screen.
  expect(await css(page.getByRole('dialog').locator('[data-kind]'), ['border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius'])).toEqual(['16px', '16px', '0px']);
});
