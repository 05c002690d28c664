// A bench page in Debian's Chromium at a CPU throttling rate: one script
// bundled by Vite like the app (pdfkit's browser build), served from memory
// through Playwright together with the app's font files, so no port is taken.

import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import { nodeFontSource } from '../../src/core/pdf/node_font_source';
import { FontFile } from '../../src/core/pdf/pdf_fonts';

// Secure, as the app's own origin is: the seal's crypto and the database's private storage need it.
const origin = 'https://bench-page.invalid';
const fontFiles = new Set<string>(Object.values(FontFile));
const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };

export interface ThrottledPages {
  browser: Browser;
  page: Page;
  /** Loads the page afresh (a cold start), waits for `global` to be set and throttles the CPU. */
  open(): Promise<void>;
}

/** Bundles `entry` (a file under bench/, without its extension) and opens a page that runs it. */
export async function throttledPages(entry: string, global: string, throttle: number): Promise<ThrottledPages> {
  const name = entry.split('/').at(-1)!;
  const out = fileURLToPath(new URL(`../out/${name}/`, import.meta.url));
  await build({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022', minify: true, lib: { entry: `${entry}.ts`, formats: ['es'], fileName: name } },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(e.message));
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const font = path.startsWith('/assets/fonts/') ? path.slice('/assets/fonts/'.length) : null;
    if (font && fontFiles.has(font)) {
      return route.fulfill({ body: Buffer.from(await nodeFontSource(font as FontFile)), contentType: 'font/ttf' });
    }
    if (path === '/index.html') {
      return route.fulfill({ body: `<!doctype html><meta charset="utf-8"><script type="module" src="/${name}.js"></script>`, contentType: 'text/html' });
    }
    const body = await readFile(join(out, path)).catch(() => null);
    return body ? route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' }) : route.fulfill({ status: 404 });
  });
  const open = async () => {
    await page.goto(`${origin}/index.html`);
    await page.waitForFunction((g) => g in globalThis, global);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  };
  return { browser, page, open };
}
