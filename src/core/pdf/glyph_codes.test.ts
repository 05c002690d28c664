import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlaStandard } from '../area';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService } from './pdf_service';
import { loadTestFaces, pdfjsPageTexts, pdftotext, recordDrawnTexts, renderPages } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';

// Lets one test render the same document with pdfkit's own glyph codes.
const codes = vi.hoisted(() => ({ distinct: true }));
vi.mock('./glyph_codes', async (importOriginal) => {
  const real = await importOriginal<typeof import('./glyph_codes')>();
  return { ...real, giveGlyphsDistinctCodes: (doc: PDFKit.PDFDocument) => codes.distinct && real.giveGlyphsDistinctCodes(doc) };
});

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});
afterEach(() => {
  codes.distinct = true;
  vi.restoreAllMocks();
});

const catalogue = DocType.all.filter((t) => !t.fromCalculator);
const build = (type: DocType) =>
  PdfService.build({ info: sampleInfo, values: fullValues(type), standard: MarlaStandard.society, signatures: null, type });
const flat = (s: string) => s.replace(/\s+/g, ' ');
/** The Urdu words of a text: runs of letters and vowel marks, punctuation left aside. */
const urduWords = (text: string) => text.split(/[^\p{L}\p{M}]+/u).filter((w) => /\p{Script=Arabic}/u.test(w));

describe('Urdu read back from the PDF', () => {
  it.each(catalogue.map((t) => [t.id, t] as const))('%s: pdf.js and pdftotext find every Urdu word printed, in reading order', async (_id, type) => {
    const { drawn, stop } = recordDrawnTexts();
    const file = await build(type).finally(stop);
    const words = [...new Set(drawn.flatMap(urduWords))];
    expect(words.length).toBeGreaterThan(20);
    const pdfjs = flat((await pdfjsPageTexts(file.bytes)).join(' '));
    const poppler = flat(pdftotext(file.bytes));
    expect(words.filter((w) => !pdfjs.includes(w))).toEqual([]);
    expect(words.filter((w) => !poppler.includes(w))).toEqual([]);
  });

  it.each([
    ['a body shared by several letters', 'عبدالرحمٰن'],
    ['dots that make پ out of ب', 'روپے'],
    ['a lam-alef ligature', 'بالفاظ'],
    ['a vowel mark at the end of a word', 'بطورِ'],
  ])('reads back %s (%s) with its own letters', async (_what, word) => {
    const file = await build(DocType.byId('token'));
    expect(flat((await pdfjsPageTexts(file.bytes)).join(' '))).toContain(word);
    expect(flat(pdftotext(file.bytes))).toContain(word);
  });

  it('reads a bracket inside Urdu back as typed, not mirrored', async () => {
    const file = await build(DocType.byId('bayana'));
    expect(flat(pdftotext(file.bytes))).toContain('(باہمی');
  });

  it('draws exactly the same pixels as with one code per glyph', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const type = DocType.byId('rent_agreement');
    const distinct = renderPages((await build(type)).bytes);
    codes.distinct = false;
    const plain = renderPages((await build(type)).bytes);
    expect(distinct.length).toBe(plain.length);
    distinct.forEach((page, i) => expect(page.equals(plain[i]!)).toBe(true));
  });
});
