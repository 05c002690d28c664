// Runs the browser bench named by ?bench=NAME and reports its lines on the
// console, where the driver picks them up.

import type { BrowserBench } from './browser_bench';

const benches = import.meta.glob<{ default: BrowserBench }>('../*.browser.ts');
const name = new URLSearchParams(location.search).get('bench') ?? '';
const load = benches[`../${name}.browser.ts`];

try {
  if (!load) throw new Error(`no browser bench named ${name}`);
  await (await load()).default((line) => console.log(`BENCH ${line}`));
  console.log('BENCH-DONE');
} catch (e) {
  console.log(`BENCH-FAIL ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`);
}
