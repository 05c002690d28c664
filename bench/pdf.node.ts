// The build time of the largest document in Node, cold (fonts not yet
// parsed) and warm, each against bare pdfkit drawing the same strings in the
// same fonts; rounds alternate between the two so that noise hits both.
//
//   npm run bench -- pdf

import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { PdfFonts } from '../src/core/pdf/pdf_fonts';
import { PdfService } from '../src/core/pdf/pdf_service';
import { signaturePng } from '../src/core/pdf/sample_png';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { median, ratioLine, timed } from './harness/timing';
import { bareBuild, drawnStrings, largestDocument } from './support/pdf_cases';

const coldRounds = 7;
const warmRounds = 25;

const device = createNodePlatform();
installPlatform(device);
try {
  PdfFonts.setSource(nodeFontSource);
  const input = largestDocument([0, 1, 2, 3].map((i) => signaturePng(i)));
  const strings = await drawnStrings(input);

  const cold = { engine: [] as number[], bare: [] as number[] };
  for (let r = 0; r < coldRounds; r++) {
    PdfFonts.setSource(nodeFontSource);
    cold.engine.push(await timed(() => PdfService.build(input)));
    PdfFonts.setSource(nodeFontSource);
    cold.bare.push(await timed(() => bareBuild(strings)));
  }

  let size = 0;
  let bareSize = 0;
  const warm = { engine: [] as number[], bare: [] as number[] };
  for (let r = -3; r < warmRounds; r++) {
    const engine = await timed(async () => {
      size = (await PdfService.build(input)).bytes.length;
    });
    const bare = await timed(async () => {
      bareSize = (await bareBuild(strings)).length;
    });
    if (r < 0) continue;
    warm.engine.push(engine);
    warm.bare.push(bare);
  }

  console.log(`sale agreement, every field, four signatures (${strings.length} strings), Node`);
  console.log(ratioLine('cold build, engine vs bare pdfkit', median(cold.engine), median(cold.bare)));
  console.log(ratioLine('warm build, engine vs bare pdfkit', median(warm.engine), median(warm.bare)));
  console.log(`PDF size: ${(size / 1024).toFixed(1)} KB (bare pdfkit, no boxes or images: ${(bareSize / 1024).toFixed(1)} KB)`);
} finally {
  device.files.dispose();
}
