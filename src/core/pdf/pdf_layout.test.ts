/*
 * Builds papers through PdfService and judges the finished result: the text and positions read
 * back from the bytes, the pixels of a rendered page, or the blocks handed to TextEngine.draw
 * during the build. Between them the tests pin page breaks, document properties, row spacing, Urdu
 * sizes and colours, print options and the date row. Each test starts on a newly set up platform
 * with Date.now frozen, and the spies are undone afterwards, so the Ref in the running line is
 * predictable and no recorder leaks into the next test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlaStandard } from '../area';
import { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService, type PrintOptions } from './pdf_service';
import { loadTestFaces, readPdf, recordDrawnTexts } from './pdf_test_kit';
import { fullValues, requiredValues, sampleInfo, typicalValues } from './sample_documents';
import { nameWithParticulars } from './pdf_values';
import { signaturePng } from './sample_png';
import './pdfjs_node_shims';

beforeAll(loadTestFaces);
// Only Date.now is replaced, so `new Date()` still gives the real time. The frozen value comes
// back inside the running line's Ref, as in sale_agreement_1718000000000, so the two have to
// change together.
beforeEach(async () => {
  await setupTestPlatform();
  vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
});
// This also takes off the TextEngine.draw spy that the Urdu clause test leaves in place.
afterEach(() => {
  vi.restoreAllMocks();
});

const catalogue = DocType.all.filter((t) => !t.fromCalculator);
const signed = (type: DocType) => Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signaturePng(i)]));

/**
 * Reads the built bytes back as one list of strings per page. Positions are dropped here, which is
 * why rowPitch reads the PDF itself.
 */
async function pages(type: DocType, values: Record<string, string>, info = sampleInfo) {
  const file = await PdfService.build({ info, values, standard: MarlaStandard.society, signatures: signed(type), type });
  return { file, pages: (await readPdf(file.bytes)).pages.map((items) => items.map((i) => i.str)) };
}

/** Which page (from 0) holds a text that starts with `start`. */
const pageOf = (pages: string[][], start: string) => pages.findIndex((p) => p.some((s) => s.startsWith(start)));

/** A condition list of n lines, to push the terms down the page step by step. */
const listOf = (n: number) => Array.from({ length: n }, (_, i) => `Item ${i + 1}: ceiling fan and switchboard`).join('\n');

const layouts = [
  ...catalogue.flatMap((t) => [
    [`${t.id}, every field`, t, fullValues(t)] as const,
    [`${t.id}, required fields only`, t, requiredValues(t)] as const,
  ]),
  ...Array.from({ length: 14 }, (_, k) => {
    // k runs from 0 to 13, so the lists hold 0, 3, 6 and so on up to 39 lines. `condition` has to
    // follow the spread, or the sample's own list would win and the cases would all be alike.
    const handover = DocType.byId('handover');
    return [`handover with a ${3 * k}-line list`, handover, { ...fullValues(handover), condition: listOf(3 * k) }] as const;
  }),
];

describe('what a page may hold', () => {
  it.each(layouts)('%s: the signatures share a page with the last clause and the disclaimer; later pages carry the running line', async (_what, type, values) => {
    const { pages: doc } = await pages(type, values);
    // Clauses are numbered from 1, so their count is also the number that opens the last one: with
    // 8 clauses the search is for "8. ".
    const n = type.clausesEn.length;
    const sigPage = pageOf(doc, `${type.signatureSlots[0]!.labelEn} /`);
    // pageOf gives the first page with a match, and -1 when there is none. A label found too
    // early, or not at all, fails here just as a misplaced block does.
    expect(sigPage).toBe(doc.length - 1);
    expect(pageOf(doc, `${n}. `)).toBe(sigPage);
    expect(pageOf(doc, 'This document is a record')).toBe(sigPage);
    doc.forEach((page, i) => {
      // The whole line must come back as a single text item. On a three-page paper the second page
      // carries "Page 2 of 3", while the first must not carry "Page 1 of 3".
      const running = `${type.nameEn} · Ref ${type.id}_1718000000000 · Page ${i + 1} of ${doc.length}`;
      expect(page.includes(running)).toBe(i > 0);
    });
  });
});

describe('document properties', () => {
  it.each([
    ['the agency', sampleInfo, 'Al-Madina Real Estate & Builders'],
    ['the dealer without an agency', new BusinessInfo({ dealerName: 'Rana Asif' }), 'Rana Asif'],
    ['Sarvento for an empty letterhead', BusinessInfo.empty, 'Sarvento'],
  ])('name the title, the type, %s as author, the language and the creation date', async (_what, info, author) => {
    const type = DocType.byId('bayana');
    const { file } = await pages(type, requiredValues(type), info);
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // pdf.js may transfer the buffer it is given to its worker, which would empty the caller's
    // array, so it gets a copy.
    const task = pdfjs.getDocument({ data: file.bytes.slice() });
    const meta = (await (await task.promise).getMetadata()).info as Record<string, string>;
    await task.destroy();
    expect([meta.Title, meta.Author, meta.Subject, meta.Language]).toEqual(['Bayana Agreement', author, 'Bayana Agreement', 'en-PK']);
    // Only the front is anchored: "D:" and fourteen digits, from the year down to the second. A
    // time zone after them is accepted.
    expect(meta.CreationDate).toMatch(/^D:\d{14}/);
  });
});

describe('short papers on one sheet', () => {
  /** Distance between the tops of two rows of the details table. */
  async function rowPitch(type: DocType, values: Record<string, string>, first: string, second: string) {
    const file = await PdfService.build({ info: sampleInfo, values, standard: MarlaStandard.society, signatures: signed(type), type });
    const pdf = await readPdf(file.bytes);
    const [a, b] = [first, second].map((label) => pdf.pages[0]!.find((i) => i.str === label)!);
    // y grows upwards in these positions, so the upper row's minus the lower row's is positive. A
    // label missing from the first page throws here instead of giving a wrong distance.
    return { pages: pdf.pages.length, pitch: a!.y - b!.y };
  }

  it.each(['token', 'installment', 'handover'])('%s with every field of its table filled and every slot signed fits one A4 page', async (id) => {
    const type = DocType.byId(id);
    const { pages: doc } = await pages(type, typicalValues(type));
    expect(doc).toHaveLength(1);
  });

  // Three types on two papers make six cases. The 10 cm head leaves less than 19.7 of A4's 29.7 cm
  // for the same content.
  it.each(['token', 'installment', 'handover'].flatMap((id) => [[id, 'plain paper', {}], [id, 'stamp paper with a 10 cm head', { stampPaperCm: 10 }]] as const))(
    '%s with every particular filled (both parties, the witness) fits one A4 page on %s',
    async (id, _paper, print) => {
      const type = DocType.byId(id);
      const file = await PdfService.build({ info: sampleInfo, values: fullValues(type), standard: MarlaStandard.society, signatures: signed(type), type, print });
      const pdf = await readPdf(file.bytes);
      expect(pdf.pages).toHaveLength(1);
      // The Urdu keeps its readable size: the terms and names at 10 points, no Urdu under 9 (the signature labels).
      const sizes = new Map<string, number>();
      const { TextEngine } = await import('./text_engine');
      // Taken before the spy goes on: looking draw up on the prototype from inside the replacement
      // would call the replacement again without end.
      const original = TextEngine.prototype.draw;
      const spy = vi.spyOn(TextEngine.prototype, 'draw').mockImplementation(function (this: InstanceType<typeof TextEngine>, block, ...rest) {
        // Keyed by the text, so a block drawn more than once keeps its last size.
        if (/[\u0600-\u06ff]/.test(block.text)) sizes.set(block.text, block.size);
        original.call(this, block, ...rest);
      });
      // A second build of the same paper, only to record block sizes; the page count and strings
      // come from the first. The spy comes off even when the build rejects.
      await PdfService.build({ info: sampleInfo, values: fullValues(type), standard: MarlaStandard.society, signatures: signed(type), type, print }).finally(() => spy.mockRestore());
      // With nothing recorded the minimum would be Infinity and pass, so the exact lookups that
      // follow also prove that Urdu was drawn.
      expect(Math.min(...sizes.values())).toBeGreaterThanOrEqual(9);
      type.clausesUr.forEach((urdu, i) => expect(sizes.get(`${i + 1}۔ ${urdu}`)).toBe(10));
      expect(sizes.get(nameWithParticulars(type.fields.find((f) => f.key === 'buyer_name')!, fullValues(type)))).toBe(10);
      const strs = pdf.pages[0]!.map((i) => i.str);
      // Order and further strings do not matter, but each entry must equal a whole text item. The
      // disclaimer stops at "For legal" because its first printed line breaks there; a change of
      // size or width that moves the break changes this string.
      expect(strs).toEqual(expect.arrayContaining(['Rana Tariq Mehmood s/o Rana Aslam', 'CNIC 36302-9876543-7', 'This document is a record between the parties and is not a substitute for a registered sale deed or stamped agreement. For legal']));
    },
  );

  it('draws a paper that fits anyway with the usual spacing, and tightens only one that would not', async () => {
    const token = DocType.byId('token');
    const short = await rowPitch(token, requiredValues(token), 'Society name', 'Plot / House number');
    const full = await rowPitch(token, typicalValues(token), 'Society name', 'Plot / House number');
    // Usual rows: 10-point text on Noto Sans's line box with 6 points above and below.
    expect(short).toEqual({ pages: 1, pitch: expect.closeTo(10 * 1.362 + 12, 1) });
    expect(full.pages).toBe(1);
    // The usual pitch is 10 × 1.362 + 12 = 25.62 points, so the tightened one must come out under
    // about 21.62. Rounding alone cannot pass for tightening.
    expect(full.pitch).toBeLessThan(short.pitch - 4);
  });

  it('leaves an agreement that runs long with the usual spacing', async () => {
    const sale = DocType.byId('sale_agreement');
    const { pitch } = await rowPitch(sale, fullValues(sale), 'Society name', 'Plot / House number');
    // One decimal of precision lets the pitch differ from 25.62 by less than 0.05.
    expect(pitch).toBeCloseTo(10 * 1.362 + 12, 1);
  });
});

describe('Urdu clauses', () => {
  it('print with their number and as dark as the English', async () => {
    const type = DocType.byId('token');
    const drawn: [string, readonly number[]][] = [];
    const { TextEngine } = await import('./text_engine');
    const original = TextEngine.prototype.draw;
    vi.spyOn(TextEngine.prototype, 'draw').mockImplementation(function (this: InstanceType<typeof TextEngine>, block, x, y, color) {
      drawn.push([block.text, color]);
      original.call(this, block, x, y, color);
    });
    await pages(type, requiredValues(type));
    type.clausesUr.forEach((urdu, i) => {
      // The English clause's own colour becomes the expected one, so a new palette passes as long
      // as both languages share it.
      const english = drawn.find(([t]) => t.startsWith(`${i + 1}. `))!;
      expect(drawn).toContainEqual([`${i + 1}۔ ${urdu}`, english[1]]);
    });
  });
});

describe('print options', () => {
  const render = async (type: DocType, values: Record<string, string>, print: PrintOptions) => {
    // Recording must start before the build, since the texts are caught as they are drawn.
    // `finally` ends it whether the build succeeds or not.
    const { drawn, stop } = recordDrawnTexts();
    const file = await PdfService.build({ info: sampleInfo, values, standard: MarlaStandard.society, signatures: signed(type), type, print }).finally(stop);
    return { file, drawn };
  };

  /** The greyest pixel of the top `cm` of page 1 (255 is white), rendered by pdftoppm. */
  function topInk(bytes: Uint8Array, cm: number): number {
    const dir = mkdtempSync(join(tmpdir(), 'stamp-'));
    try {
      writeFileSync(join(dir, 'doc.pdf'), bytes);
      const dpi = 50;
      // At 50 dots an inch 9.8 cm is 192.9 pixels, cut to 192, so the strip does not reach below
      // the height asked for. The width of 413 is A4's 210 mm at the same resolution.
      const height = Math.floor((cm / 2.54) * dpi);
      execFileSync('pdftoppm', ['-r', String(dpi), '-f', '1', '-l', '1', '-gray', '-x', '0', '-y', '0', '-W', '413', '-H', String(height), join(dir, 'doc.pdf'), join(dir, 'top')]);
      // pdftoppm adds a page number to the name it is given, padded according to the page count,
      // so the file is found by its ending.
      const pgm = readFileSync(join(dir, readdirSync(dir).find((f) => f.endsWith('.pgm'))!));
      // "P5\nW H\n255\n" then one byte per pixel.
      let at = 0;
      // Stops just past the third newline. For a 413 × 192 strip the header takes 3 + 8 + 4 = 15
      // bytes, and `at` ends at 15, the first pixel.
      for (let lines = 0; lines < 3; at++) if (pgm[at] === 0x0a) lines++;
      return Math.min(...pgm.subarray(at));
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }

  it.each([10, 6])('on stamp paper leaves the top %s cm of the first page blank, without the band, the rest as usual', async (cm) => {
    const type = DocType.byId('sale_agreement');
    const { file, drawn } = await render(type, fullValues(type), { stampPaperCm: cm });
    // Measures 0.2 cm short of the limit, where a single pixel that is not white fails. The next
    // check reaches 1.5 cm past it and must meet something dark, so an empty page cannot pass.
    expect(topInk(file.bytes, cm - 0.2)).toBe(255);
    expect(topInk(file.bytes, cm + 1.5)).toBeLessThan(128);
    expect(drawn).not.toContain('Sarvento');
    expect(drawn).toContain('SALE AGREEMENT');
    // The control: without the option the top 2 cm do hold ink, which shows that topInk can see
    // the band.
    const plain = await render(type, fullValues(type), {});
    expect(topInk(plain.file.bytes, 2)).toBeLessThan(128);
  });

  it('draws a thumb-impression box beside every signature', async () => {
    const type = DocType.byId('rent_agreement');
    const { drawn } = await render(type, requiredValues(type), { thumbBoxes: true });
    expect(drawn.filter((t) => t === 'Thumb impression\nنشان انگوٹھا')).toHaveLength(type.signatureSlots.length);
    expect((await render(type, requiredValues(type), {})).drawn.some((t) => t.startsWith('Thumb'))).toBe(false);
  });

  it('writes each paid amount out under its row, but not the one the words box already holds', async () => {
    const type = DocType.byId('bayana');
    const { drawn } = await render(type, fullValues(type), { amountWords: true });
    // 4,500,000 is 45 lakh, a lakh being 100,000. Figure and words form one block joined by
    // newlines, so the 45,000,000 below counts as bare only when no block continues it after a
    // newline.
    expect(drawn).toContain('Rs 4,500,000\nRupees Forty Five Lakh Only\nروپے پینتالیس لاکھ صرف');
    expect(drawn).toContain('Rs 45,000,000');
    expect(drawn.some((t) => t.startsWith('Rs 45,000,000\n'))).toBe(false);
  });
});

describe("the document's own date", () => {
  it.each([
    ['the record was first saved, when the form left the date empty', { date: '' }, '2025-03-05T10:15:00.000', '5 Mar 2025'],
    ['the form gave, whatever the record says', { date: '2026-12-20' }, '2025-03-05T10:15:00.000', '20 Dec 2026'],
  ])('is the day %s', async (_what, date, createdAt, shown) => {
    const type = DocType.byId('token');
    const file = await PdfService.build({ info: sampleInfo, values: { ...requiredValues(type), ...date }, standard: MarlaStandard.society, signatures: null, type, createdAt });
    const items = (await readPdf(file.bytes)).pages[0]!;
    const label = items.find((i) => i.str === 'Date')!;
    // The value is the item within 1 point of the label's height and more than 100 points to its
    // right, which keeps the label itself out.
    expect(items.find((i) => Math.abs(i.y - label.y) < 1 && i.x > label.x + 100)?.str).toBe(shown);
  });

  it('is left out when no record date is known', async () => {
    const type = DocType.byId('token');
    const file = await PdfService.build({ info: sampleInfo, values: requiredValues(type), standard: MarlaStandard.society, signatures: null, type });
    // With neither a form date nor createdAt the row goes missing altogether; the frozen clock
    // must not fill it in.
    expect((await readPdf(file.bytes)).pages[0]!.some((i) => i.str === 'Date')).toBe(false);
  });
});
