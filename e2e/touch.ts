// Real touch input through the DevTools protocol: Playwright's mouse drags do
// not fire touch handlers on a touch-enabled page.

import type { CDPSession, Locator, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export class Touch {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Touch> {
    return new Touch(await page.context().newCDPSession(page));
  }

  start(at: Point): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  }

  move(to: Point): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [to] });
  }

  end(): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  cancel(): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
  }

  /** Presses and lifts at once, without Playwright's waits in between. */
  async tap(at: Point): Promise<void> {
    await this.start(at);
    await this.end();
  }

  /** Presses at `from`, moves to `to` in even steps about 16 ms apart, lifts. */
  async drag(from: Point, to: Point, steps = 12): Promise<void> {
    await this.start(from);
    for (let i = 1; i <= steps; i++) {
      await this.move({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await this.end();
  }
}

/** A point inside an element: fractions of its width and height from its top left. */
export async function pointIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not shown');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** Swiped rows still on the move: sliding back after a short swipe, or leaving to be deleted. */
export const movingRows = (page: Page): Locator => page.locator('[data-moving]');

/** A finger's swipe across a row from its end to its start, as a swipe-to-delete takes it. */
export async function swipeAway(page: Page, row: Locator): Promise<void> {
  await row.scrollIntoViewIfNeeded();
  const touch = await Touch.on(page);
  await touch.drag(await pointIn(row, 0.85), await pointIn(row, 0.05), 10);
}
