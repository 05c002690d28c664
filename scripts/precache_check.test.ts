/*
 * Tests the precache check's two text-and-list functions without a build: the addresses read from
 * a sample worker script become the set that the sample folder listing is compared with.
 */
import { describe, expect, it } from 'vitest';
import { precachedUrls, uncachedFiles } from './precache_check';

// The shape workbox injects into a minified service worker.
const builtWorker =
  'import{p as e}from"x";e([{"revision":"3f2a","url":"index.html"},{"revision":null,"url":"assets/main-B3cg.js"},' +
  '{"revision":"9c1d","url":"assets/fonts/NotoSans-Regular.ttf"}],{ignoreURLParametersMatching:[/.*/]});';

describe('precache check', () => {
  it('reads the injected list and names every built file it misses, except the worker itself and WOFF twins', () => {
    const precached = precachedUrls(builtWorker);
    expect([...precached]).toEqual(['index.html', 'assets/main-B3cg.js', 'assets/fonts/NotoSans-Regular.ttf']);
    const built = [
      'index.html', 'sw.js', 'assets/main-B3cg.js', 'assets/fonts/NotoSans-Regular.ttf',
      'assets/pdf.worker.min-CIq.mjs', 'assets/sqlite3-1Of.wasm', 'assets/plus-jakarta-400.woff', 'assets/plus-jakarta-400.woff2',
    ];
    // Of the eight built files, three are precached, one is the worker and one ends in .woff,
    // which leaves three. The .woff2 font is still reported because the left-out ending must match
    // to the end of the name.
    expect(uncachedFiles(built, precached, 'sw.js')).toEqual(['assets/pdf.worker.min-CIq.mjs', 'assets/sqlite3-1Of.wasm', 'assets/plus-jakarta-400.woff2']);
  });
});
