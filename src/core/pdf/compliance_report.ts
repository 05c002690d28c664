// The AML / CFT compliance record an FBR inspector may ask for: the
// transactions of a period with those at or above the reporting threshold
// marked, and every client's identification data. English only, in a page
// frame and colours of its own; it reads the records and changes none.

import { cddHeaders, cddRow, docTypeName, periodLabel, txHeaders, type ReportPeriod } from '../compliance_rows';
import { complianceBook, thresholdSentence, transactionRows, type ComplianceBook } from '../compliance_transactions';
import { Fmt } from '../format';
import { localYmd } from '../time';
import type { BusinessInfo } from '../../models/business_info';
import type { Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import type { Profile } from '../../models/profile';
import { platform } from '../../platform/platform';
import { metaOf } from './pdf_document';
import { drawGrid, type GridColumn, type GridStyle } from './pdf_grid';
import { PdfFrame, type PageLayout } from './pdf_frame';
import type { PdfFile } from './pdf_service';
import type { Rgb, TextStyle } from './text_engine';

const _brand: Rgb = [0x1b, 0x5e, 0x82];
const _line: Rgb = [0xd4, 0xe6, 0xef];
const _muted: Rgb = [0x5a, 0x6b, 0x75];
const _zebra: Rgb = [0xf4, 0xf8, 0xfa];
const lightBlue: Rgb = [0xcf, 0xe3, 0xec];
const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/**
 * The count of reportable transactions picks the look: one or more takes the marked colours, none
 * the clear ones.
 */
const thresholdLooks = {
  marked: { fill: [0xff, 0xf4, 0xe0], border: [0xe0, 0xb2, 0x5e], text: [0x8a, 0x66, 0x20] },
  clear: { fill: [0xef, 0xf6, 0xf0], border: [0xa8, 0xcd, 0xb2], text: [0x39, 0x66, 0x3f] },
} as const satisfies Record<string, { fill: Rgb; border: Rgb; text: Rgb }>;

const DISCLAIMER =
  'This report lists the records held in Sarvento for the selected period. It is a record extract, not legal advice, ' +
  'and does not by itself certify AML/CFT compliance. Obligations for real estate agents as DNFBPs are set by the ' +
  'Anti-Money Laundering Act 2010 and FBR AML/CFT regulations; confirm current requirements with FBR or your compliance advisor.';

/**
 * Columns and the cells from transactionRows are matched by position, so a new order has to be
 * made in the headers, here and in the rows together. The fixed widths take 106 points (20 + 52 +
 * 34); the flex columns share the rest as 1.4 : 2.0 : 1.8 : 1.2.
 */
const txColumns: readonly GridColumn[] = [
  { header: txHeaders[0], width: { fixed: 20 }, align: 'center' },
  { header: txHeaders[1], width: { fixed: 52 }, align: 'left' },
  { header: txHeaders[2], width: { flex: 1.4 }, align: 'left' },
  { header: txHeaders[3], width: { flex: 2.0 }, align: 'left' },
  { header: txHeaders[4], width: { flex: 1.8 }, align: 'left' },
  { header: txHeaders[5], width: { flex: 1.2 }, align: 'right' },
  { header: txHeaders[6], width: { fixed: 34 }, align: 'center' },
];

/**
 * Matched by position with the cells from cddRow. The fixed columns take 102 points (20 + 38 +
 * 44), and the flex columns share what is left.
 */
const cddColumns: readonly GridColumn[] = [
  { header: cddHeaders[0], width: { fixed: 20 }, align: 'center' },
  { header: cddHeaders[1], width: { flex: 1.7 }, align: 'left' },
  { header: cddHeaders[2], width: { flex: 1.5 }, align: 'left' },
  { header: cddHeaders[3], width: { fixed: 38 }, align: 'center' },
  { header: cddHeaders[4], width: { flex: 1.2 }, align: 'left' },
  { header: cddHeaders[5], width: { fixed: 44 }, align: 'left' },
  { header: cddHeaders[6], width: { flex: 1.8 }, align: 'left' },
];

const tableStyle: GridStyle = {
  line: _line,
  lineWidth: 0.5,
  headerFill: _brand,
  headerColor: white,
  headerSize: 8.5,
  bodyColor: black,
  bodySize: 8,
  zebra: _zebra,
  // The narrow fixed columns hold "Rs 2M+" and "ID copy" on one line only with this little room.
  padX: 2,
  padY: 3,
};

/**
 * The day is passed in, so the footer agrees with the file name, which is taken from the same
 * moment. The bottom margin is the largest, to leave room for the footer.
 */
const reportPage = (today: string): PageLayout => ({
  margins: { left: 28, top: 28, right: 28, bottom: 36 },
  footerText: (page, pages) => `Page ${page} of ${pages}   ·   Generated ${today}`,
  footerStyle: { size: 8, align: 'right' },
  footerGap: 8,
});

export interface ComplianceInput {
  info: BusinessInfo;
  /** In the client store's order (by name). */
  profiles: readonly Profile[];
  docs: readonly DocRecord[];
  /** The deals whose documents are counted together as one sale each. */
  deals: readonly Deal[];
  /**
   * Limits the transactions and estimates; the client list is printed whole. Either end may be
   * null, and with both null the header says "All records".
   */
  period: ReportPeriod;
}

/**
 * Draws the report from top to bottom in one pass: the helpers lay out their text, ask the frame
 * for room, draw at frame.y and move it down, so the order of calls is the order on the page. The
 * bytes are taken after the last drawing and then written.
 */
export class ComplianceReport {
  /** Builds the report and writes it as "Sarvento_Compliance_{yyyymmdd}.pdf", replacing that day's earlier one. */
  static async build({ info, profiles, docs, deals, period }: ComplianceInput, now: Date = new Date()): Promise<PdfFile> {
    const today = Fmt.date(localYmd(now));
    const frame = await PdfFrame.open(reportPage(today), metaOf(info, 'AML / CFT Compliance Record'));
    // Splits the records into transactions and estimates, so a period with estimates alone still
    // prints the empty note, followed by the list of estimates.
    const book = complianceBook(docs, deals, period);

    _header(frame, info, periodLabel(period, now));
    frame.space(16);
    _sectionTitle(frame, '1. Transaction record');
    frame.space(6);
    _note(frame, 'Records maintained to permit reconstruction of individual transactions (AML Act 2010, s.7C).');
    frame.space(8);
    if (book.transactions.length > 0) {
      _thresholdSummary(frame, book);
      frame.space(8);
      // flatMap, because one transaction may give several rows: a deal's own row, then one for
      // each paper under it.
      drawGrid(frame, txColumns, book.transactions.flatMap(transactionRows), tableStyle);
    } else {
      _emptyNote(frame, 'No transactions in this period.');
    }
    if (book.estimates.length > 0) {
      frame.space(10);
      _estimates(frame, book.estimates);
    }
    frame.space(20);
    _sectionTitle(frame, '2. Customer due diligence records');
    frame.space(6);
    _note(frame, 'Identification data held for each party (name, CNIC, contact, address).');
    frame.space(8);
    if (profiles.length > 0) drawGrid(frame, cddColumns, profiles.map(cddRow), tableStyle);
    else _emptyNote(frame, 'No client records saved.');
    frame.space(22);
    _disclaimer(frame);

    const bytes = await frame.finish();
    const files = platform().files;
    // Trailing slashes are cut off, so "/documents/" and "/documents" give the same path.
    const dir = (await files.documentsDir()).replace(/\/+$/, '');
    const path = `${dir}/Sarvento_Compliance_${localYmd(now).replace(/-/g, '')}.pdf`;
    // A failed write rejects the call, so a returned path is one that was written.
    await files.write(path, bytes);
    return { path, bytes };
  }
}

/**
 * Measures first and draws afterwards: the filled box has to go down before the white text, and
 * its height is known only once the texts are laid out. The period takes the width it needs, up to
 * about half of the inner width, and the name and contact wrap in what remains.
 */
function _header(frame: PdfFrame, info: BusinessInfo, period: string): void {
  const pad = 14;
  const inner = frame.width - 2 * pad;
  const title = frame.layout('AML / CFT COMPLIANCE RECORD', { size: 15, weight: 'bold' }, inner);
  const sub = frame.layout('Designated Non-Financial Business & Profession (DNFBP)', { size: 9 }, inner);
  const right: TextStyle = { size: 7.5, align: 'right' };
  // A point to spare, so the measured line does not break when laid out again at its own width.
  const rightWidth = Math.max(frame.layout(period, { size: 9.5, weight: 'bold' }, inner / 2).width, frame.layout('PERIOD', right, inner).width) + 1;
  const leftWidth = inner - rightWidth - 12;
  // An empty agency falls back to the dealer's name, and if that is empty too, to a general title.
  const name = info.agency !== '' ? info.agency : info.dealerName !== '' ? info.dealerName : 'Real Estate Agent';
  const nameBlock = frame.layout(name, { size: 11, weight: 'bold' }, leftWidth);
  // Empty parts are dropped before joining, so no separator stands alone; an NTN of blanks counts
  // as empty.
  const contact = [info.phone, info.address, info.ntn.trim() === '' ? '' : `NTN ${info.ntn.trim()}`].filter((t) => t !== '').join('  ·  ');
  const contactBlock = contact === '' ? null : frame.layout(contact, { size: 8.5 }, leftWidth);
  const label = frame.layout('PERIOD', right, rightWidth);
  const periodRight = frame.layout(period, { size: 9.5, weight: 'bold', align: 'right' }, rightWidth);
  const leftHeight = nameBlock.height + (contactBlock ? contactBlock.height : 0);
  const rowHeight = Math.max(leftHeight, label.height + periodRight.height);
  // With a title 18 high, a subtitle of 11 and a taller column of 24 this gives 28 + 18 + 3 + 11 +
  // 10 + 24 = 94. The drawing below steps by the same pad and gaps, so both must change together.
  const height = 2 * pad + title.height + 3 + sub.height + 10 + rowHeight;

  // Has to come before frame.y is read, because making room can move the cursor to a new page.
  frame.keep(height);
  const x = frame.left + pad;
  let y = frame.y;
  frame.box(frame.left, y, frame.width, height, { fill: _brand });
  y += pad;
  frame.text.draw(title, x, y, white);
  y += title.height + 3;
  frame.text.draw(sub, x, y, lightBlue);
  y += sub.height + 10;
  frame.text.draw(nameBlock, x, y, white);
  if (contactBlock) frame.text.draw(contactBlock, x, y + nameBlock.height, lightBlue);
  const rightX = frame.left + frame.width - pad - rightWidth;
  frame.text.draw(label, rightX, y, lightBlue);
  frame.text.draw(periodRight, rightX, y + label.height, white);
  frame.y += height;
}

function _sectionTitle(frame: PdfFrame, text: string): void {
  const block = frame.layout(text.toUpperCase(), { size: 10, weight: 'bold' }, frame.width);
  // A title is not left alone at the foot of a page.
  frame.keep(block.height + 60);
  frame.text.draw(block, frame.left, frame.y, _brand);
  frame.y += block.height;
}

function _note(frame: PdfFrame, text: string): void {
  const block = frame.layout(text, { size: 8.5 }, frame.width);
  frame.keep(block.height);
  frame.text.draw(block, frame.left, frame.y, _muted);
  frame.y += block.height;
}

/** A text in a bordered box the full width of the page. */
function textBox(frame: PdfFrame, text: string, style: TextStyle, look: { pad: number; fill?: Rgb; border: Rgb; lineWidth: number; color: Rgb }): void {
  // The text gets the width between the two pads and the box grows with it: a block 20 high with a
  // pad of 9 makes a box of 38.
  const block = frame.layout(text, style, frame.width - 2 * look.pad);
  const height = block.height + 2 * look.pad;
  frame.keep(height);
  // Without a fill the key is left out of the options instead of being passed as undefined.
  frame.box(frame.left, frame.y, frame.width, height, { ...(look.fill ? { fill: look.fill } : {}), stroke: look.border, lineWidth: look.lineWidth });
  frame.text.draw(block, frame.left + look.pad, frame.y + look.pad, look.color);
  frame.y += height;
}

function _thresholdSummary(frame: PdfFrame, book: ComplianceBook): void {
  // The count and the sentence come from one call, so the colour of the box and its words rest on
  // the same figures.
  const { reportable, text } = thresholdSentence(book);
  const look = reportable > 0 ? thresholdLooks.marked : thresholdLooks.clear;
  textBox(frame, text, { size: 8.5, weight: 'bold' }, { pad: 9, fill: look.fill, border: look.border, lineWidth: 0.6, color: look.text });
}

/** The period's tax estimates, by date: calculations the dealer made, not transactions, so they stay out of the table and its count. */
function _estimates(frame: PdfFrame, estimates: readonly DocRecord[]): void {
  // Semicolons part the estimates because a comma already stands between name and date, as in "Tax
  // Estimate, 4 Mar 2025".
  const list = estimates.map((d) => `${docTypeName(d.typeId)}, ${Fmt.date(d.createdAt)}`).join('; ');
  _note(frame, `Estimates (not transactions): ${list}.`);
}

function _emptyNote(frame: PdfFrame, text: string): void {
  textBox(frame, text, { size: 9 }, { pad: 10, border: _line, lineWidth: 0.5, color: _muted });
}

function _disclaimer(frame: PdfFrame): void {
  textBox(frame, DISCLAIMER, { size: 7.5 }, { pad: 10, border: _line, lineWidth: 0.5, color: _muted });
}
