// The payment plan: the plan's terms, the schedule table (its header repeated
// on every page it runs onto), the financed amount in words and two signature
// lines.

import { Fmt } from '../format';
import type { InstallmentPlan } from '../installment_plan';
import type { BusinessInfo } from '../../models/business_info';
import { openCalculatorDocument } from './calculator_head';
import { savePdf, type PdfFile } from './pdf_file';
import { _amountInWords, _disclaimer } from './pdf_blocks';
import { PdfColors } from './pdf_colors';
import type { PdfFrame } from './pdf_frame';
import { _twoSignatures } from './pdf_signatures';
import { planRows } from './calculator_rows';
import { _kvTable } from './pdf_tables';
import type { Rgb, TextBlock, TextStyle } from './text_engine';

/** Renders the plan and writes it as "plan_{milliseconds}.pdf". */
export async function buildInstallmentPlan(info: BusinessInfo, clientName: string, plan: InstallmentPlan, property: string): Promise<PdfFile> {
  const frame = await openCalculatorDocument(info, 'PAYMENT PLAN', 'ادائیگی کا شیڈول');
  _kvTable(frame, planRows(clientName, plan, property), PdfColors.brand);
  frame.space(14);
  scheduleTable(frame, plan);
  frame.space(10);
  _amountInWords(frame, plan.financed);
  frame.space(24);
  _twoSignatures(frame, 'Dealer / ڈیلر', 'Client / کلائنٹ');
  frame.space(16);
  _disclaimer(frame);
  return savePdf(frame, 'plan');
}

const NUMBER_WIDTH = 26;
const PAD_X = 6;
const PAD_Y = 4;
const ROW_SHADE: Rgb = [244, 248, 250];

interface Column {
  width: number;
  align: TextStyle['align'];
}

function columns(frame: PdfFrame): Column[] {
  const share = (frame.width - NUMBER_WIDTH) / 3;
  return [
    { width: NUMBER_WIDTH, align: 'center' },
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

/** One row per installment; a row that does not fit starts a new page under the header again. */
function scheduleTable(frame: PdfFrame, plan: InstallmentPlan): void {
  const cols = columns(frame);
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
  for (const row of rows) {
    const laid = drawOne(row);
    if (frame.y + laid.height > frame.bottom) {
      frame.newPage();
      head.draw();
    }
    laid.draw();
  }
}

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
