// Builds the bench page, serves it on 127.0.0.1 and runs each named browser
// bench in a fresh Chromium page, printing the lines it reports.
//
//   npx tsx bench/harness/drive.ts database [more names...]

import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumArgs, chromiumPath } from '../../e2e/chromium_path';
import { startPreview } from './preview_server';

const config = fileURLToPath(new URL('./vite.config.ts', import.meta.url));
const port = Number(process.env.BENCH_PORT ?? 4401);
const names = process.argv.slice(2);

/**
 * Names run one after another, each in its own page. A failed bench is counted and the next still
 * runs; with no names the loop does nothing and the result is 0.
 */
async function main(): Promise<number> {
  await build({ configFile: config });
  const server = await startPreview(port, ['--config', config]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  let failed = 0;
  try {
    for (const name of names) {
      const page = await browser.newPage();
      // The listeners go on before the page is opened, so that no early line is missed. The first
      // resolve settles the result.
      const done = new Promise<boolean>((resolve) => {
        page.on('console', (m) => {
          const text = m.text();
          // The trailing space keeps BENCH-DONE and BENCH-FAIL out of this branch; "BENCH a: 2"
          // prints as "a: 2".
          if (text.startsWith('BENCH ')) console.log(text.slice(6));
          else if (text === 'BENCH-DONE') resolve(true);
          else if (text.startsWith('BENCH-FAIL')) {
            console.error(`${name}: ${text}`);
            resolve(false);
          }
        });
        // An uncaught error outside the page's own try block sends no BENCH-FAIL, so it ends the
        // wait here.
        page.on('pageerror', (e) => {
          console.error(`${name}: ${e.message}`);
          resolve(false);
        });
      });
      await page.goto(`http://127.0.0.1:${port}/?bench=${encodeURIComponent(name)}`);
      if (!(await done)) failed++;
      await page.close();
    }
  } finally {
    await browser.close();
    server.kill();
  }
  return failed;
}

process.exitCode = (await main()) ? 1 : 0;
