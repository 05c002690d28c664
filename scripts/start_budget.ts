// Fails the build when the script a first start fetches grows past its
// budget: the page's entry and every module it preloads (what index.html
// names), plus each worker those start (the database worker), gzipped as a
// server sends them. Everything the home tab does not draw loads later, and
// a new static import that pulls a screen, the PDF writer or a calculator
// into the start is caught here rather than on a dealer's phone.

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { builtFolderCheck } from './built_folder_check.js';

/**
 * The budget in gzipped kilobytes: the page's script (React alone is about 60) and the database worker's (the
 * SQLite engine's glue, trimmed, is about 50). Each tool on the home tab costs the start its row and its route's
 * entry in the loader's table (about 0.4 KB), however lazily its screen loads.
 */
export const START_BUDGET_KB = { page: 125, worker: 54 };

/** The scripts index.html has the browser fetch at once: its module entry and the modules it preloads. */
export function startScripts(indexHtml: string): string[] {
  const tags = [...indexHtml.matchAll(/<(?:script|link)\b[^>]*>/g)].map((m) => m[0]);
  const wanted = tags.filter((tag) => /^<script\b/.test(tag) ? /type="module"/.test(tag) : /rel="modulepreload"/.test(tag));
  return wanted.map((tag) => /(?:src|href)="(?:\.\/)?([^"]+)"/.exec(tag)?.[1]).filter((path): path is string => !!path);
}

/** The workers a script starts with `new Worker(new URL("...", import.meta.url))`, as names beside it. */
export function startedWorkers(script: string): string[] {
  return [...script.matchAll(/new Worker\(new URL\((?:new URL\()?[`"']\.?\/?([^`"']+\.m?js)[`"']/g)].map((m) => m[1]!);
}

const gzipKb = (bytes: Buffer) => gzipSync(bytes).length / 1024;

export interface StartSize {
  page: { kb: number; files: number };
  worker: { kb: number; files: string[] };
}

/** What a first start fetches from the built folder `dir`, in gzipped kilobytes. */
export function startSize(dir: string): StartSize {
  const scripts = startScripts(readFileSync(join(dir, 'index.html'), 'utf8'));
  const texts = scripts.map((path) => readFileSync(join(dir, path)));
  const workers = [...new Set(scripts.flatMap((path, i) => startedWorkers(texts[i]!.toString()).map((name) => join(path, '..', name))))];
  return {
    page: { kb: texts.reduce((kb, bytes) => kb + gzipKb(bytes), 0), files: scripts.length },
    worker: { kb: workers.reduce((kb, path) => kb + gzipKb(readFileSync(join(dir, path))), 0), files: workers },
  };
}

/** The budget's breaches, each as a line; none when within it. */
export function overBudget(size: StartSize, budget = START_BUDGET_KB): string[] {
  const lines: string[] = [];
  if (size.worker.files.length === 0) lines.push('no database worker is started by the start-path script: the check no longer sees it');
  if (size.page.kb > budget.page) lines.push(`page script ${size.page.kb.toFixed(1)} KB gzipped in ${size.page.files} files, over ${budget.page} KB`);
  if (size.worker.kb > budget.worker) lines.push(`worker script ${size.worker.kb.toFixed(1)} KB gzipped (${size.worker.files.join(', ')}), over ${budget.worker} KB`);
  return lines;
}

export function startBudget(): Plugin {
  return builtFolderCheck('sarvento:start-budget', (dir) => {
    const breaches = overBudget(startSize(dir));
    if (breaches.length > 0) throw new Error(`the first start's script is over its budget:\n  ${breaches.join('\n  ')}`);
  });
}
