/*
 * Measures a small imitation of the built folder, written to a temporary directory, and compares
 * the sizes with budgets. Index.html names the page scripts, and the main chunk's text leads to
 * the worker, so the three sample texts must agree on file names. Each test builds its folder once
 * and the clean-up afterwards removes it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { overBudget, startScripts, startSize } from './start_budget';

// The shape of the built index.html and of the built transport's worker start.
const indexHtml = `<!doctype html><html><head>
<script type="module" crossorigin src="./assets/main-B3cg.js"></script>
<link rel="modulepreload" crossorigin href="./assets/react-x1.js">
<link rel="stylesheet" crossorigin href="./assets/main-D5oz.css">
<link rel="manifest" href="./manifest.webmanifest"></head><body></body></html>`;
const mainChunk = 'import"./react-x1.js";let e=new Worker(new URL(new URL(`sqlite_worker-CkWg.js`,import.meta.url).href,``+import.meta.url),{type:`module`});';

describe('start budget', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Random bytes hardly compress, so the gzipped size stays close to the buffer's: 10 KB in gives
  // a little over 10 KB out. A second call in one test would overwrite dir and leave the first
  // folder behind.
  const built = (react: Buffer, worker: Buffer) => {
    dir = mkdtempSync(join(tmpdir(), 'sarvento-budget-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), indexHtml);
    writeFileSync(join(dir, 'assets/main-B3cg.js'), mainChunk);
    writeFileSync(join(dir, 'assets/react-x1.js'), react);
    writeFileSync(join(dir, 'assets/sqlite_worker-CkWg.js'), worker);
    // Lazy chunks are not in the start however large.
    writeFileSync(join(dir, 'assets/pdf-C29K.js'), randomBytes(400 * 1024));
    return dir;
  };

  it('counts the entry, its preloads and the worker it starts, and nothing loaded later', () => {
    // The stylesheet and manifest links are passed over because they are not module preloads.
    expect(startScripts(indexHtml)).toEqual(['assets/main-B3cg.js', 'assets/react-x1.js']);
    const size = startSize(built(randomBytes(10 * 1024), randomBytes(20 * 1024)));
    expect(size.page.files).toBe(2);
    expect(size.page.kb).toBeGreaterThan(10);
    expect(size.page.kb).toBeLessThan(11);
    expect(size.worker.files).toEqual(['assets/sqlite_worker-CkWg.js']);
    expect(size.worker.kb).toBeGreaterThan(20);
    expect(size.worker.kb).toBeLessThan(21);
    // Budgets are passed in so that the result does not depend on the real limits.
    expect(overBudget(size, { page: 11, worker: 21 })).toEqual([]);
  });

  it('names each part that is over, and a start whose worker it can no longer see', () => {
    const size = startSize(built(randomBytes(30 * 1024), randomBytes(30 * 1024)));
    const lines = overBudget(size, { page: 20, worker: 20 });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^page script 30\.\d KB gzipped in 2 files, over 20 KB$/);
    expect(lines[1]).toMatch(/^worker script 30\.\d KB gzipped \(assets\/sqlite_worker-CkWg\.js\), over 20 KB$/);
    // A lost worker measures 0 KB and would pass any size limit, so it needs a line of its own.
    expect(overBudget({ page: { kb: 1, files: 1 }, worker: { kb: 0, files: [] } })).toEqual([
      'no database worker is started by the start-path script: the check no longer sees it',
    ]);
  });
});
