// The compliance report of 2,000 documents and 2,000 clients against one of
// a tenth of that, in Chromium at 4x CPU throttling, warm (fonts loaded),
// the two sizes alternating. Linear growth would read 10 x.
//
//   npm run bench -- compliance

import { median, ratioLine } from './harness/timing';
import type { ComplianceBenchPage } from './support/compliance_page';
import { throttledPages } from './support/throttled_page';

const THROTTLE = 4;
const rounds = 5;
const large = 2000;
const small = large / 10;

const { browser, page, open } = await throttledPages('support/compliance_page', 'complianceBench', THROTTLE);
const run = (n: number) => page.evaluate((k) => (globalThis as unknown as { complianceBench: ComplianceBenchPage }).complianceBench.run(k), n);

try {
  await open();
  await run(small);
  const times = { large: [] as number[], small: [] as number[] };
  let size = 0;
  for (let r = 0; r < rounds; r++) {
    const big = await run(large);
    size = big.bytes;
    times.large.push(big.ms);
    times.small.push((await run(small)).ms);
  }
  console.log(`compliance report, all records, Chromium at ${THROTTLE}x CPU throttling`);
  console.log(ratioLine(`${large} docs + ${large} clients vs ${small} + ${small}`, median(times.large), median(times.small)));
  console.log(`PDF size at ${large}: ${(size / 1024).toFixed(0)} KB`);
} finally {
  await browser.close();
}
