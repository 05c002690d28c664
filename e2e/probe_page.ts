// A bare page on the app's own origin that runs the production build's
// SQLite worker, with the app itself not loaded. It lets a test write rows
// through the same worker, storage and lock the app uses, without adding a
// back door to the app.

import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { SqlValue } from '../src/platform/platform';
import { databasePath } from './stored_database';

const probePath = '/__probe';

/** The build the preview serves: the project's own, unless SARVENTO_DIST names another. */
function workerAsset(): string {
  const assets = join(process.env.SARVENTO_DIST ?? join(import.meta.dirname, '..', 'dist'), 'assets');
  const name = readdirSync(assets).find((f) => /^sqlite_worker-.*\.js$/.test(f));
  if (!name) throw new Error('no sqlite worker in dist/assets: run the build first');
  return `/assets/${name}`;
}

/** Leaves the app and opens the probe page in its place. */
export async function openProbe(page: Page): Promise<void> {
  await page.route(`**${probePath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await page.goto(probePath);
}

/**
 * Runs statements on the stored database through the app's worker, then lets
 * the worker go. With `leaveOpen` the worker is kept as it is after the last
 * statement (a transaction begun stays unfinished) until the page goes away.
 */
export async function runStatements(page: Page, statements: { sql: string; args?: SqlValue[] }[], { leaveOpen = false } = {}): Promise<void> {
  await page.evaluate(
    async ({ url, path, statements, leaveOpen }) => {
      const worker = new Worker(url, { type: 'module' });
      let nextId = 1;
      const call = (request: unknown) =>
        new Promise<unknown>((resolve, reject) => {
          const id = nextId++;
          worker.addEventListener('message', function answer(event: MessageEvent) {
            if (event.data.id !== id) return;
            worker.removeEventListener('message', answer);
            if (event.data.ok) resolve(event.data.result);
            else reject(new Error(`${event.data.error.name}: ${event.data.error.message}`));
          });
          worker.postMessage({ id, request });
        });
      let kept = false;
      try {
        const handle = await call({ op: 'open', path });
        for (const s of statements) await call({ op: 'run', handle, sql: s.sql, args: s.args ?? [] });
        if (leaveOpen) {
          (globalThis as { heldWorker?: Worker }).heldWorker = worker;
          kept = true;
          return;
        }
        await call({ op: 'close', handle });
      } finally {
        if (!kept) worker.terminate();
      }
    },
    { url: workerAsset(), path: databasePath, statements, leaveOpen },
  );
}
