// A deal's money as its papers and reminders tell it: the agreed price, what
// has come in so far and what is still owed. Texts are read as the form reads
// them (commas, lakh and crore words).

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { DocRecord } from '../../models/doc_record';
import type { Property } from '../../models/property';
import type { Reminder } from '../../models/reminder';
import { readNumber } from '../../core/amounts';

/** The fields a price is typed under, by the types that have one. */
export const PRICE_KEYS = ['total_price', 'total_sale_price'] as const;

/** The money each type records as paid on the day it is signed. */
const FRESH_PAYMENT: Readonly<Record<string, string>> = { token: 'amount', bayana: 'bayana_amount', installment: 'installment_amount' };

/** A field that states everything paid up to the paper's day (so it is not added again). */
const PAID_TO_DATE: Readonly<Record<string, string>> = { sale_agreement: 'amount_paid' };

/** A typed amount, "Rs " in front or not; 0 when it does not read. */
const amountOf = (text: string | undefined): number => Math.max(readNumber((text ?? '').replace(/^\s*rs\.?\s*/i, '')) ?? 0, 0);

/** The deal's documents, oldest first. */
export function dealDocuments(docIds: ReadonlyMap<number, number>, byId: ReadonlyMap<number, DocRecord>): DocRecord[] {
  const docs = [...new Set(docIds.values())].map((id) => byId.get(id)).filter((d): d is DocRecord => d !== undefined);
  return docs.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}

export interface Payment {
  readonly typeId: string;
  readonly amount: number;
}

/** What each of the documents records as newly paid, oldest first; papers that record none are left out. */
export function paymentsOf(docs: readonly DocRecord[]): Payment[] {
  return docs.flatMap((d) => {
    const key = FRESH_PAYMENT[d.typeId];
    const amount = key === undefined ? 0 : amountOf(d.fields[key]);
    return amount > 0 ? [{ typeId: d.typeId, amount }] : [];
  });
}

/** Received by the papers: their fresh payments added up, or a later paper's "paid to date" when that says more. */
export function receivedOnPapers(docs: readonly DocRecord[]): number {
  const added = paymentsOf(docs).reduce((sum, p) => sum + p.amount, 0);
  const stated = docs.map((d) => (PAID_TO_DATE[d.typeId] === undefined ? 0 : amountOf(d.fields[PAID_TO_DATE[d.typeId]!])));
  return Math.max(added, ...stated);
}

/** The price: the newest paper that names one, else the stock entry's asking price; 0 when neither does. */
export function dealPrice(docs: readonly DocRecord[], property: Property | null): number {
  for (const doc of [...docs].reverse()) {
    for (const key of PRICE_KEYS) {
      const price = amountOf(doc.fields[key]);
      if (price > 0) return price;
    }
  }
  return property?.demand ?? 0;
}

export interface DealMoney {
  readonly price: number;
  readonly received: number;
  /** Never below 0. */
  readonly balance: number;
}

export function dealMoney(docs: readonly DocRecord[], reminders: readonly Reminder[], property: Property | null): DealMoney {
  const price = dealPrice(docs, property);
  const paidReminders = reminders.filter((r) => r.isPaid).reduce((sum, r) => sum + amountOf(r.amount), 0);
  const received = receivedOnPapers(docs) + paidReminders;
  return { price, received, balance: Math.max(price - received, 0) };
}

/** "Rs 22,500,000 · received Rs 2,500,000 · balance Rs 20,000,000"; "" when no price is known and nothing came in. */
export function moneyLine({ price, received, balance }: DealMoney): string {
  if (price === 0 && received === 0) return '';
  const parts = [price > 0 ? Fmt.pkr(price) : '—', S.t(`received ${Fmt.pkr(received)}`, `وصول ${Fmt.pkr(received)}`)];
  if (price > 0) parts.push(S.t(`balance ${Fmt.pkr(balance)}`, `باقی ${Fmt.pkr(balance)}`));
  return parts.join(' \u00b7 ');
}
