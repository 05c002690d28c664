/*
 * Renders the tax estimate, commission receipt and payment plan and checks them from two sides:
 * the texts recorded while the pages are drawn, and the text items read back out of the finished
 * bytes. One shared helper freezes the clock, records, builds and parses; another cuts label/value
 * pairs out of the recorded texts. The test platform is set up again before each test, and mocks
 * are undone after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaxEstimate } from '../calc';
import { InstallmentPlan, PlanFrequency } from '../installment_plan';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService } from './pdf_service';
import { loadTestFaces, readPdf, recordDrawnTexts } from './pdf_test_kit';
import { sampleInfo } from './sample_documents';
import { taxRows } from './calculator_rows';
import { TAX_ESTIMATE_LINE } from './tax_pdf';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});
// The reading helper leaves its spy on Date.now in place; without this the frozen clock would
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

/** The label/value table's cells in drawing order, paired, from the first label on. */
function kvRows(drawn: string[], first: string, count: number): [string, string][] {
  // Takes the first text equal to the label, then steps two at a time: the third row is read from
  // at + 4 and at + 5. A missing label gives -1, so the first pair starts with undefined and the
  // comparison fails.
  const at = drawn.indexOf(first);
  return Array.from({ length: count }, (_, i) => [drawn[at + 2 * i]!, drawn[at + 2 * i + 1]!]);
}

/**
 * Recording has to start before the build, or the first texts are lost. The strings are flattened
 * page by page, so the last one belongs to the last page.
 */
async function read(build: () => Promise<{ path: string; bytes: Uint8Array }>) {
  const { drawn, stop } = recordDrawnTexts();
  vi.spyOn(Date, 'now').mockReturnValue(1718000000123);
  // stop runs whether the build succeeds or fails, so the recorder is not left on; finally passes
  // the file through unchanged.
  const file = await build().finally(stop);
  const pdf = await readPdf(file.bytes);
  return { file, pdf, drawn, strs: pdf.pages.flat().map((i) => i.str) };
}

describe('tax estimate PDF', () => {
  it('prints every charge, the totals and the estimate line naming the rate table', async () => {
    // KPK, 1.2 crore, both non-filers, bought for 80 lakh.
    const est = new TaxEstimate(12_000_000, 'KPK', false, false, 8_000_000);
    const { file, pdf, drawn, strs } = await read(() => PdfService.buildTax(sampleInfo, taxRows(est)));
    expect(file.path).toBe('/documents/tax_1718000000123.pdf');
    // Two input rows, two for the gain, five buyer charges and their total, two seller charges and
    // their total, and the grand total make 14. The gain is 12,000,000 - 8,000,000 = 4,000,000,
    // and 15% of it is 600,000.
    expect(kvRows(drawn, 'Property value', 14)).toEqual([
      ['Property value', 'Rs 12,000,000'],
      ['Province', 'KPK'],
      ['Seller purchase price', 'Rs 8,000,000'],
      ['Capital gain', 'Rs 4,000,000'],
      ['Buyer: Stamp Duty (1%)', 'Rs 120,000'],
      ['Buyer: CVT (2%)', 'Rs 240,000'],
      ['Buyer: Registration Fee', 'Rs 60,000'],
      ['Buyer: Local Council Tax (1%)', 'Rs 120,000'],
      ['Buyer: Advance Tax 236K (10.5%, Non-Filer)', 'Rs 1,260,000'],
      ['Buyer pays', 'Rs 1,800,000'],
      ['Seller: Advance Tax 236C (11%, Non-Filer)', 'Rs 1,320,000'],
      ['Seller: Capital Gains Tax (min 15% on gain Rs 4,000,000, Non-Filer — slab rates may be higher)', 'Rs 600,000'],
      ['Seller pays', 'Rs 1,920,000'],
      ['TOTAL TAXES', 'Rs 3,720,000'],
    ]);
    // What a reader of the file finds in it.
    expect(strs).toEqual(expect.arrayContaining(['TRANSACTION TAX ESTIMATE', 'Buyer pays', 'Rs 1,800,000', 'TOTAL TAXES', 'Rs 3,720,000']));
    expect(drawn).toContain('ٹیکس تخمینہ');
    expect(drawn).toContain(TAX_ESTIMATE_LINE);
    expect(TAX_ESTIMATE_LINE).toContain('Finance Act 2026 (Tax Year 2026-27)');
    expect(strs.join(' ')).toContain('Federal rates per Finance Act 2026');
    expect(strs.at(-1)).toBe(`Page 1/${pdf.pages.length}`);
  });

  it('leaves out the purchase price and gain rows when there is no gain', () => {
    // A purchase price of 0 must count as no gain, not as a gain of the full 40,000,000. The rows
    // are checked directly, with no PDF built.
    const labels = taxRows(new TaxEstimate(40_000_000, 'Punjab', true, true, 0)).map((r) => r.label);
    expect(labels).not.toContain('Capital gain');
    expect(labels.filter((l) => l.startsWith('Seller:'))).toEqual(['Seller: Advance Tax 236C (2.75%, Filer)']);
  });
});

describe('commission receipt PDF', () => {
  it.each([
    ['Buyer', 37_500, 0, ['Buyer commission']],
    ['Both', 37_500, 37_500, ['Buyer commission', 'Seller commission']],
  ] as const)('charged to %s: its rows, the total in words and two signature lines', async (chargedTo, buyer, seller, partyRows) => {
    const total = buyer + seller;
    const { file, drawn, strs } = await read(() =>
      PdfService.buildCommission(sampleInfo, { dealValue: 2_500_000, rateText: '1.5', chargedTo, buyer, seller, total }),
    );
    expect(file.path).toBe('/documents/commission_1718000000123.pdf');
    // Deal value, rate, charged to and total are the four fixed rows; a party adds one when its
    // share is above zero, so the two cases have 5 and 6.
    const rows = kvRows(drawn, 'Property / Deal value', 4 + partyRows.length);
    expect(rows.map(([l]) => l)).toEqual(['Property / Deal value', 'Commission rate', 'Charged to', ...partyRows, 'Total commission']);
    const totalText = total === 37_500 ? 'Rs 37,500' : 'Rs 75,000';
    expect(rows.at(-1)).toEqual(['Total commission', totalText]);
    expect(strs).toContain(totalText);
    expect(rows[1]).toEqual(['Commission rate', '1.5%']);
    const words = total === 37_500 ? 'Thirty Seven Thousand Five Hundred' : 'Seventy Five Thousand';
    expect(strs).toContain(`Amount in words: Rupees ${words} Only`);
    expect(strs.filter((s) => s.startsWith('Received by (Dealer) /') || s.startsWith('Paid by (Client) /'))).toHaveLength(2);
  });

  it('names the client, the property and the day when given, each on its own', async () => {
    const receipt = { dealValue: 22_500_000, rateText: '2', chargedTo: 'Buyer', buyer: 450_000, seller: 0, total: 450_000 };
    const { drawn } = await read(() => PdfService.buildCommission(sampleInfo, { ...receipt, clientName: 'علی رضا', property: 'Plot 12, DHA', date: '2026-01-05' }));
    expect(kvRows(drawn, 'Client', 4).map(([l, v]) => `${l}: ${v}`)).toEqual(['Client: علی رضا', 'Property: Plot 12, DHA', 'Date: 5 Jan 2026', 'Property / Deal value: Rs 22,500,000']);
    // A name of one space trims to nothing and prints no row, just like the empty property, so the
    // date comes first.
    const { drawn: onlyDay } = await read(() => PdfService.buildCommission(sampleInfo, { ...receipt, clientName: ' ', property: '', date: '2026-01-05' }));
    expect(kvRows(onlyDay, 'Date', 2).map(([l]) => l)).toEqual(['Date', 'Property / Deal value']);
  });
});

describe('payment plan PDF', () => {
  // Months count from 0, so the first due day is 31 January, a day February lacks. Overrides are
  // spread last and win over the defaults.
  const plan = (count: number, over: Partial<ConstructorParameters<typeof InstallmentPlan>[0]> = {}) =>
    new InstallmentPlan({ totalPrice: 1_000_000, count, frequency: PlanFrequency.monthly, firstDue: new Date(2026, 0, 31), ...over });

  it('prints the terms and every installment, the last one carrying the rounding', async () => {
    const p = plan(12, { totalPrice: 1_200_000, downPayment: 200_000 });
    const { file, drawn, strs } = await read(() => PdfService.buildInstallmentPlan(sampleInfo, 'Ali Raza', p, 'Lake City, File 1204'));
    expect(file.path).toBe('/documents/plan_1718000000123.pdf');
    expect(kvRows(drawn, 'Client', 8)).toEqual([
      ['Client', 'Ali Raza'],
      ['Property / File', 'Lake City, File 1204'],
      ['Total price', 'Rs 1,200,000'],
      ['Down payment', 'Rs 200,000'],
      ['Financed', 'Rs 1,000,000'],
      ['Installments', '12 × monthly'],
      ['First due', '31 Jan 2026'],
      ['Last due', '31 Dec 2026'],
    ]);
    const head = drawn.indexOf('#');
    // The header prints again where the last rows move to a page of their own.
    const row = (n: number) => {
      // Whole texts are compared, so "1" does not match "12", and the search starts at the header
      // so that the terms above it cannot match.
      const at = n === 0 ? head : drawn.indexOf(String(n), head);
      return drawn.slice(at, at + 4);
    };
    expect(row(0)).toEqual(['#', 'Due date', 'Amount', 'Balance after']);
    // 1,000,000 / 12 rounds down to 83,333. Eleven of these make 916,663, which leaves 83,337 for
    // the twelfth and a balance of exactly 0.
    expect(row(1)).toEqual(['1', '31 Jan 2026', 'Rs 83,333', 'Rs 916,667']);
    expect(row(2)).toEqual(['2', '28 Feb 2026', 'Rs 83,333', 'Rs 833,334']);
    expect(row(12)).toEqual(['12', '31 Dec 2026', 'Rs 83,337', 'Rs 0']);
    expect(strs).toEqual(expect.arrayContaining(['Balance after', '28 Feb 2026', 'Rs 83,337']));
    // The words give the financed 1,000,000, not the total price of 1,200,000.
    expect(strs).toContain('Amount in words: Rupees Ten Lakh Only');
  });

  it('runs a 240-installment schedule over pages, the header on each, every row printed once and clear of the footer', async () => {
    const { pdf, drawn } = await read(() => PdfService.buildInstallmentPlan(sampleInfo, '', plan(240, { totalPrice: 24_000_120 }), ''));
    expect(pdf.pages.length).toBeGreaterThan(3);
    const headers = drawn.filter((t) => t === 'Balance after').length;
    const firstRows = drawn.filter((_t, i) => drawn[i - 1] === 'Balance after').map(Number);
    // Every page the schedule runs onto starts with the header, followed by the next installment.
    expect(firstRows).toEqual([1, ...firstRows.slice(1)]);
    expect(headers).toBeGreaterThan(3);
    // 239 installments of Rs 100,000 and a last one of Rs 100,120.
    const amounts = pdf.pages.map((page) => page.filter((i) => i.size === 9 && (i.str === 'Rs 100,000' || i.str === 'Rs 100,120')));
    // 240 amounts and one balance: after installment 239 the balance is 24,000,120 - 23,900,000 =
    // 100,120, which prints like an amount and passes the filter too.
    expect(amounts.flat()).toHaveLength(241);
    pdf.pages.forEach((page, n) => {
      // A page without installments, such as one holding just the closing lines, needs no header.
      // Heights count from the bottom edge, so above 60 is clear of the footer.
      if (amounts[n]!.length > 0) expect(page.map((i) => i.str)).toContain('Balance after');
      for (const item of amounts[n]!) expect(item.y).toBeGreaterThan(60);
      expect(page.map((i) => i.str)).toContain(`Page ${n + 1}/${pdf.pages.length}`);
    });
  });
});
