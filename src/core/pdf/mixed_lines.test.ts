import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlaStandard } from '../area';
import { numberUnits } from '../number_units';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService } from './pdf_service';
import { loadTestFaces, pdfjsPageTexts, pdftotext, recordDrawnTexts } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

// Urdu lines with every kind of left-to-right unit inside them, typed where a
// dealer types them: a party's address, a handover's condition.
const mixed: Record<string, Record<string, string>> = {
  token: {
    buyer_address: 'مکان 12-B، گلی 4، ماڈل ٹاؤن لاہور، فون 0300-1234567',
    seller_address: 'مکان 45، گلبرگ لاہور فون +92 300 1234567',
  },
  handover: {
    condition: 'چابیاں 5 Mar 2025 کو حوالے کیں\nبجلی کا بل Rs 12,500,000 ادا شدہ، شناختی کارڈ 35202-1234567-1 والے کے نام',
  },
  rent_agreement: { tenant_address: 'فلیٹ 3، بلاک C، گلشن راوی لاہور، فون 0300 8456123' },
};

const ARABIC = /\p{Script=Arabic}/u;
const bare = (s: string) => s.replace(/\s+/g, '');
const RTL_PIECE = /\u202b([^\u202c]*)\u202c/g;
/** The Urdu words of a text, in order, punctuation left aside. */
const urduWords = (text: string) => text.split(/[^\p{L}\p{M}]+/u).filter((w) => ARABIC.test(w));

async function printed(id: string) {
  const type = DocType.byId(id);
  const values = { ...fullValues(type), ...mixed[id] };
  const { drawn, stop } = recordDrawnTexts();
  const file = await PdfService.build({ info: sampleInfo, values, standard: MarlaStandard.society, signatures: null, type }).finally(stop);
  // Every paragraph that holds Urdu and a unit.
  const lines = drawn.flatMap((t) => t.split('\n')).filter((l) => ARABIC.test(l) && numberUnits(l).length > 0);
  return { file, lines };
}

describe('numbers inside Urdu read back from the PDF', () => {
  it.each(Object.keys(mixed))('%s: pdf.js copies each mixed line whole, in reading order', async (id) => {
    const { file, lines } = await printed(id);
    expect(lines.length).toBeGreaterThan(0);
    const text = bare((await pdfjsPageTexts(file.bytes)).join(''));
    expect(lines.filter((l) => !text.includes(bare(l)))).toEqual([]);
  });

  it.each(Object.keys(mixed))('%s: pdftotext copies every unit whole, beside the Urdu words around it', async (id) => {
    const { file, lines } = await printed(id);
    // poppler lays a line's pieces out by the page's main direction (left to
    // right on an English-led paper) and gives each right-to-left piece in
    // reading order between embedding marks: the word beside a unit is the
    // first of the piece on its left and the last of the piece on its right.
    const out = pdftotext(file.bytes).split('\n');
    for (const line of lines) {
      for (const [start, end] of numberUnits(line)) {
        const unit = line.slice(start, end);
        const typed = [urduWords(line.slice(0, start)).at(-1), urduWords(line.slice(end))[0]];
        const holder = out.find((l) => l.includes(unit));
        expect(holder, unit).toBeDefined();
        const at = holder!.indexOf(unit);
        const left = Array.from(holder!.slice(0, at).matchAll(RTL_PIECE)).at(-1)?.[1];
        const right = holder!.slice(at + unit.length).matchAll(RTL_PIECE).next().value?.[1];
        // A side with no Urdu piece is where the line wrapped.
        const beside = [left && urduWords(left)[0], right && urduWords(right).at(-1)].filter((w) => w);
        expect(beside.filter((w) => !typed.includes(w)), `${unit} in "${holder}"`).toEqual([]);
      }
    }
  });
});
