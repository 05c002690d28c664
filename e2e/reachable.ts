// Whether a finger reaches a control: at its centre the page has the control
// itself (or something inside it), not a message or sheet drawn over it.

import type { Locator } from '@playwright/test';

export function reachable(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && el.contains(hit);
  });
}
