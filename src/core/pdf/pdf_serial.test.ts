/*
 * Each form is built with and without a serial, on three kinds of paper, and read back to see
 * where the number landed and that it cost no page. The first page carries it beside the title,
 * later pages in their running line. Two further tests take single cases: a paper known to run
 * over a page, and serialMark called directly on a bare frame for both of its placements.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlaStandard } from '../area';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfFrame } from './pdf_frame';
import { serialMark } from './pdf_serial';
import { PdfService, type PrintOptions } from './pdf_service';
import { loadTestFaces, pdftotext, readPdf } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';
import { signaturePng } from './sample_png';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

const forms = DocType.all.filter((t) => !t.fromCalculator);
/**
 * Every slot is signed, each with an image made from its own index, so the page counts are
 * compared on papers that also carry signatures.
 */
const signed = (type: DocType) => Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signaturePng(i)]));
const papers: [string, PrintOptions][] = [
  ['plain paper', {}],
  ['stamp paper with a 10 cm head', { stampPaperCm: 10 }],
  ['plain paper, agency heading', { agencyHeading: true }],
];

async function build(type: DocType, print: PrintOptions, serial?: string) {
  // The fixed stamp is what makes the reference in the running line predictable, as in "Ref"
  // followed by the file prefix and _1718000000000.
  const file = await PdfService.build({ info: sampleInfo, values: fullValues(type), standard: MarlaStandard.society, signatures: signed(type), type, print, serial, stamp: 1718000000000 });
  return { bytes: file.bytes, ...(await readPdf(file.bytes)) };
}

describe('a numbered paper', () => {
  // Every form is crossed with every paper. The id and the paper's name come first in each row
  // only to fill the two %s of the title.
  it.each(forms.flatMap((t) => papers.map(([paper, print]) => [t.id, paper, t, print] as const)))(
    '%s on %s reads its number back beside the title and in every later page’s running line, and takes no more pages',
    async (_id, _paper, type, print) => {
      const serial = `${type.serialPrefix}-2027-0007`;
      const numbered = await build(type, print, serial);
      const plain = await build(type, print);
      expect(numbered.pages.length).toBe(plain.pages.length);
      const first = numbered.pages[0]!;
      const mark = first.filter((i) => i.str === `No. ${serial}`);
      expect(mark).toHaveLength(1);
      // On the title's own baseline, so the number costs the paper no height.
      const title = first.find((i) => i.str === type.nameEn.toUpperCase())!;
      expect(mark[0]!.y).toBeCloseTo(title.y, 1);
      expect(mark[0]!.x).toBeGreaterThan(title.x + 100);
      // The running line must be missing on the first page and present on the others, hence the
      // comparison with i > 0. On a paper of one page this checks only that it is missing.
      numbered.pages.forEach((page, i) => {
        const running = `${type.nameEn} · No. ${serial} · Ref ${type.filePrefix}_1718000000000 · Page ${i + 1} of ${numbered.pages.length}`;
        expect(page.some((item) => item.str === running), `page ${i + 1}`).toBe(i > 0);
      });
      expect(pdftotext(numbered.bytes)).toContain(`No. ${serial}`);
    },
  );
});

describe('the number in the head', () => {
  it('is read in the running line of a paper that runs over a page', async () => {
    const type = DocType.byId('sale_agreement');
    const { pages } = await build(type, {}, 'SA-2027-0012');
    // This has to hold first: every() on an empty list is true, so a single page would pass the
    // next check unread.
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.slice(1).every((page) => page.some((i) => i.str.startsWith('Sale Agreement · No. SA-2027-0012 · Ref')))).toBe(true);
  });

  it('takes a line of its own under a title too wide to leave it room', async () => {
    const frame = await PdfFrame.open();
    frame.y = 100;
    // The title leaves (width - (width - 100)) / 2 = 50 points at each side. Less the gap of 12, a
    // number wider than 38 does not fit and goes below.
    serialMark(frame, 'TR-2027-0007', { baseline: 90, width: frame.width - 100 });
    // From 100, the gap of 4 and the height of the line must together move the frame by more than
    // 8.
    expect(frame.y).toBeGreaterThan(108);
    const beside = await PdfFrame.open();
    beside.y = 100;
    serialMark(beside, 'TR-2027-0007', { baseline: 90, width: 200 });
    // Beside the title the number is drawn from the title's baseline, and the frame's own position
    // stays as it was.
    expect(beside.y).toBe(100);
    const [below, right] = await Promise.all([readPdf(await frame.finish()), readPdf(await beside.finish())]);
    expect(below.pages[0]!.map((i) => i.str)).toEqual(['No. TR-2027-0007', 'Page 1/1']);
    // The frame counts down from the top and pdf.js up from the foot of an A4 page, so baseline 90
    // is read as 841.89 - 90 = 751.89.
    expect(right.pages[0]!.find((i) => i.str === 'No. TR-2027-0007')!.y).toBeCloseTo(841.89 - 90, 0);
  });
});
