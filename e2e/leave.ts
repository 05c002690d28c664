// Leaving what is on top — a sheet or dialog, a pushed screen, a tab — and
// waiting until it is gone from the page, not merely fading out. A closed
// screen or sheet stays in the page while it plays its way out, with the same
// fields and texts as the one opened next; a locator read then finds both.
// A tab is kept, only hidden, so for a tab gone means hidden.

import type { ElementHandle, Locator, Page } from '@playwright/test';

/**
 * How the top is left: the phone's back, the screen's own app-bar Back
 * button, or a tap on something that closes it or moves away (a tab, Save,
 * a menu row).
 */
export type Way = 'back' | 'button' | Locator;

/** The topmost sheet or dialog, else the screen on top, else the tab in front. */
function topmost(): Element {
  const sheet = [...document.querySelectorAll('[data-phase="open"]')].at(-1);
  const screen = document.querySelector('main[data-state="top"]');
  const tab = [...document.querySelectorAll('[role="tabpanel"][data-active="true"]')].at(-1);
  const top = sheet ?? screen ?? tab;
  if (!top) throw new Error('nothing on the page to leave');
  return top;
}

function gone(element: Element): boolean {
  if (!element.isConnected) return true;
  // Tabs are kept, hidden; everything else is dropped once its exit has played.
  return element.getAttribute('role') === 'tabpanel' && !element.checkVisibility({ visibilityProperty: true });
}

/**
 * `discard`: the screen holds typed work, so leaving it asks "Discard what
 * you typed?" first, and the answer is Discard.
 */
export async function leave(page: Page, way: Way = 'back', { discard = false }: { discard?: boolean } = {}): Promise<void> {
  const leaving = (await page.evaluateHandle(topmost)) as ElementHandle<Element>;
  try {
    if (way === 'back') await page.goBack();
    else if (way === 'button') await backButton(leaving);
    else await way.tap();
    if (discard) await page.getByRole('dialog').getByRole('button', { name: /^(Discard|ضائع کریں)$/ }).tap();
    await page.waitForFunction(gone, leaving);
  } finally {
    await leaving.dispose();
  }
}

/** The app bar's Back: the first button of the screen's header, in whatever language it is named. */
async function backButton(screen: ElementHandle<Element>): Promise<void> {
  const button = await screen.$('header button');
  if (!button) throw new Error('the screen on top has no Back button');
  await button.tap();
  await button.dispose();
}
