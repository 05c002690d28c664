// Controls a finger can hardly hit: every visible control in a part of the
// page whose tap area, measured by where a tap lands, is under 48 × 48 px.
// The tap area is what the browser hits, so a larger area drawn by padding or
// a pseudo-element counts, and one covered by a neighbour does not.

import type { Page } from '@playwright/test';

export const minTarget = 48;

/**
 * The month chart's twelve bars share the phone's width (30 px each at 360 px): they cannot be 48 px wide, and
 * the screen's Earlier month and Later month buttons reach the same months.
 */
const sharedWidth = '[data-testid="month-bar"]';

/** "name W×H" for each control in `scope` whose tap area is smaller than 48 px either way. */
export function smallTargets(page: Page, scope: string): Promise<string[]> {
  return page.evaluate(
    ({ scope, min, sharedWidth }) => {
      const root = [...document.querySelectorAll(scope)].at(-1);
      if (!root) return [`nothing at ${scope}`];
      const controls = root.querySelectorAll<HTMLElement>(
        'button, a[href], input:not([type="hidden"], [type="file"]), select, textarea, [role="button"], [role="tab"], [role="radio"], [role="switch"], [role="checkbox"], [role="menuitem"], [role="option"]',
      );
      const small: string[] = [];
      // A tap on a field's own label lands in the field.
      const lands = (el: Element, x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        const labels = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? [...(el.labels ?? [])] : [];
        return el.contains(hit) || labels.some((label) => label.contains(hit));
      };
      // How far from (x, y) a tap still lands on the control, walking one way.
      const reach = (el: Element, x: number, y: number, dx: number, dy: number) => {
        let step = 0;
        while (step < min && lands(el, x + dx * (step + 1), y + dy * (step + 1))) step++;
        return step;
      };
      for (const el of controls) {
        if (!el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || el.closest('[aria-hidden="true"], [inert]')) continue;
        // A link inside a sentence is sized by the sentence.
        if (el.tagName === 'A' && el.closest('p')) continue;
        // A radio drawn inside its label is tapped through the label.
        const target = el instanceof HTMLInputElement && ['radio', 'checkbox'].includes(el.type) && el.labels?.[0] ? el.labels[0] : el;
        target.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const box = target.getBoundingClientRect();
        // Visually hidden (a file input behind the button that opens it): not a target of its own.
        if (box.width < 2 || box.height < 2) continue;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        const hitsAtAll = lands(target, x, y);
        const width = hitsAtAll ? 1 + reach(target, x, y, -1, 0) + reach(target, x, y, 1, 0) : 0;
        const height = hitsAtAll ? 1 + reach(target, x, y, 0, -1) + reach(target, x, y, 0, 1) : 0;
        if (height < min || (width < min && !el.matches(sharedWidth))) {
          const name = (el.getAttribute('aria-label') || el.textContent?.trim() || el.getAttribute('name') || el.outerHTML).slice(0, 60);
          small.push(`${name} ${Math.round(width)}×${Math.round(height)}`);
        }
      }
      return small;
    },
    { scope, min: minTarget, sharedWidth },
  );
}
