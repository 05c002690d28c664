/*
 * Builds the compliance report from small hand-made records on a fixed day, reads the finished
 * bytes back and checks what stands where. The items read back are loose texts, so table rows are
 * put together again from those that share a page and a height, and the footer is picked out by
 * its low position. The platform is set up anew before each test and kept, so the written file can
 * be compared too.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BusinessInfo } from '../../models/business_info';
import { Deal } from '../../models/deal';
import { DocRecord } from '../../models/doc_record';
import { Profile } from '../../models/profile';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { ComplianceReport, type ComplianceInput } from './compliance_report';
import { loadTestFaces, readPdf, type PdfItem } from './pdf_test_kit';

let device: NodePlatform;
beforeAll(loadTestFaces);
beforeEach(async () => {
  device = await setupTestPlatform();
});

const info = new BusinessInfo({ agency: 'Raza Estate', phone: '0300-1234567', address: 'Lahore' });
/**
 * Month 2 is March. This day goes into the file name as 20250320 and into the footer as 20 Mar
 * 2025.
 */
const now = new Date(2025, 2, 20, 12, 0);
const doc = (typeId: string, fields: Record<string, string>, createdAt: string) => new DocRecord({ typeId, title: '', fields, createdAt });
const client = (name: string, extra: Partial<ConstructorParameters<typeof Profile>[0]> = {}) =>
  new Profile({ name, role: 'buyer', createdAt: '2025-01-01T00:00:00.000', ...extra });

/**
 * Whatever a test leaves out is empty, with a period open at both ends. The page number is added
 * to the items because the same heights occur again on other pages.
 */
async function render(input: Partial<ComplianceInput>) {
  const file = await ComplianceReport.build({ info, profiles: [], docs: [], deals: [], period: { from: null, to: null }, ...input }, now);
  const pdf = await readPdf(file.bytes);
  const items = pdf.pages.flatMap((page, n) => page.map((item) => ({ ...item, page: n })));
  return { file, pdf, items, text: items.map((i) => i.str).join('\n') };
}

/** The items on the same line as `item` (a table row's cells), left to right. */
const rowOf = (items: (PdfItem & { page: number })[], item: PdfItem & { page: number }) =>
  items.filter((i) => i.page === item.page && Math.abs(i.y - item.y) < 1).map((i) => i.str);

describe('ComplianceReport', () => {
  it('marks the reportable rows, lists every CNIC and writes the day’s file', async () => {
    // Three of these sit at an edge: 1,999,999 is one rupee short of the threshold, the estimate
    // has no place in the table, and the token of 28 February lies one second before the period.
    const docs = [
      doc('sale_agreement', { buyer_name: 'Ali Raza', seller_name: 'Bilal', total_sale_price: '20,000,000', witness1_cnic: '35202-7777777-7' }, '2025-03-03T09:00:00.000'),
      doc('token', { buyer_name: 'Kamran', total_price: '1,999,999' }, '2025-03-02T09:00:00.000'),
      doc('tax', {}, '2025-03-04T09:00:00.000'),
      doc('token', { buyer_name: 'Outside', total_price: '9,000,000' }, '2025-02-28T23:59:59.000'),
    ];
    const { file, items, text } = await render({ docs, period: { from: new Date(2025, 2, 1), to: new Date(2025, 2, 31) } });

    expect(file.path).toBe('/documents/Sarvento_Compliance_20250320.pdf');
    expect(await device.files.read(file.path)).toEqual(file.bytes);
    expect(text).toContain('AML / CFT COMPLIANCE RECORD');
    expect(text).toContain('1 Mar 2025 — 31 Mar 2025');
    expect(text).toContain('1 of 2 transactions is at or above the Rs 2,000,000 reporting threshold (AMLA 2010).');
    expect(text).not.toContain('Outside');
    const row = (name: string) => rowOf(items, items.find((i) => i.str.includes(name))!);
    // Oldest first: the token of 2 March is row 1.
    expect(row('Kamran')).toEqual(['1', '2 Mar 2025', 'Token Receipt', 'Kamran', '—', 'Rs 1,999,999', '—']);
    // No CNIC is given for the buyer or the seller, so the witness's fills the column.
    expect(row('Ali Raza')).toEqual(['2', '3 Mar 2025', 'Sale Agreement', 'Ali Raza / Bilal', '35202-7777777-7', 'Rs 20,000,000', 'YES']);
    // A tax estimate is no transaction: listed apart, by its name.
    expect(items.some((i) => i.str === '3' && i.x < 60)).toBe(false);
    expect(text).toContain('Estimates (not transactions): Tax Estimate, 4 Mar 2025.');
    expect(text).toContain('No client records saved.');
    // Heights count from the bottom edge, and the page keeps a bottom margin of 36 points, so what
    // lies below 40 here is the footer.
    expect(items.filter((i) => i.y < 40).map((i) => i.str).join(' ')).toBe('Page 1 of 1 · Generated 20 Mar 2025');
  });

  it('counts a deal’s documents as one sale under the NTN’s header, each paper under it', async () => {
    const papers = [
      new DocRecord({ id: 1, typeId: 'token', title: '', fields: { buyer_name: 'Ali Raza', amount: '500,000', total_price: '22,500,000' }, createdAt: '2025-03-02T09:00:00.000' }),
      new DocRecord({ id: 2, typeId: 'bayana', title: '', fields: { buyer_name: 'Ali Raza', bayana_amount: '2,000,000', total_price: '22,500,000' }, createdAt: '2025-03-03T09:00:00.000' }),
      new DocRecord({ id: 3, typeId: 'token', title: '', fields: { buyer_name: 'Kamran', total_price: '1,000,000' }, createdAt: '2025-03-04T09:00:00.000' }),
    ];
    // The map's values are document ids: papers 1 and 2 belong to the deal and paper 3 stands
    // alone, so three documents make two transactions.
    const deals = [new Deal({ id: 9, clientName: 'Ali Raza', property: 'Plot 12', docIds: new Map([[0, 1], [1, 2]]), createdAt: '2025-03-01T00:00:00.000' })];
    const { items, text } = await render({ info: new BusinessInfo({ agency: 'Raza Estate', phone: '0300-1234567', ntn: '1234567-8' }), docs: papers, deals });
    expect(text).toContain('0300-1234567 · NTN 1234567-8');
    // The sentence may wrap in its box, so line breaks become spaces before the comparison.
    expect(text.replace(/\n/g, ' ')).toContain('1 of 2 transactions is at or above the Rs 2,000,000 reporting threshold (AMLA 2010) (3 documents).');
    const row = (name: string) => rowOf(items, items.find((i) => i.str.includes(name))!);
    // The deal is dated by its first paper, 2 March, not by its own creation on 1 March, and the
    // 22,500,000 that both papers name counts once.
    expect(row('Deal: Plot 12')).toEqual(['1', '2 Mar 2025', 'Deal: Plot 12 — Ali Raza', 'Ali Raza', '—', 'Rs 22,500,000', 'YES']);
    // A paper under the deal has no row number and no threshold mark, so its line has three cells.
    expect(row('Bayana Agreement')).toEqual(['3 Mar 2025', 'Bayana Agreement', 'Paid Rs 2,000,000']);
    expect(row('Kamran')).toEqual(['2', '4 Mar 2025', 'Token Receipt', 'Kamran', '—', 'Rs 1,000,000', '—']);
  });

  it('says so for an empty period, and in green when nothing reaches the threshold', async () => {
    // 5,000,000 is above the threshold, but January lies before the period. With no transaction
    // left, the threshold box is not printed.
    const empty = await render({ docs: [doc('token', { total_price: '5,000,000' }, '2025-01-01T00:00:00.000')], period: { from: new Date(2025, 2, 1), to: null } });
    expect(empty.text).toContain('No transactions in this period.');
    expect(empty.text).not.toContain('reporting threshold');
    const clear = await render({ docs: [doc('token', { total_price: '5,000' }, '2025-01-01T00:00:00.000')] });
    expect(clear.text).toContain('No transaction in this period reaches the Rs 2,000,000 reporting threshold (AMLA 2010).');
    expect(clear.text).toContain('All records');
  });

  it('lists every client in the given order, whatever the period, with HELD for a stored card image', async () => {
    // The back image alone is enough for HELD. The period starts in 2030 to show that it does not
    // filter clients; missing details print as a dash.
    const profiles = [
      client('Asad', { cnic: '35202-1234567-1', cnicBackPath: '/images/back.jpg', phone: '0300', address: 'DHA', role: 'seller' }),
      client('Zara'),
    ];
    const { items } = await render({ profiles, period: { from: new Date(2030, 0, 1), to: null } });
    expect(rowOf(items, items.find((i) => i.str === 'Asad')!)).toEqual(['1', 'Asad', '35202-1234567-1', 'HELD', '0300', 'seller', 'DHA']);
    expect(rowOf(items, items.find((i) => i.str === 'Zara')!)).toEqual(['2', 'Zara', '—', '—', '—', 'buyer', '—']);
  });

  it('wraps long, Urdu and emoji cells and carries a long table over pages with its header on each', async () => {
    const long = 'Lake City '.repeat(20).trim();
    // i % 9 keeps the day between 1 and 9, so one digit after the 0 makes a valid date. All 120
    // amounts are above the threshold, which the count of YES cells below relies on.
    const docs = Array.from({ length: 120 }, (_, i) =>
      doc('token', { buyer_name: i === 0 ? `${long} 🏠 علی` : `Buyer ${i}`, total_price: '2,500,000' }, `2025-03-0${1 + (i % 9)}T10:00:00.000`),
    );
    // An address longer than a page: its row is split across pages.
    const huge = Array.from({ length: 1200 }, (_, i) => `street${i}`).join(' ');
    const { pdf, items } = await render({ docs, profiles: [client('علی رضا 😀', { address: long }), client('Zafar', { address: huge })] });
    // Finding the last of the 1,200 words shows that splitting the row over pages did not cut off
    // its end.
    expect(items.some((i) => i.str.includes('street1199'))).toBe(true);
    const pages = pdf.pages.length;
    expect(pages).toBeGreaterThan(2);
    for (let p = 0; p < pages; p++) {
      const foot = pdf.pages[p]!.filter((i) => i.y < 40).map((i) => i.str).join(' ');
      expect(foot).toBe(`Page ${p + 1} of ${pages} · Generated 20 Mar 2025`);
    }
    // The transaction header row opens every page the table runs on.
    const headerPages = new Set(items.filter((i) => i.str.endsWith('Rs 2M+')).map((i) => i.page));
    expect(headerPages.size).toBeGreaterThan(1);
    // Every row is there once, and nothing is drawn below the footer's line or past the right margin.
    expect(items.filter((i) => i.str === 'YES')).toHaveLength(120);
    // 595.28 points is the width of an A4 page and 28 the right margin; what is compared is where
    // an item starts, not where it ends.
    expect(items.every((i) => i.x < 595.28 - 28)).toBe(true);
    expect(items.filter((i) => i.str.includes('Lake City')).length).toBeGreaterThan(2);
  });
});
