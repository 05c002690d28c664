/*
 * Documents are built through PdfService and checked from two sides: the strings handed to the
 * drawing code, and the items with positions that pdf.js reads from the finished bytes. The first
 * holds whole texts, Urdu included; the second shows where Latin text really stands. A sweep over
 * the catalogue compares each form's table, amount, signatures and page numbers with its own field
 * definitions. Later groups take single matters such as file names, fonts, letterhead and page
 * breaks, and the last draws the calculator documents' shared blocks by hand. The platform is set
 * up anew before each test, while language and mocks are put back after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { AppLang, S } from '../strings';
import { localYmd } from '../time';
import { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { nodeFontSource } from './node_font_source';
import { PdfFonts } from './pdf_fonts';
import { printedLabel } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import { PdfService, type CatalogueDocument } from './pdf_service';
import { _display, nameWithParticulars } from './pdf_values';
import { loadTestFaces, readPdf, recordDrawnTexts, type PdfItem } from './pdf_test_kit';
import { fullValues, requiredValues, sampleInfo, typicalValues } from './sample_documents';
import { signaturePng } from './sample_png';

let device: NodePlatform;
beforeAll(loadTestFaces);
beforeEach(async () => {
  device = await setupTestPlatform();
});
// The language is a static setting shared by all tests here, so one that switches to Urdu would
// otherwise change the papers of those after it.
afterEach(() => {
  vi.restoreAllMocks();
  S.lang = AppLang.en;
});

const LABEL_X = 36 + 8;
/**
 * This comes to 36 + 261.64 + 8 = 305.64, where the second label of a paired row starts; a first
 * label starts at 44.
 */
const PAIR_LABEL_X = 36 + (595.28 - 72) / 2 + 8;
/** pdf.js measures from the page's foot; the footer sits below this. */
const FOOTER_TOP = 60;
const hasArabic = (s: string) => /[\u0600-\u06ff]/.test(s);
/**
 * Table values are read back as pieces joined by single spaces, so line breaks and double spaces
 * in the expected text must be folded the same way before comparing.
 */
const flat = (s: string) => s.replace(/\s+/g, ' ').trim();
const near = (a: number, b: number) => Math.abs(a - b) < 0.5;

function doc(type: DocType, values: Record<string, string>, extra: Partial<CatalogueDocument> = {}): CatalogueDocument {
  // The extras are spread last, so a test can replace any default, the business info and marla
  // standard included.
  return { info: sampleInfo, values, standard: MarlaStandard.society, signatures: null, type, ...extra };
}

async function render(input: CatalogueDocument) {
  // Recording has to start before the build, and finally stops it even when the build fails, so
  // that a failed test does not leave the recorder running for the next.
  const { drawn, stop } = recordDrawnTexts();
  const file = await PdfService.build(input).finally(stop);
  const pdf = await readPdf(file.bytes);
  // Pages are flattened into one list in reading order. The page index is kept on each item,
  // counted from 0, because heights repeat from page to page.
  const items = pdf.pages.flatMap((items, page) => items.map((item) => ({ ...item, page })));
  const has = (str: string) => items.some((i) => i.str === str);
  return { file, pdf, drawn, items, has };
}

/**
 * The details table as pdf.js reads it: each label with the Latin text of its
 * value cell. A paper drawn tighter sets two fields to a row, the second
 * label at the middle of the table.
 */
function tableRows(items: (PdfItem & { page: number })[]) {
  // The amount's words stand in a box inside the table, under the amount's row.
  const end = items.findIndex((i) => i.str.startsWith('TERMS /'));
  const head = items.slice(0, end).filter((i) => !isWords(i.str));
  // A label is known by its place and size alone: at either label column, in size 10. A value is
  // not taken for a label because it starts further right.
  const labels = head.filter((i) => (near(i.x, LABEL_X) || near(i.x, PAIR_LABEL_X)) && i.size === 10);
  return labels.map((label, n) => {
    // Heights fall towards the foot, so the next row is the first later label with a smaller y, or
    // one on another page. The margin of 0.5 passes over a label that shares this row.
    const next = labels.slice(n + 1).find((l) => l.page !== label.page || l.y < label.y - 0.5);
    const beside = labels.find((l) => l.page === label.page && near(l.y, label.y) && l.x > label.x);
    // A value belongs to the row if it stands no higher than its label, above the footer, and
    // still above the next label on the same page. Lines of a wrapped value are gathered this way
    // too.
    const below = (i: PdfItem & { page: number }) =>
      i.page === label.page && i.y > FOOTER_TOP && i.y <= label.y + 0.5 && (!next || next.page !== label.page || i.y > next.y + 0.5);
    // For a label at 44 the values start beyond 144. With a second label at 305.64 in the row they
    // must also start before 304.64, which keeps the neighbour's label and value out.
    const inColumn = (i: PdfItem) => i.x > label.x + 100 && (!beside || i.x < beside.x - 1);
    const value = head.filter((i) => inColumn(i) && below(i)).map((i) => i.str);
    return [label.str, value.join(' ')];
  });
}

const catalogue = DocType.all.filter((t) => !t.fromCalculator);
/** A line of the amount-in-words box: "Total sale price in words: Rupees …", "… بالفاظ: روپے …". */
const isWords = (text: string) => / in words: Rupees | بالفاظ: روپے /.test(text);

describe.each(catalogue.map((t) => [t.id, t] as const))('%s', (_id, type) => {
  it.each([
    ['every field', fullValues(type)],
    ['only the required fields', requiredValues(type)],
  ])('prints %s as filled, with title, amount, terms, signatures and page numbers', async (_what, values) => {
    const { pdf, drawn, items, has } = await render(doc(type, values));
    // A party's particulars print with its name, not as rows of their own,
    // and a lone witness's name and CNIC under the witness's signature line.
    const particular = /^(buyer|seller|transferor|transferee|landlord|tenant|witness\d)_(relation|father|address)$|^witness_/;
    // A field counts as a row if it is filled and not a particular. The pattern drops witness_name
    // but keeps witness1_name, since a numbered witness loses only the relation, father and
    // address.
    const filled = type.fields.filter((f) => (values[f.key] ?? '').trim() !== '' && !particular.test(f.key));
    if ((values.witness_name ?? '') !== '') {
      const father = values.witness_father ? ` ${values.witness_relation} ${values.witness_father}` : '';
      // Name and CNIC are expected as one drawn text with a line break in it, so a CNIC drawn
      // separately would not pass.
      expect(drawn).toContain(`${values.witness_name}${father}\nCNIC ${values.witness_cnic}`);
    }
    // "(optional)" is the form's word, never the paper's.
    expect(drawn.filter((t) => /\((optional|اختیاری)\)/.test(t))).toEqual([]);
    // Name fields are expected with their particulars joined on, other fields in their display
    // form. Both come from the helpers in pdf_values, so this checks that they reach the paper and
    // not how they format.
    const shown = filled.map((f) => [printedLabel(f.labelEn), f.key.endsWith('_name') ? nameWithParticulars(f, values) : _display(f, values[f.key]!, MarlaStandard.society)] as const);

    // Rows: exactly the filled fields, in catalogue order, with their display texts.
    expect(tableRows(items)).toEqual(shown.map(([label, text]) => [label, hasArabic(text) ? expect.any(String) : flat(text)]));
    // The table as read back accepts any string for an Urdu value. The drawn texts close that gap:
    // from the first label on they must run label, value, label, value, with the words of the
    // amount taken out.
    const cells = drawn.filter((t) => !isWords(t));
    const first = cells.indexOf(shown[0]![0]);
    expect(cells.slice(first, first + 2 * shown.length)).toEqual(shown.flat());

    expect(has(type.nameEn.toUpperCase())).toBe(true);
    expect(drawn).toContain(type.nameUr);

    // The words name their amount and follow its row.
    const amount = PdfService._amountWords(type, values);
    // Some types have no primary amount, so field can be undefined and amount null. The sentences
    // are still put together then, only to be shown missing from the paper.
    const field = type.fields.find((f) => f.key === type.primaryAmountKey);
    const english = `${field?.labelEn} in words: Rupees ${amount === null ? '' : Fmt.amountInWords(amount)} Only`;
    expect(has(english)).toBe(amount !== null);
    expect(drawn.includes(`${field?.labelUr} بالفاظ: روپے ${amount === null ? '' : Fmt.amountInWordsUr(amount)} صرف`)).toBe(amount !== null);
    // The English words must be the very next text drawn after the amount's value, so nothing may
    // be drawn between the two.
    if (amount !== null) expect(drawn.indexOf(english)).toBe(drawn.indexOf(_display(field!, values[field!.key]!, MarlaStandard.society)) + 1);

    expect(has('BEFORE SIGNING')).toBe(type.needsStamp);
    expect(has('TERMS /')).toBe(true);

    // One column per slot on one row, in slot order, with bilingual labels; nothing signed.
    const sigLabels = type.signatureSlots.map((s) => `${s.labelEn} /`);
    const row = items.filter((i) => sigLabels.includes(i.str));
    expect(row.map((i) => i.str)).toEqual(sigLabels);
    // One distinct pair of page and rounded height means that no slot wrapped to a second row or
    // slipped onto the next page.
    expect(new Set(row.map((i) => `${i.page}:${Math.round(i.y)}`)).size).toBe(1);
    for (const slot of type.signatureSlots) expect(drawn).toContain(`${slot.labelEn} / ${slot.labelUr}`);
    expect(items.some((i) => i.str.startsWith('Dastakhat:'))).toBe(false);

    const pages = pdf.pages.length;
    pdf.pages.forEach((page, n) => expect(page.map((i) => i.str)).toContain(`Page ${n + 1}/${pages}`));
  });
});

describe('PdfService.build', () => {
  const token = DocType.byId('token');
  const handover = DocType.byId('handover');

  it('writes "{type id}_{milliseconds}.pdf" into the documents directory', async () => {
    // The file name takes its number from the clock, so the clock is held still to make the path
    // known.
    vi.spyOn(Date, 'now').mockReturnValue(1718000000000);
    const file = await PdfService.build(doc(token, requiredValues(token)));
    expect(file.path).toBe('/documents/token_1718000000000.pdf');
    // The bytes returned must be the bytes stored, since other tests read only the returned ones.
    expect(await device.files.read(file.path)).toEqual(file.bytes);
    expect(new TextDecoder().decode(file.bytes.subarray(0, 5))).toBe('%PDF-');
  });

  it('runs long content onto a second page, numbering both', async () => {
    const rent = DocType.byId('rent_agreement');
    const { pdf } = await render(doc(rent, fullValues(rent)));
    expect(pdf.pages).toHaveLength(2);
    expect(pdf.pages[0]!.map((i) => i.str)).toContain('Page 1/2');
    expect(pdf.pages[1]!.map((i) => i.str)).toContain('Page 2/2');
  });

  it.each([
    ['token', { ...requiredValues(token), amount: '0' }, 'Token amount in words: Rupees Zero Only'],
    ['token', { ...requiredValues(token), amount: 'five lakh' }, null],
    ['handover', requiredValues(handover), null],
  ])('writes the amount in words for %s only when the primary amount parses', async (id, values, expected) => {
    // Zero is an amount and gets its words, while text that is no number gives none. The handover
    // has no amount to write out even when its required fields are filled.
    const { items } = await render(doc(DocType.byId(id), values));
    const line = items.find((i) => isWords(i.str));
    expect(line?.str ?? null).toBe(expected);
  });

  it.each([
    ['an English name with its father and address', { seller_name: 'Bilal Khan', seller_relation: 's/o', seller_father: 'Muhammad Aslam', seller_address: 'House 5, Gulberg, Lahore' }, 'Bilal Khan s/o Muhammad Aslam\nr/o House 5, Gulberg, Lahore'],
    ['an Urdu name in Urdu words', { seller_name: 'فاطمہ بی بی', seller_relation: 'w/o', seller_father: 'محمد علی', seller_address: 'لاہور' }, 'فاطمہ بی بی زوجہ محمد علی\nسکنہ لاہور'],
    ['a father without the relation chosen, as no form lets through', { seller_name: 'Bilal Khan', seller_father: 'Muhammad Aslam' }, 'Bilal Khan'],
    ['a name alone, as records made before the particulars', { seller_name: 'Bilal Khan' }, 'Bilal Khan'],
  ])('prints %s in the name row', async (_what, party, line) => {
    const { drawn } = await render(doc(token, { ...requiredValues(token), ...party }));
    // The match is on a whole drawn text, so in the case without a relation the name must stand
    // alone, with the father's name left off.
    expect(drawn).toContain(line);
    expect(drawn.some((t) => t === "Father's / husband's name" || t === 'Address (r/o)')).toBe(false);
  });

  it('prints an area with its conversions under the chosen marla standard', async () => {
    // A traditional marla is 272.25 sq ft, so three give 816.75 sq ft, and a ninth of that is
    // 90.75 sq yd.
    const values = { ...requiredValues(token), size: '3 Marla' };
    const { drawn } = await render(doc(token, values, { standard: MarlaStandard.traditional }));
    expect(drawn).toContain('3 Marla  (816.75 sq ft  ·  90.75 sq yd  ·  traditional Marla)');
  });

  it('ignores value keys that name no field, signature entries included', async () => {
    const values = { ...requiredValues(token), _sig_buyer: '/documents/signatures/x.png', notes: 'private' };
    const { drawn } = await render(doc(token, values));
    expect(drawn.some((t) => t.includes('/documents/signatures') || t === 'private')).toBe(false);
  });

  it('adds the signature image and "Dastakhat: " with the date only to signed slots', async () => {
    // The seller between the two is left unsigned, so a mark that slid to the next column would
    // show.
    const signatures = { buyer: signaturePng(1), witness: signaturePng(2) };
    const { pdf, items } = await render(doc(token, requiredValues(token), { signatures }));
    const dated = items.filter((i) => i.str.startsWith('Dastakhat:'));
    expect(dated.map((i) => i.str)).toEqual([`Dastakhat: ${Fmt.date(localYmd())}`, `Dastakhat: ${Fmt.date(localYmd())}`]);
    const [buyer, , witness] = ['Buyer /', 'Seller /', 'Witness /'].map((s) => items.find((i) => i.str === s)!) as unknown as [PdfItem, PdfItem, PdfItem];
    // Each date line is assigned to a slot by where it starts: within 60 points of the buyer's
    // label, beyond 60 points left of the witness's label, or else the seller's.
    expect(dated.map((i) => i.x < buyer.x + 60 ? 'buyer' : i.x > witness.x - 60 ? 'witness' : 'seller')).toEqual(['buyer', 'witness']);
    expect(pdf.images.reduce((a, b) => a + b, 0)).toBe(2);
  });

  it('still produces the document in the built-in font when the fonts cannot be loaded, the Urdu left blank', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The font source is shared by the whole module, so the working one is put back in finally
    // even if an expectation fails.
    PdfFonts.setSource(() => Promise.reject(new Error('no font assets')));
    try {
      const { items } = await render(doc(token, typicalValues(token)));
      const strs = items.map((i) => i.str);
      // Nothing between the English title and the table: the Urdu title has no glyphs, not stand-in letters.
      expect(strs.slice(strs.indexOf('TOKEN RECEIPT') + 1, strs.indexOf('Buyer name'))).toEqual([]);
      const rows = new Map(tableRows(items).map(([label, value]) => [label, value]));
      // The sample buyer's name is in Urdu and comes out empty in the built-in font, while the
      // Latin seller name still prints. The row itself stays in the table.
      expect([rows.get('Buyer name'), rows.get('Seller name')]).toEqual(['', 'Chaudhry Muhammad Aslam Warraich']);
      expect(strs).toContain('Seller /');
      expect(error).toHaveBeenCalledOnce();
    } finally {
      PdfFonts.setSource(nodeFontSource);
    }
  });

  it('keeps the disclaimer English, shortened when the interface is in Urdu', async () => {
    const english = await render(doc(token, requiredValues(token)));
    // The language is read while the paper is built, so it is switched between the two renders and
    // not before both. The afterEach hook sets it back.
    S.lang = AppLang.ur;
    const urdu = await render(doc(token, requiredValues(token)));
    const first = 'This document is a record between the parties and is not a substitute for a registered sale deed or stamped agreement.';
    expect(english.drawn).toContain(`${first} For legal validity consult a lawyer and use proper stamp paper where required.`);
    // toContain compares whole texts here, so the sentence must have been drawn by itself, without
    // the advice that follows it in the English run.
    expect(urdu.drawn).toContain(first);
  });
});

describe('place of execution', () => {
  const token = DocType.byId('token');
  it.each([
    ['the place typed on the form', sampleInfo, { place: 'Karachi' }, 'Karachi'],
    ["the letterhead's city when the form leaves it empty", sampleInfo, {}, 'Lahore'],
    ['nothing when neither is known', BusinessInfo.empty, {}, null],
  ])('names %s, with the paper\'s date, above the signatures', async (_what, info, typed, place) => {
    // The typed place is spread last and the date is fixed, so the expected sentence does not
    // depend on the day the test runs.
    const values = { ...requiredValues(token), date: '2025-03-05', ...typed };
    const { drawn } = await render(doc(token, values, { info }));
    // Repeated drawings of the same text are folded into one, leaving the English line and then
    // the Urdu one.
    const line = [...new Set(drawn.filter((t) => t.startsWith('Executed at') || t.startsWith('بمقام')))];
    expect(line).toEqual(place === null ? [] : [`Executed at ${place} on 5 Mar 2025`, `بمقام ${place} بتاریخ 5 Mar 2025 تحریر کیا گیا`]);
    // Never a row of the table, and before the signatures.
    expect(drawn).not.toContain('Place of execution');
    // Drawn texts are kept in drawing order, so a smaller index means the line was drawn before
    // the first signature label.
    if (place !== null) expect(drawn.indexOf(line[0]!)).toBeLessThan(drawn.indexOf('Buyer / خریدار'));
  });
});

describe('letterhead', () => {
  const token = DocType.byId('token');
  const build = (info: BusinessInfo) => render(doc(token, requiredValues(token), { info }));
  const sizeOf = (items: PdfItem[], str: string) => items.find((i) => i.str === str)?.size;

  it.each([
    ['agency over the dealer name', { dealerName: 'Rana Asif', agency: 'Al-Madina Estate', phone: '0300 1234567', ntn: '123' }, ['Al-Madina Estate', '0300 1234567', 'NTN / Reg: 123']],
    ['the dealer name without an agency', { dealerName: 'Rana Asif', address: 'DHA Phase 6' }, ['Rana Asif', 'DHA Phase 6']],
    ['nothing for an NTN alone', { ntn: '4512345-6' }, []],
  ])('shows %s on the right', async (_what, fields, expected) => {
    const { pdf } = await build(new BusinessInfo(fields));
    // Heights count from the foot, so above 700 and right of 300 is the upper right corner, where
    // the business's details are expected.
    const top = pdf.pages[0]!.filter((i) => i.y > 700 && i.x > 300).map((i) => i.str);
    expect(top).toEqual(expected);
  });

  it('leads with the agency and the dealer under it when asked, "Sarvento" moving to the footer', async () => {
    const info = new BusinessInfo({ dealerName: 'Rana Asif', agency: 'Al-Madina Estate', phone: '0300 1234567', ntn: '123' });
    const { pdf } = await render(doc(token, requiredValues(token), { info, print: { agencyHeading: true } }));
    const page = pdf.pages[0]!;
    const title = page.find((i) => i.str === 'TOKEN RECEIPT')!.y;
    // The band is everything higher than the title, split at x = 300. Measuring from the title and
    // not from a fixed height lets the heading grow without spoiling the test.
    const band = (left: boolean) => page.filter((i) => i.y > title + 1 && (left ? i.x < 300 : i.x > 300)).map((i) => i.str);
    expect(band(true)).toEqual(['Al-Madina Estate', 'Rana Asif']);
    expect(band(false)).toEqual(['0300 1234567', 'NTN / Reg: 123']);
    expect(sizeOf(page, 'Al-Madina Estate')).toBe(20);
    expect(page.map((i) => i.str)).toContain('Sarvento · Page 1/1');
    // Without an agency the heading stays the product's.
    const bare = await render(doc(token, requiredValues(token), { info: new BusinessInfo({ dealerName: 'Rana Asif' }), print: { agencyHeading: true } }));
    const bareTitle = bare.pdf.pages[0]!.find((i) => i.str === 'TOKEN RECEIPT')!.y;
    expect(bare.pdf.pages[0]!.filter((i) => i.y > bareTitle + 1 && i.x < 300).map((i) => i.str)).toEqual(['Sarvento', 'Property Transaction Record']);
  });

  it('boxes the logo and shrinks the product name; a missing or unreadable logo leaves both out', async () => {
    await device.files.write('/documents/images/logo.png', signaturePng(4, 120, 120));
    // Three bytes are no PNG, so this file can be read but not decoded, unlike none.png, which
    // does not exist at all.
    await device.files.write('/documents/images/broken.png', new Uint8Array([1, 2, 3]));
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const cases = [
      ['/documents/images/logo.png', 15, 1],
      ['/documents/images/none.png', 20, 0],
      ['/documents/images/broken.png', 20, 0],
      ['', 20, 0],
    ] as const;
    for (const [logoPath, size, images] of cases) {
      const { pdf } = await build(new BusinessInfo({ logoPath }));
      // The path is put into both sides only so that a failure tells which of the four cases it
      // was.
      expect([logoPath, sizeOf(pdf.pages[0]!, 'Sarvento'), pdf.images[0]]).toEqual([logoPath, size, images]);
    }
    expect(error).toHaveBeenCalled();
  });
});

describe('page breaks', () => {
  it('splits a details row taller than a page line by line, losing no line and keeping clear of the footer', async () => {
    const handover = DocType.byId('handover');
    const list = Array.from({ length: 90 }, (_, i) => `Item ${i + 1}: ceiling fan, switchboard and curtain rod`);
    // Ninety lines in one value make a single row taller than a page, which cannot be moved whole
    // to the next page and has to be split.
    const values = { ...requiredValues(handover), condition: list.join('\n') };
    const { pdf, items } = await render(doc(handover, values));
    const printed = items.filter((i) => i.str.startsWith('Item '));
    // Comparing the full list in order catches a line lost, doubled or swapped where the row was
    // cut.
    expect(printed.map((i) => i.str)).toEqual(list);
    for (const item of printed) expect(item.y).toBeGreaterThan(FOOTER_TOP);
    expect(new Set(printed.map((i) => i.page)).size).toBeGreaterThan(1);
    // The label stays at the top of the row's first part.
    const label = items.find((i) => i.str === 'Condition / items handed over')!;
    // The label must be on the page of the first line and no lower than a point beneath it, so it
    // is neither centred in the tall row nor carried over.
    expect([label.page, label.y > printed[0]!.y - 1]).toEqual([printed[0]!.page, true]);
    pdf.pages.forEach((page, n) => expect(page.map((i) => i.str)).toContain(`Page ${n + 1}/${pdf.pages.length}`));
  });
});

describe('shared blocks of the calculator documents', () => {
  it('lays out a title, a table with a highlighted row, the amount and two blank signature lines', async () => {
    // The blocks share one frame and each goes on from where the one before it ended, so the order
    // of these calls is the order on the page.
    const frame = await PdfService.open();
    PdfService._letterhead(frame, sampleInfo, null);
    PdfService._genericTitle(frame, 'TAX ESTIMATE', 'ٹیکس تخمینہ', PdfColors.brand);
    PdfService._kvTable(
      frame,
      [
        { label: 'Property value', value: 'Rs 20,000,000' },
        { label: 'Total taxes / کل ٹیکس', value: 'Rs 1,450,000', highlight: true },
      ],
      PdfColors.brand,
    );
    // In lakhs, 1,450,000 is 14 × 100,000 + 50 × 1,000, hence the Fourteen Lakh Fifty Thousand
    // expected below.
    PdfService._amountInWords(frame, 1450000);
    PdfService._twoSignatures(frame, 'Dealer / ڈیلر', 'Client / کلائنٹ');
    PdfService._disclaimer(frame);
    vi.spyOn(Date, 'now').mockReturnValue(1718000000123);
    const file = await PdfService.save(frame, 'tax');
    expect(file.path).toBe('/documents/tax_1718000000123.pdf');

    const { pages, images } = await readPdf(file.bytes);
    const items = pages[0]!;
    const size = (str: string) => items.find((i) => i.str === str)?.size;
    // The highlighted row's value is set in 12 where a plain one is in 10, which is how the
    // highlight shows in text read back.
    expect([size('TAX ESTIMATE'), size('Rs 20,000,000'), size('Rs 1,450,000')]).toEqual([16, 10, 12]);
    expect(items.map((i) => i.str)).toContain('Amount in words: Rupees Fourteen Lakh Fifty Thousand Only');
    const labels = items.filter((i) => i.str === 'Dealer /' || i.str === 'Client /');
    expect(labels.map((i) => i.str)).toEqual(['Dealer /', 'Client /']);
    expect(labels[0]!.y).toBeCloseTo(labels[1]!.y, 3);
    expect(items.some((i) => i.str.startsWith('Dastakhat'))).toBe(false);
    // Blank lines carry no signature image, and no logo was given, so the page holds no picture.
    // The page number comes last because it is written after the content.
    expect([images[0], items.at(-1)!.str]).toEqual([0, 'Page 1/1']);
  });
});
