// The label/value rows the calculators' PDFs print, from their inputs. Kept
// apart from the builders, so the screens can name them without loading the
// PDF writer.

import type { TaxEstimate } from '../calc';
import { Fmt } from '../format';
import type { InstallmentPlan } from '../installment_plan';
import type { KvRow } from './pdf_tables';

/** The estimate as the PDF's table lists it: the inputs, each party's charges with its total, the grand total. */
export function taxRows(est: TaxEstimate): KvRow[] {
  const rows: KvRow[] = [
    { label: 'Property value', value: Fmt.pkr(est.propertyValue) },
    { label: 'Province', value: est.province },
  ];
  // Without a gain both rows are left out, so a purchase price is not printed on its own.
  if (est.gain > 0) {
    rows.push({ label: 'Seller purchase price', value: Fmt.pkr(est.purchasePrice) }, { label: 'Capital gain', value: Fmt.pkr(est.gain) });
  }
  // Takes the party first and returns the function that `map` applies to its lines. For "Buyer", a
  // line labelled "Stamp Duty (1%)" with 120,000 becomes "Buyer: Stamp Duty (1%)" and "Rs
  // 120,000".
  const charge = (who: string) => (line: { label: string; amount: number }) => ({ label: `${who}: ${line.label}`, value: `Rs ${Fmt.pkrPlain(line.amount)}` });
  rows.push(...est.buyerLines.map(charge('Buyer')), { label: 'Buyer pays', value: Fmt.pkr(est.buyerTotal), highlight: true });
  rows.push(...est.sellerLines.map(charge('Seller')), { label: 'Seller pays', value: Fmt.pkr(est.sellerTotal), highlight: true });
  rows.push({ label: 'TOTAL TAXES', value: Fmt.pkr(est.grandTotal), highlight: true });
  return rows;
}

export interface CommissionReceipt {
  /** Whom the receipt is for; a receipt without one prints no client row. */
  clientName?: string;
  property?: string;
  /** Year-month-day. */
  date?: string;
  dealValue: number;
  /** The rate as typed, trimmed. */
  rateText: string;
  chargedTo: string;
  buyer: number;
  seller: number;
  total: number;
}

export function commissionRows(r: CommissionReceipt): KvRow[] {
  const named = (label: string, value: string | undefined): KvRow[] => ((value ?? '').trim() === '' ? [] : [{ label, value: value!.trim() }]);
  const rows: KvRow[] = [
    ...named('Client', r.clientName),
    ...named('Property', r.property),
    ...named('Date', r.date === undefined ? undefined : Fmt.date(r.date)),
    { label: 'Property / Deal value', value: Fmt.pkr(r.dealValue) },
    { label: 'Commission rate', value: `${r.rateText}%` },
    { label: 'Charged to', value: r.chargedTo },
  ];
  if (r.buyer > 0) rows.push({ label: 'Buyer commission', value: Fmt.pkr(r.buyer) });
  if (r.seller > 0) rows.push({ label: 'Seller commission', value: Fmt.pkr(r.seller) });
  rows.push({ label: 'Total commission', value: Fmt.pkr(r.total), highlight: true });
  return rows;
}

/**
 * An empty client name or property drops its row, and so does a down payment of 0. The other rows
 * are printed for every plan, so the table has at least five.
 */
export function planRows(clientName: string, plan: InstallmentPlan, property: string): KvRow[] {
  const rows: KvRow[] = [];
  if (clientName !== '') rows.push({ label: 'Client', value: clientName });
  if (property !== '') rows.push({ label: 'Property / File', value: property });
  rows.push({ label: 'Total price', value: Fmt.pkr(plan.totalPrice) });
  if (plan.downPayment > 0) rows.push({ label: 'Down payment', value: Fmt.pkr(plan.downPayment) });
  // The due dates go through `isoDate` first because `Fmt.date` is given an ISO day here, not a
  // Date. The count and the frequency share one row, as in "12 × monthly".
  rows.push(
    { label: 'Financed', value: Fmt.pkr(plan.financed) },
    { label: 'Installments', value: `${plan.count} × ${plan.frequency.labelEn.toLowerCase()}` },
    { label: 'First due', value: Fmt.date(Fmt.isoDate(plan.firstDue)) },
    { label: 'Last due', value: Fmt.date(Fmt.isoDate(plan.lastDue)), highlight: true },
  );
  return rows;
}
