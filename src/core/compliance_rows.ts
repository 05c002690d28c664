// What the compliance record lists, as text: the transactions of a period with
// their amounts and the reporting threshold, and every client's
// identification data. The PDF and the CSV export print the same cells.

import { DocType, type ComplianceRule } from '../models/doc_type';
import type { DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import { parseIsoMoment } from './time';
import { Fmt } from './format';

/** Transactions at or above this many rupees are reportable (AMLA 2010). */
export const REPORTING_THRESHOLD = 2_000_000;

/**
 * For a type this version does not know (a record restored from a newer one):
 * every key any type is read under, so that its amount and parties are not lost.
 */
const anyTypeRule: ComplianceRule = (() => {
  const rules = DocType.every.flatMap((t) => (t.compliance ? [t.compliance] : []));
  const merged = (keys: (r: ComplianceRule) => readonly string[]) => [...new Set(rules.flatMap(keys))];
  return { amountKeys: merged((r) => r.amountKeys), partyKeys: merged((r) => r.partyKeys), paidKeys: merged((r) => r.paidKeys), estimate: false };
})();

/** What the record reads from a transaction of this type; null when nothing. */
function ruleOf(typeId: string): ComplianceRule | null {
  const type = DocType.byId(typeId);
  return type.id === typeId ? type.compliance : anyTypeRule;
}

const NONE = '—';

type Fields = Pick<DocRecord, 'typeId' | 'fields'>;

function readAmount(value: string | undefined): number | null {
  const text = (value ?? '').replace(/,/g, '').trim();
  if (text === '') return null;
  const n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : Number(text);
  return Number.isFinite(n) ? n : null;
}

function firstAbove0(record: Fields, keys: readonly string[]): number | null {
  for (const key of keys) {
    const n = readAmount(record.fields[key]);
    if (n !== null && n > 0) return n;
  }
  return null;
}

/** The first of the type's amount keys, in order, whose value reads as a number above 0; null when none does. */
export function amountNum(record: Fields): number | null {
  return firstAbove0(record, ruleOf(record.typeId)?.amountKeys ?? []);
}

/** What the document itself records as paid with it (a token's token, not the price it names); null when nothing. */
export function paidNum(record: Fields): number | null {
  return firstAbove0(record, ruleOf(record.typeId)?.paidKeys ?? []);
}

/** A tax estimate: a calculation, not a transaction. */
export function isEstimate(record: Pick<DocRecord, 'typeId'>): boolean {
  return ruleOf(record.typeId)?.estimate ?? false;
}

export function isReportable(record: Fields): boolean {
  const amount = amountNum(record);
  return amount !== null && amount >= REPORTING_THRESHOLD;
}

const kept = (values: readonly (string | undefined)[]): string[] => values.map((v) => (v ?? '').trim()).filter((v) => v !== '');

/** Texts joined with " / ", or "—" when there are none. */
export const joined = (values: readonly string[]): string => (values.length > 0 ? values.join(' / ') : NONE);

/** The parties' names, in the type's order. */
export function partyNames(record: Fields): string[] {
  return kept((ruleOf(record.typeId)?.partyKeys ?? []).map((k) => record.fields[k]));
}

/** Every CNIC in the record, in its stored order, the witnesses' included. */
export function cnicList(record: Fields): string[] {
  return kept(Object.entries(record.fields).filter(([k]) => k.includes('cnic')).map(([, v]) => v));
}

export const _partiesOf = (record: Fields): string => joined(partyNames(record));

export const _cnicsOf = (record: Fields): string => joined(cnicList(record));

/** Both ends are local days, the whole `to` day included; either may be open. */
export interface ReportPeriod {
  readonly from: Date | null;
  readonly to: Date | null;
}

const dayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const nextDayStart = (d: Date): number => new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();

/** A time stamp that does not read as a date is in no period. */
export function inPeriod(createdAt: string, period: ReportPeriod): boolean {
  const t = parseIsoMoment(createdAt)?.getTime();
  if (t === undefined) return false;
  return (period.from === null || t >= dayStart(period.from)) && (period.to === null || t < nextDayStart(period.to));
}

/** A start later than the end: such a period holds nothing and is not built. */
export function isReversed(period: ReportPeriod): boolean {
  return period.from !== null && period.to !== null && dayStart(period.from) > dayStart(period.to);
}

const dayText = (d: Date): string => Fmt.date(Fmt.isoDate(d));

export function periodLabel(period: ReportPeriod, today: Date = new Date()): string {
  if (period.from === null && period.to === null) return 'All records';
  return `${period.from ? dayText(period.from) : 'Start'} — ${dayText(period.to ?? today)}`;
}

/** The records of the period, oldest first by their time stamp text. */
export function transactionsOf(docs: readonly DocRecord[], period: ReportPeriod): DocRecord[] {
  return docs
    .filter((d) => inPeriod(d.createdAt, period))
    .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0));
}

export const txHeaders = ['#', 'Date', 'Document', 'Parties', 'CNIC', 'Amount', 'Rs 2M+'] as const;
export const cddHeaders = ['#', 'Name', 'CNIC', 'ID copy', 'Phone', 'Role', 'Address'] as const;

/** The type's English name; a type this version does not know by its id written out ("mutation_letter" as "Mutation letter"). */
export function docTypeName(typeId: string): string {
  const type = DocType.byId(typeId);
  if (type.id === typeId) return type.nameEn;
  const words = typeId.replace(/[_-]+/g, ' ').trim();
  return words === '' ? NONE : words.charAt(0).toUpperCase() + words.slice(1);
}

/** The paper as the report names it: its type, and its number when it has one ("Token Receipt No. TR-2027-0007"). */
export function paperName(record: DocRecord): string {
  const name = docTypeName(record.typeId);
  return record.serial === '' ? name : `${name} No. ${record.serial}`;
}

export function txRow(record: DocRecord, index: number): string[] {
  const amount = amountNum(record);
  return [
    String(index + 1),
    Fmt.date(record.createdAt),
    paperName(record),
    _partiesOf(record),
    _cnicsOf(record),
    amount === null ? NONE : Fmt.pkr(amount),
    isReportable(record) ? 'YES' : NONE,
  ];
}

const orNone = (text: string | null): string => {
  const t = (text ?? '').trim();
  return t === '' ? NONE : t;
};

export function cddRow(profile: Profile, index: number): string[] {
  const held = (profile.cnicFrontPath ?? '') !== '' || (profile.cnicBackPath ?? '') !== '';
  return [
    String(index + 1),
    profile.name,
    orNone(profile.cnic),
    held ? 'HELD' : NONE,
    orNone(profile.phone),
    profile.role,
    orNone(profile.address),
  ];
}
