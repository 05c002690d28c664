/*
 * Builds payment plans and signed agreements through `PdfService`, reads the finished bytes back
 * as text items per page, and checks which page given texts landed on. The plan tests vary the
 * number of rows, the agreement tests the depth of the head, so that page breaks fall in many
 * different places near the end.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlaStandard } from '../area';
import { InstallmentPlan, PlanFrequency } from '../installment_plan';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService } from './pdf_service';
import { loadTestFaces, readPdf, type PdfItem } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';
import { signaturePng } from './sample_png';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

const strsOf = (pages: PdfItem[][]) => pages.map((p) => p.map((i) => i.str));
/**
 * Gives the index of the first page with a matching text, or -1 when no page has one, so a text
 * that was not printed cannot equal `last`.
 */
const pageOf = (pages: string[][], test: (s: string) => boolean) => pages.findIndex((p) => p.some(test));

describe('the end of the payment plan', () => {
  // The total is a multiple of the count, so it divides evenly: 12 installments make 1,200,000, or
  // 100,000 each.
  const plan = (count: number) =>
    new InstallmentPlan({ totalPrice: 100_000 * count, count, frequency: PlanFrequency.monthly, firstDue: new Date(2026, 0, 31) });

  it.each([12, 20, 26, 36, 60, 120, 240])('%s installments: the words, both signatures and the disclaimer stand with the last rows', async (count) => {
    const pages = strsOf((await readPdf((await PdfService.buildInstallmentPlan(sampleInfo, 'Ali Raza', plan(count), 'Lake City')).bytes)).pages);
    const last = pages.length - 1;
    expect(pageOf(pages, (s) => s.startsWith('Amount in words'))).toBe(last);
    expect(pageOf(pages, (s) => s.startsWith('Dealer /'))).toBe(last);
    expect(pageOf(pages, (s) => s.startsWith('Client /'))).toBe(last);
    expect(pageOf(pages, (s) => s.startsWith('This document is a record'))).toBe(last);
    // The last two installments print on the last page.
    expect(pages[last]).toEqual(expect.arrayContaining([String(count - 1), String(count)]));
  });

  it('prints a three-digit installment number on one line', async () => {
    // Only items of digits alone at size 9 count, which leaves out a footer such as "Page 1/8". A
    // number broken over two lines would come back as two items, such as "10" and "0", and upset
    // the sequence from 1 to 240.
    const pdf = await readPdf((await PdfService.buildInstallmentPlan(sampleInfo, '', plan(240), '')).bytes);
    const numbers = pdf.pages.flat().filter((i) => i.size === 9 && /^\d+$/.test(i.str)).map((i) => i.str);
    expect(numbers).toEqual(Array.from({ length: 240 }, (_, i) => String(i + 1)));
    // A row per line: 240 rows fit in far fewer than 11 pages.
    expect(pdf.pages.length).toBeLessThanOrEqual(8);
  });
});

describe('ends kept together wherever the content falls', () => {
  const signed = (type: DocType) => Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signaturePng(i)]));
  // Printing for stamp paper with a deeper head moves everything down the
  // page: steps of 2 points walk every block past the page's foot.
  const depths = Array.from({ length: 64 }, (_, k) => 2 + k * 0.07);

  it.each(['bayana', 'sale_agreement'])('%s: the disclaimer never stands without the signatures, nor a witness without his CNIC', async (id) => {
    const type = DocType.byId(id);
    // Gathered over the whole sweep and compared once at the end, so a failure lists each depth
    // and block that came apart instead of stopping at the first.
    const faults: string[] = [];
    for (const cm of depths) {
      const file = await PdfService.build({ info: sampleInfo, values: fullValues(type), standard: MarlaStandard.society, signatures: signed(type), type, print: { stampPaperCm: cm } });
      const pages = strsOf((await readPdf(file.bytes)).pages);
      // The first slot's label stands for the whole signature block.
      const signatures = pageOf(pages, (s) => s.startsWith(`${type.signatureSlots[0]!.labelEn} /`));
      if (pageOf(pages, (s) => s.startsWith('This document is a record')) !== signatures) faults.push(`${cm.toFixed(2)} cm: disclaimer`);
      for (const n of [1, 2]) {
        const name = pageOf(pages, (s) => s === `Witness ${n} name`);
        if (name !== pageOf(pages, (s) => s === `Witness ${n} CNIC`)) faults.push(`${cm.toFixed(2)} cm: witness ${n}`);
      }
    }
    expect(faults).toEqual([]);
  }, 60_000);
});
