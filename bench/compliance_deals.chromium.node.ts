// The compliance report of 2,000 documents that are the papers of 500 deals
// (one transaction each, its papers listed under it) against the same 2,000
// documents reported one transaction each, in Chromium at 4x CPU throttling,
// warm, the two alternating. Counting a sale once should cost next to nothing.
//
//   npm run bench -- compliance_deals

import { median, ratioLine } from './harness/timing';
import type { ComplianceBenchPage } from './support/compliance_page';
import { throttledPages } from './support/throttled_page';

const THROTTLE = 4;
const rounds = 5;
const documents = 2000;
const perDeal = 4;

const { browser, page, open } = await throttledPages('support/compliance_page', 'complianceBench', THROTTLE);
const run = (grouped: number) =>
  page.evaluate(([n, k]) => (globalThis as unknown as { complianceBench: ComplianceBenchPage }).complianceBench.run(n, k), [documents, grouped] as const);

try {
  await open();
  await run(0);
  await run(perDeal);
  const times = { deals: [] as number[], alone: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    times.deals.push((await run(perDeal)).ms);
    times.alone.push((await run(0)).ms);
  }
  console.log(`compliance report, all records, Chromium at ${THROTTLE}x CPU throttling`);
  console.log(ratioLine(`${documents} docs in ${documents / perDeal} deals vs each alone`, median(times.deals), median(times.alone)));
} finally {
  await browser.close();
}
