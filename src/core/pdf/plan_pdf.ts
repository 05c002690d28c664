// The payment plan: the plan's terms, the schedule table (its header repeated
// on every page it runs onto), the financed amount in words and two signature
// lines.

import { Fmt } from '../format';
import type { InstallmentPlan } from '../installment_plan';
import type { BusinessInfo } from '../../models/business_info';
import { openCalculatorDocument } from './calculator_head';
import { savePdf, type PdfFile } from './pdf_file';
import { amountInWords, disclaimer, type Prepared } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import { twoSignatures } from './pdf_signatures';
import { planRows } from './calculator_rows';
import { _kvTable } from './pdf_tables';
import type { Rgb, TextBlock, TextStyle } from './text_engine';

/** Renders the plan and writes it as "plan_{milliseconds}.pdf". */
export async function buildInstallmentPlan(info: BusinessInfo, clientName: string, plan: InstallmentPlan, property: string): Promise<PdfFile> {
  const frame = await openCalculatorDocument(info, 'PAYMENT PLAN', 'ادائیگی کا شیڈول');
  _kvTable(frame, planRows(clientName, plan, property), PdfColors.brand);
  frame.space(14);
  // The words, the signatures and the disclaimer stand on the page of the
  // schedule's last rows: no page holds only the end of the plan.
  const tail: [number, Prepared][] = [
    [10, amountInWords(frame, plan.financed)],
    [24, twoSignatures(frame, 'Dealer / ڈیلر', 'Client / کلائنٹ')],
    [16, disclaimer(frame)],
  ];
  scheduleTable(frame, plan, tail.reduce((h, [gap, block]) => h + gap + block.height, 0));
  for (const [gap, block] of tail) {
    frame.space(gap);
    block.draw();
  }
  return savePdf(frame, 'plan');
}

/** How many of the schedule's last rows stand with the end of the plan. */
const KEPT_ROWS = 2;
const PAD_X = 6;
const PAD_Y = 4;
const ROW_SHADE: Rgb = [244, 248, 250];

interface Column {
  width: number;
  align: TextStyle['align'];
}

/** The "#" column fits three digits on one line. */
function columns(frame: PdfFrame, style: TextStyle): Column[] {
  const numberWidth = Math.ceil(frame.layout('888', style, frame.width).width) + 2 * PAD_X + 2;
  const share = (frame.width - numberWidth) / 3;
  return [
    { width: numberWidth, align: 'center' },
    { width: share, align: 'left' },
    { width: share, align: 'right' },
    { width: share, align: 'right' },
  ];
}

interface Row {
  cells: readonly string[];
  style: TextStyle;
  color: Rgb;
  fill: Rgb | null;
}

const HEADER = ['#', 'Due date', 'Amount', 'Balance after'];
const money = (amount: number) => `Rs ${Fmt.pkrPlain(amount)}`;

/**
 * One row per installment; a row that does not fit starts a new page under
 * the header again, and so do the last rows when `keepWithLast` (the height
 * of what follows the table) would not fit under them.
 */
function scheduleTable(frame: PdfFrame, plan: InstallmentPlan, keepWithLast: number): void {
  const cols = columns(frame, { size: 9, weight: 'bold' });
  const header: Row = { cells: HEADER, style: { size: 9, weight: 'bold' }, color: PdfColors.white, fill: PdfColors.brand };
  const rows = plan.schedule.map(
    (row): Row => ({
      cells: [String(row.number), Fmt.date(Fmt.isoDate(row.due)), money(row.amount), money(row.balanceAfter)],
      style: { size: 9 },
      color: PdfColors.black,
      fill: row.number % 2 === 0 ? ROW_SHADE : null,
    }),
  );
  const drawOne = (row: Row) => {
    const blocks = row.cells.map((text, i) => frame.layout(text, { ...row.style, align: cols[i]!.align }, cols[i]!.width - 2 * PAD_X));
    const height = Math.max(...blocks.map((b) => b.height)) + 2 * PAD_Y;
    return { blocks, height, draw: () => drawRow(frame, cols, blocks, height, row.color, row.fill) };
  };
  const head = drawOne(header);
  // The header never stands alone at the foot of a page.
  frame.keep(head.height + (rows.length > 0 ? drawOne(rows[0]!).height : 0));
  head.draw();
  const laid = rows.map(drawOne);
  const lastFrom = Math.max(0, laid.length - KEPT_ROWS);
  laid.forEach((row, i) => {
    const needed = i === lastFrom ? laid.slice(i).reduce((h, r) => h + r.height, keepWithLast) : row.height;
    // Moving the last rows over is pointless when the first rows of the page are those very rows.
    if (frame.y + needed > frame.bottom && !(i === lastFrom && frame.y <= frame.top + head.height)) {
      frame.newPage();
      head.draw();
    }
    row.draw();
  });
}

/**
 * Draws the cells left to right from one shared top edge. frame.y moves down by the row's height
 * only after the last cell, which is where the next row starts.
 */
function drawRow(frame: PdfFrame, cols: readonly Column[], blocks: readonly TextBlock[], height: number, color: Rgb, fill: Rgb | null): void {
  const y = frame.y;
  let x = frame.left;
  cols.forEach((col, i) => {
    frame.box(x, y, col.width, height, { fill: fill ?? undefined, stroke: PdfColors.line, lineWidth: 0.5 });
    frame.text.draw(blocks[i]!, x + PAD_X, y + PAD_Y, color);
    x += col.width;
  });
  frame.y = y + height;
}
