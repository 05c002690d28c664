// The build time of the largest document in Chromium at 4x CPU throttling,
// cold (a fresh page: fonts fetched and parsed by the first build) and warm,
// each against bare pdfkit drawing the same strings in the same fonts.
// The page is bundled by Vite like the app (pdfkit's browser build) and
// served from memory through Playwright, so no port is taken.
//
//   npm run bench -- pdf

import { readFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { FontFile, PdfFonts } from '../src/core/pdf/pdf_fonts';
import { signaturePng } from '../src/core/pdf/sample_png';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { median, ratioLine } from './harness/timing';
import { drawnStrings, largestDocument } from './support/pdf_cases';
import type { PdfBenchPage } from './support/pdf_page';

const THROTTLE = 4;
const coldRounds = 5;
const warmRounds = 12;
const origin = 'http://pdf-bench.invalid';
const out = fileURLToPath(new URL('./out/pdf/', import.meta.url));

await build({
  configFile: false,
  root: fileURLToPath(new URL('.', import.meta.url)),
  logLevel: 'warn',
  build: {
    outDir: out,
    emptyOutDir: true,
    target: 'es2022',
    minify: true,
    lib: { entry: 'support/pdf_page.ts', formats: ['es'], fileName: 'pdf_page' },
  },
});

// The baseline's strings, laid out once here with the same fonts.
const device = createNodePlatform();
installPlatform(device);
PdfFonts.setSource(nodeFontSource);
const signatures = [0, 1, 2, 3].map((i) => signaturePng(i));
const strings = await drawnStrings(largestDocument(signatures));
device.files.dispose();

const fontFiles = new Set<string>(Object.values(FontFile));
const types: Record<string, string> = { '.js': 'text/javascript', '.html': 'text/html' };

async function openPage(page: Page): Promise<void> {
  await page.goto(`${origin}/index.html`);
  await page.waitForFunction(() => 'pdfBench' in globalThis);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.evaluate(
    ([sigs, drawn]) => (globalThis as unknown as { pdfBench: PdfBenchPage }).pdfBench.prepare(sigs, drawn),
    [signatures.map((s) => [...s]), strings] as const,
  );
}

const run = (page: Page, kind: 'engine' | 'bare') =>
  page.evaluate((k) => (globalThis as unknown as { pdfBench: PdfBenchPage }).pdfBench.run(k), kind);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error(e.message));
  await page.route(`${origin}/**`, async (route) => {
    const path = new URL(route.request().url()).pathname;
    const font = path.startsWith('/assets/fonts/') ? path.slice('/assets/fonts/'.length) : null;
    if (font && fontFiles.has(font)) {
      return route.fulfill({ body: Buffer.from(await nodeFontSource(font as FontFile)), contentType: 'font/ttf' });
    }
    if (path === '/index.html') {
      return route.fulfill({ body: '<!doctype html><meta charset="utf-8"><script type="module" src="/pdf_page.js"></script>', contentType: 'text/html' });
    }
    const body = await readFile(join(out, path)).catch(() => null);
    return body ? route.fulfill({ body, contentType: types[extname(path)] ?? 'application/octet-stream' }) : route.fulfill({ status: 404 });
  });

  const cold = { engine: [] as number[], bare: [] as number[] };
  for (let r = 0; r < coldRounds; r++) {
    for (const kind of ['engine', 'bare'] as const) {
      await openPage(page);
      cold[kind].push((await run(page, kind)).ms);
    }
  }

  await openPage(page);
  const warm = { engine: [] as number[], bare: [] as number[] };
  let size = 0;
  for (let r = -3; r < warmRounds; r++) {
    const engine = await run(page, 'engine');
    const bare = await run(page, 'bare');
    size = engine.bytes;
    if (r < 0) continue;
    warm.engine.push(engine.ms);
    warm.bare.push(bare.ms);
  }

  console.log(`sale agreement, every field, four signatures, Chromium at ${THROTTLE}x CPU throttling`);
  console.log(ratioLine('cold build, engine vs bare pdfkit', median(cold.engine), median(cold.bare)));
  console.log(ratioLine('warm build, engine vs bare pdfkit', median(warm.engine), median(warm.bare)));
  console.log(`PDF size: ${(size / 1024).toFixed(1)} KB`);
} finally {
  await browser.close();
}
