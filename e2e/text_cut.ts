// Where a line cut with an ellipsis loses its text: a long Urdu name must
// keep its first word in view and lose its last, as it is read from the right.

import type { Locator } from '@playwright/test';

/** Whether the first character of an element's text lies inside the element's own box. */
export async function startIsShown(line: Locator): Promise<boolean> {
  return line.evaluate((element) => {
    const text = element.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) throw new Error('the line holds no text of its own');
    const first = document.createRange();
    first.setStart(text, 0);
    first.setEnd(text, 1);
    const glyph = first.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    return glyph.left >= box.left - 0.5 && glyph.right <= box.right + 0.5;
  });
}
