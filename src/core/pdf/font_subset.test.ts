/*
 * Builds the app's papers from sample data and checks that the cut-down Latin faces hold what gets
 * drawn. `drawnWhile` wraps the engine's `draw` method during a build and hands back the block
 * texts and the runs whose shaping gave a missing glyph. The tests compare those texts, and the
 * catalogue's English strings, with the code points in the loaded faces. A last test works on the
 * font bytes themselves: repeatable output, equality with the font source, and size.
 */
import type { Font } from 'fontkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaxEstimate } from '../calc';
import { InstallmentPlan, PlanFrequency } from '../installment_plan';
import { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import { Profile } from '../../models/profile';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { taxRows } from './calculator_rows';
import { ComplianceReport } from './compliance_report';
import { codePointsOf, subsetFont } from './font_subset';
import { LATIN_RANGES } from './latin_charset';
import { nodeFontSource, packageFont } from './node_font_source';
import type { FaceSet } from './pdf_faces';
import { FontFile } from './pdf_fonts';
import { PdfService } from './pdf_service';
import { loadTestFaces } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';
import { signaturePng } from './sample_png';
import { TextEngine, type TextBlock } from './text_engine';

let faces: FaceSet;
beforeAll(async () => {
  faces = await loadTestFaces();
});
beforeEach(async () => {
  await setupTestPlatform();
});
// Also takes the wrapper off `TextEngine.prototype.draw`; left in place, the next `drawnWhile`
// would capture it as the original.
afterEach(() => vi.restoreAllMocks());

/**
 * U+FEFF closes the second range but is left out of it, so it is checked against the Latin faces,
 * whose ranges list it.
 */
const isArabicScript = (cp: number) => (cp >= 0x600 && cp <= 0x8ff) || (cp >= 0xfb50 && cp <= 0xfeff && cp !== 0xfeff);
/** Controls the engine keeps out of what it draws (bidi isolates and marks). */
const isLayoutControl = (cp: number) => (cp >= 0x2066 && cp <= 0x2069) || cp === 0x200e || cp === 0x200f || cp < 0x20;

/** Every block drawn while `make` runs, with each run's glyphs as its face shapes them. */
async function drawnWhile(make: () => Promise<unknown>): Promise<{ texts: string[]; missing: string[] }> {
  const texts: string[] = [];
  const missing: string[] = [];
  const draw = TextEngine.prototype.draw;
  // A plain `function`, since `this` must be the engine that is drawing for the call-through
  // below.
  vi.spyOn(TextEngine.prototype, 'draw').mockImplementation(function (this: TextEngine, block: TextBlock, ...rest) {
    texts.push(block.text);
    for (const run of block.lines.flatMap((l) => l.runs)) {
      const glyphs = (run.face.src as Font).layout(run.text, run.face.reverses ? [] : undefined).glyphs;
      // Glyph 0 is the font's missing glyph. Shaping the run catches gaps that a check of single
      // code points could miss.
      if (glyphs.some((g) => g.id === 0)) missing.push(`${run.face.name}: ${run.text}`);
    }
    draw.call(this, block, ...rest);
  });
  await make();
  return { texts, missing };
}

/** Every paper the app prints, each with all it can show. */
const everyPaper: [string, () => Promise<unknown>][] = [
  ...DocType.all.map((type): [string, () => Promise<unknown>] => [
    type.id,
    () =>
      PdfService.build({
        info: sampleInfo,
        values: fullValues(type),
        standard: 'society',
        signatures: Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signaturePng(i)])),
        type,
        print: { thumbBoxes: true, amountWords: true },
      }),
  ]),
  ['tax estimate', () => PdfService.buildTax(sampleInfo, taxRows(new TaxEstimate(12_000_000, 'KPK', false, false, 8_000_000)))],
  ['commission receipt', () => PdfService.buildCommission(sampleInfo, { dealValue: 2_500_000, rateText: '1.5', chargedTo: 'Both', buyer: 37_500, seller: 37_500, total: 75_000 })],
  [
    'payment plan',
    () =>
      PdfService.buildInstallmentPlan(
        sampleInfo,
        'Ali Raza',
        new InstallmentPlan({ totalPrice: 1_000_000, count: 12, frequency: PlanFrequency.monthly, firstDue: new Date(2026, 0, 31) }),
        'Lake City, File 1204',
      ),
  ],
  [
    'compliance record',
    () =>
      ComplianceReport.build({
        info: sampleInfo,
        profiles: [new Profile({ name: 'Ali Raza', role: 'buyer', cnic: '35202-1234567-1', createdAt: '2025-01-01T00:00:00.000' })],
        docs: DocType.all.map((t) => new DocRecord({ typeId: t.id, title: t.nameEn, fields: fullValues(t), createdAt: '2025-03-03T09:00:00.000' })),
        deals: [],
        period: { from: null, to: null },
      }),
  ],
];

describe('the Latin cut of Noto Sans', () => {
  it.each(everyPaper)('has every character the %s prints, and no run of it falls to a missing glyph', async (_, make) => {
    const { texts, missing } = await drawnWhile(make);
    // With nothing recorded, both lists below would be empty and the test would pass without
    // checking anything.
    expect(texts.length).toBeGreaterThan(10);
    const uncovered = new Set<string>();
    for (const text of texts) {
      // Iterates by code point, so a surrogate pair stays one character.
      for (const ch of text) {
        const cp = ch.codePointAt(0)!;
        if (isArabicScript(cp) || isLayoutControl(cp)) continue;
        // Both weights must have the character, whichever one drew it. For é the entry reads
        // "U+00E9 é".
        if (!faces.regular.has(cp) || !faces.bold.has(cp)) uncovered.add(`U+${cp.toString(16).toUpperCase().padStart(4, '0')} ${ch}`);
      }
    }
    expect([...uncovered]).toEqual([]);
    expect(missing).toEqual([]);
  });

  it('keeps the catalogue’s every English text: names, labels, choices, clauses, signature labels', () => {
    // Takes the strings from the catalogue itself, so a choice that the sample values leave
    // unpicked is covered too.
    const texts = DocType.all.flatMap((t) => [
      t.nameEn,
      ...t.clausesEn,
      ...t.signatureSlots.map((s) => s.labelEn),
      ...t.fields.flatMap((f) => [f.labelEn, ...(f.options ?? [])]),
    ]);
    const lacking = [...new Set(texts.join(''))].filter((ch) => !isArabicScript(ch.codePointAt(0)!) && !faces.regular.has(ch.codePointAt(0)!));
    expect(lacking).toEqual([]);
  });

  it('is made the same, byte for byte, every time, and is a fraction of the whole face', async () => {
    const whole = await packageFont(FontFile.regular);
    // `codePointsOf` is called twice because a generator is spent after one pass. The two calls
    // share one WebAssembly instance, but each runs without a pause once the engine is loaded, so
    // their work never interleaves.
    const [a, b] = await Promise.all([subsetFont(whole, codePointsOf(LATIN_RANGES)), subsetFont(whole, codePointsOf(LATIN_RANGES))]);
    expect(a).toEqual(b);
    // Ties the source that tests and scripts read to a direct cut with the same ranges.
    expect(await nodeFontSource(FontFile.regular)).toEqual(a);
    expect(a.length).toBeLessThan(whole.length / 3);
  });
});
