/*
 * Renders EmptyState to an HTML string, without a browser, to check that its button appears just
 * when a label and an action are both given.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './empty_state';

const icon = '<svg viewBox="0 0 1 1"></svg>';

describe('EmptyState', () => {
  // Either half missing must drop the button, while the title stays in all three cases.
  it.each([
    ['label and action', 'Add Client', () => {}, true],
    ['label without action', 'Add Client', undefined, false],
    ['action without label', undefined, () => {}, false],
  ])('%s → button shown: %s', (_case, actionLabel, onAction, shown) => {
    const html = renderToStaticMarkup(<EmptyState icon={icon} title="No clients yet" subtitle="Add one" actionLabel={actionLabel} onAction={onAction} />);
    expect(html).toContain('No clients yet');
    expect(html.includes('<button')).toBe(shown);
    if (shown) expect(html).toContain('Add Client');
  });
});
