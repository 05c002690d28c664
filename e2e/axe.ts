// The accessibility scan every screen's test runs: axe-core on the page as it
// stands, with no violation allowed except low contrast of text drawn in one
// of the own colours of the look in force (its muted greys, the fixed status
// colours), which stay as the theme sets them. The other look's colours are
// not exempt: the light accent on a dark card is a fault, not the theme.

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { DealColors, StatusColors, cssColor } from '../src/core/theme/app_colors';

const lookColours = (dark: boolean) => [...Object.values(DealColors.of(dark ? 'dark' : 'light')), ...Object.values(StatusColors)].map((c) => cssColor(c));

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const onFixedColour = (fixedColours: string[]) => (node: { any: { data?: unknown }[] }) =>
  node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return data.fgColor !== undefined && fixedColours.includes(data.fgColor.toLowerCase());
  });

/** The violations on the page (or the part `include` selects), each with its rule and nodes, the theme's own colours aside. */
export async function axeFindings(page: Page, include?: string): Promise<string[]> {
  // A card caught in its entrance fade has colours between the theme's: scan the part at rest.
  // Endless animations (a spinner) are left running, and so are those outside the part scanned:
  // one in a hidden tab does not advance while the tab is hidden.
  await page.evaluate(
    (part) =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
          .filter((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            return !part || !target || !!target.closest(part) || !!target.querySelector(part);
          })
          .map((a) => a.finished.catch(() => undefined)),
      ),
    include ?? null,
  );
  let builder = new AxeBuilder({ page });
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  const fixed = onFixedColour(lookColours(await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches)));
  return violations
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !fixed(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} — ${n.target.join(' ')} — ${n.failureSummary ?? ''}`));
}

/** Scans the page (or the part `include` selects) and fails with the rule and nodes of every violation left. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
  const left = await axeFindings(page, include);
  expect(left, left.join('\n\n')).toEqual([]);
}
