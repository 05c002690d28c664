// Keystroke to paint, as the page sees it: from each key's keydown until the
// frame after it has been painted (a task queued from that frame's
// animation callback runs once the frame is out).

import type { Page } from '@playwright/test';

/** Run in the page (an init script): notes every keystroke's time from then on. */
export function recordKeystrokes(): void {
  const times: number[] = [];
  Object.assign(window, { __keys: times });
  addEventListener(
    'keydown',
    () => {
      const down = performance.now();
      requestAnimationFrame(() => {
        const after = new MessageChannel();
        after.port1.onmessage = () => times.push(performance.now() - down);
        after.port2.postMessage(0);
      });
    },
    { capture: true },
  );
}

/** The keystroke times noted since the last call. */
export const takeKeystrokes = (page: Page): Promise<number[]> => page.evaluate(() => (window as unknown as { __keys: number[] }).__keys.splice(0));
