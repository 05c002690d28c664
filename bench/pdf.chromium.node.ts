// The build time of the largest document in Chromium at 4x CPU throttling,
// cold (a fresh page: fonts fetched and parsed by the first build) and warm,
// each against bare pdfkit drawing the same strings in the same fonts.
//
//   npm run bench -- pdf

import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { PdfFonts } from '../src/core/pdf/pdf_fonts';
import { signaturePng } from '../src/core/pdf/sample_png';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { median, ratioLine } from './harness/timing';
import { drawnStrings, largestDocument } from './support/pdf_cases';
import type { PdfBenchPage } from './support/pdf_page';
import { throttledPages } from './support/throttled_page';

const THROTTLE = 4;
const coldRounds = 5;
const warmRounds = 12;

// The baseline's strings, laid out once here with the same fonts.
const device = createNodePlatform();
installPlatform(device);
PdfFonts.setSource(nodeFontSource);
const signatures = [0, 1, 2, 3].map((i) => signaturePng(i));
const strings = await drawnStrings(largestDocument(signatures));
device.files.dispose();

const { browser, page, open } = await throttledPages('support/pdf_page', 'pdfBench', THROTTLE);

async function openPage(): Promise<void> {
  await open();
  await page.evaluate(
    ([sigs, drawn]) => (globalThis as unknown as { pdfBench: PdfBenchPage }).pdfBench.prepare(sigs, drawn),
    [signatures.map((s) => [...s]), strings] as const,
  );
}

const run = (kind: 'engine' | 'bare') =>
  page.evaluate((k) => (globalThis as unknown as { pdfBench: PdfBenchPage }).pdfBench.run(k), kind);

// A paper the page could not seal is still built, with an error logged: shown here, so that a figure never stands for an unsealed paper unnoticed.
page.on('console', (message) => {
  if (message.type() === 'error') console.log(`page error: ${message.text()}`);
});
try {
  const cold = { engine: [] as number[], bare: [] as number[] };
  for (let r = 0; r < coldRounds; r++) {
    for (const kind of ['engine', 'bare'] as const) {
      await openPage();
      cold[kind].push((await run(kind)).ms);
    }
  }

  await openPage();
  const warm = { engine: [] as number[], bare: [] as number[] };
  let size = 0;
  for (let r = -3; r < warmRounds; r++) {
    const engine = await run('engine');
    const bare = await run('bare');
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
