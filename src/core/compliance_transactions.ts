// One sale is one transaction. The documents a deal links (its token, bayana,
// sale agreement, handover) are the papers of a single sale, so the compliance
// record counts them once, at the deal's value, and lists each paper under it
// with what that paper itself records as paid. A document no deal links is a
// transaction of its own, as it always was; a tax estimate is no transaction.

import type { Deal } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import {
  amountNum,
  cnicList,
  isEstimate,
  joined,
  paidNum,
  paperName,
  partyNames,
  REPORTING_THRESHOLD,
  transactionsOf,
  txRow,
  type ReportPeriod,
} from './compliance_rows';
import { Fmt } from './format';

export interface Transaction {
  /** Null for a document no deal links. */
  readonly deal: Deal | null;
  /** The period's documents of this transaction, oldest first; never empty. */
  readonly docs: readonly DocRecord[];
  /**
   * A lone document's own amount; a deal's value, the largest amount any of
   * its documents reports, those outside the period included: a handover
   * alone in the period still belongs to a sale of its full price.
   */
  readonly value: number | null;
}

export interface ComplianceBook {
  /** In the order of each one's first document in the period. */
  readonly transactions: readonly Transaction[];
  /** The period's tax estimates, oldest first, listed apart. */
  readonly estimates: readonly DocRecord[];
  /** How many documents the transactions hold. */
  readonly documents: number;
}

export const isReportableValue = (value: number | null): boolean => value !== null && value >= REPORTING_THRESHOLD;

/** Each document id to the deal that links it; one linked by two deals goes with the older deal only, so it is counted once. */
function dealsByDocument(deals: readonly Deal[]): Map<number, Deal> {
  const byDoc = new Map<number, Deal>();
  const oldestFirst = [...deals].sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
  for (const deal of oldestFirst) {
    for (const docId of deal.docIds.values()) if (!byDoc.has(docId)) byDoc.set(docId, deal);
  }
  return byDoc;
}

/**
 * The deal's value: the largest amount its documents report, wherever their
 * dates fall; null when none reports one. `counts` leaves out a document
 * another deal claims.
 */
export function dealValue(deal: Deal, docsById: ReadonlyMap<number, DocRecord>, counts: (docId: number) => boolean = () => true): number | null {
  let best: number | null = null;
  for (const docId of new Set(deal.docIds.values())) {
    const doc = docsById.get(docId);
    if (!doc || isEstimate(doc) || !counts(docId)) continue;
    const amount = amountNum(doc);
    if (amount !== null && (best === null || amount > best)) best = amount;
  }
  return best;
}

/** The period's documents as transactions: a deal's documents together, every other one alone, estimates apart. */
export function complianceBook(docs: readonly DocRecord[], deals: readonly Deal[], period: ReportPeriod): ComplianceBook {
  const byDoc = dealsByDocument(deals);
  const docsById = new Map<number, DocRecord>();
  for (const d of docs) if (d.id !== null) docsById.set(d.id, d);

  const transactions: { deal: Deal | null; docs: DocRecord[]; value: number | null }[] = [];
  const ofDeal = new Map<Deal, { docs: DocRecord[] }>();
  const estimates: DocRecord[] = [];
  let documents = 0;
  for (const doc of transactionsOf(docs, period)) {
    if (isEstimate(doc)) {
      estimates.push(doc);
      continue;
    }
    documents++;
    const deal = doc.id === null ? undefined : byDoc.get(doc.id);
    if (!deal) {
      transactions.push({ deal: null, docs: [doc], value: amountNum(doc) });
      continue;
    }
    const open = ofDeal.get(deal);
    if (open) open.docs.push(doc);
    else {
      const tx = { deal, docs: [doc], value: dealValue(deal, docsById, (docId) => byDoc.get(docId) === deal) };
      ofDeal.set(deal, tx);
      transactions.push(tx);
    }
  }
  return { transactions, estimates, documents };
}

const NONE = '—';
const unique = (values: readonly string[]): string[] => [...new Set(values)];

/** "Deal: Plot 12, DHA — Ali Raza": what the dealer calls the sale. */
export function dealLabel(deal: Deal): string {
  const named = [deal.property, deal.clientName].map((t) => t.trim()).filter((t) => t !== '');
  return `Deal: ${named.length > 0 ? named.join(' — ') : `#${deal.id ?? ''}`}`;
}

/**
 * The table rows of one transaction. A lone document is one row, as it always
 * was. A deal is its own numbered row with the sale's parties, CNICs and
 * value, then one row per document with its date, its name and what it
 * records as paid.
 */
export function transactionRows(tx: Transaction, index: number): string[][] {
  const [first] = tx.docs;
  if (!tx.deal && first) return [txRow(first, index)];
  const deal = tx.deal!;
  const head = [
    String(index + 1),
    Fmt.date(first!.createdAt),
    dealLabel(deal),
    joined(unique(tx.docs.flatMap(partyNames))),
    joined(unique(tx.docs.flatMap(cnicList))),
    tx.value === null ? NONE : Fmt.pkr(tx.value),
    isReportableValue(tx.value) ? 'YES' : NONE,
  ];
  const papers = tx.docs.map((doc) => {
    const paid = paidNum(doc);
    return ['', Fmt.date(doc.createdAt), paperName(doc), '', '', paid === null ? NONE : `Paid ${Fmt.pkr(paid)}`, ''];
  });
  return [head, ...papers];
}

const plural = (n: number, one: string, many: string): string => `${n} ${n === 1 ? one : many}`;

/** The threshold box's sentence; it says how many documents the transactions hold when that is not one each. */
export function thresholdSentence(book: ComplianceBook): { reportable: number; text: string } {
  const k = book.transactions.filter((t) => isReportableValue(t.value)).length;
  const n = book.transactions.length;
  const threshold = `Rs ${Fmt.pkrPlain(REPORTING_THRESHOLD)} reporting threshold (AMLA 2010)`;
  const held = book.documents === n ? '' : ` (${plural(book.documents, 'document', 'documents')})`;
  const text =
    k > 0
      ? `${k} of ${plural(n, 'transaction', 'transactions')} ${k === 1 ? 'is' : 'are'} at or above the ${threshold}${held}. ` +
        `${k === 1 ? 'It is' : 'These are'} marked "YES" in the last column.`
      : `No transaction in this period reaches the ${threshold}${held}.`;
  return { reportable: k, text };
}
