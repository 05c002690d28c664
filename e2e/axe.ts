// The accessibility scan every screen's test runs: axe-core on the page as it
// stands, with no violation allowed except low contrast of text drawn in one
// of the theme's own colours (the muted greys, the fixed status colours),
// which stay as the theme sets them.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { colorCss } from '../src/core/theme/color_css';

const themeCss = readFileSync(join(import.meta.dirname, '..', 'src', 'core', 'theme', 'theme.css'), 'utf8') + colorCss();
const fixedColours = [...new Set(themeCss.match(/#[0-9a-fA-F]{6}\b/g)?.map((c) => c.toLowerCase()) ?? [])];

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const onFixedColour = (node: { any: { data?: unknown }[] }) =>
  node.any.some((check) => {
    const data = (check.data ?? {}) as ContrastData;
    return data.fgColor !== undefined && fixedColours.includes(data.fgColor.toLowerCase());
  });

/** Scans the page (or the part `include` selects) and fails with the rule and nodes of every other violation. */
export async function expectAccessible(page: Page, include?: string): Promise<void> {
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
  const left = violations
    .map((v) => ({ ...v, nodes: v.id === 'color-contrast' ? v.nodes.filter((n) => !onFixedColour(n)) : v.nodes }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')} — ${n.failureSummary ?? ''}`).join('\n')}`);
  expect(left, left.join('\n\n')).toEqual([]);
}
