/*
 * Builds PDFs of several kinds and checks the properties stored in each, read back from the bytes
 * by readMeta. One table runs the same expectations over the calculators' papers and the
 * compliance report, and a last test follows text typed into the letterhead through to the Author.
 * Fonts are loaded once, while the platform is set up afresh before each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlaStandard } from '../area';
import { TaxEstimate } from '../calc';
import { InstallmentPlan, PlanFrequency } from '../installment_plan';
import { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { ComplianceReport } from './compliance_report';
import { taxRows } from './calculator_rows';
import { PdfService } from './pdf_service';
import { loadTestFaces, readMeta } from './pdf_test_kit';
import { requiredValues } from './sample_documents';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

/**
 * Both names are set, so the expected author also shows that the agency comes before the dealer.
 */
const info = new BusinessInfo({ dealerName: 'Rana Asif', agency: 'Al-Madina Estate' });
const plan = new InstallmentPlan({ totalPrice: 1_200_000, count: 12, frequency: PlanFrequency.monthly, firstDue: new Date(2026, 0, 31) });
/**
 * The figures agree with each other: 1% of 10,000,000 is 100,000, split into two shares of 50,000.
 */
const commission = { dealValue: 10_000_000, rateText: '1', chargedTo: 'Both', buyer: 50_000, seller: 50_000, total: 100_000 };

describe('document properties of every PDF', () => {
  // Each row holds a function rather than a finished PDF, because the table is evaluated before
  // beforeAll and beforeEach have run.
  it.each([
    ['the payment plan', 'Payment Plan', (i: BusinessInfo) => PdfService.buildInstallmentPlan(i, 'Ali Raza', plan, 'Lake City')],
    ['the tax estimate', 'Transaction Tax Estimate', (i: BusinessInfo) => PdfService.buildTax(i, taxRows(new TaxEstimate(12_000_000, 'Punjab', true, true, 0)))],
    ['the commission receipt', 'Commission Receipt', (i: BusinessInfo) => PdfService.buildCommission(i, commission)],
    ['the compliance report', 'AML / CFT Compliance Record', (i: BusinessInfo) => ComplianceReport.build({ info: i, profiles: [], docs: [], deals: [], period: { from: null, to: null } })],
  ])('%s names its title, the agency, its subject, the language and when it was made', async (_what, title, build) => {
    const meta = await readMeta((await build(info)).bytes);
    expect([meta.Title, meta.Author, meta.Subject, meta.Language]).toEqual([title, 'Al-Madina Estate', title, 'en-PK']);
    expect(meta.CreationDate).toMatch(/^D:\d{14}/);
  });

  it('carries no bidi control typed into the letterhead', async () => {
    // U+202E forces right-to-left order and U+202C ends it. Both are invisible, and the Author
    // must keep the words and the single space around them.
    const typed = new BusinessInfo({ agency: 'Al-Madina \u202eEstate\u202c' });
    const type = DocType.byId('token');
    const file = await PdfService.build({ info: typed, values: requiredValues(type), standard: MarlaStandard.society, signatures: null, type });
    expect((await readMeta(file.bytes)).Author).toBe('Al-Madina Estate');
  });
});
