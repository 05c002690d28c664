/*
 * Renders the header to a plain HTML string, without a DOM, so the tests cover markup and order
 * but not focus.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { TabHeader } from './tab_header';

describe('TabHeader', () => {
  it('without a trailing element the row holds only the title', () => {
    const html = renderToStaticMarkup(<TabHeader title="Clients" />);
    // Anchored at both ends, so even an empty wrapper after the title would fail.
    expect(html).toMatch(/^<header[^>]*><h1[^>]*>Clients<\/h1><\/header>$/);
  });

  it('puts the trailing element after the title', () => {
    const html = renderToStaticMarkup(<TabHeader title="Clients" trailing={<button type="button">Filter</button>} />);
    expect(html).toMatch(/<h1[^>]*>Clients<\/h1><button/);
  });
});
