// Due dates written into a document's fields, so that saving the document can
// add a reminder for each. Titles and notes are English in both languages.

import type { DocType } from '../models/doc_type';
import { Fmt } from './format';
import { parseIsoMoment } from './time';

export interface DocDeadline {
  /** Year-month-day. */
  readonly date: string;
  /** With " — {party}" when a party is named. */
  readonly title: string;
  /** As entered in the document; may be empty. */
  readonly amount: string;
  /** Where the date comes from. */
  readonly note: string;
}

type Fields = Readonly<Record<string, string | undefined>>;

const PARTY_KEYS = ['buyer_name', 'transferee_name', 'tenant_name', 'seller_name', 'landlord_name'] as const;
const NUMBER = /([0-9]+(?:\.[0-9]+)?)/;
const YEAR_WORD = /year|yr|saal|sal|برس|سال/;
const MONTH_WORD = /month|mah|mahin|ماہ|مہین/;
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** `day` moved by whole calendar days or months, at midnight; null beyond the dates a Date can hold. */
function shifted(day: Date, months: number, days: number): Date | null {
  const result = new Date(0);
  result.setFullYear(day.getFullYear(), day.getMonth() + months, day.getDate() + days);
  result.setHours(0, 0, 0, 0);
  return Number.isNaN(result.getTime()) ? null : result;
}

export class DocDeadlines {
  /** The future deadlines in a document's fields: at most two, usually one or none. */
  static forDocument(type: Pick<DocType, 'id'>, fields: Fields, now: Date = new Date()): DocDeadline[] {
    const party = DocDeadlines._party(fields);
    const suffix = party ? ` — ${party}` : '';
    const value = (key: string): string => fields[key] ?? '';
    const found: (DocDeadline | null)[] = [];
    switch (type.id) {
      case 'bayana':
        found.push(
          DocDeadlines._fromDate(value('possession_date'), `Bayana balance due${suffix}`, value('remaining'), 'Balance payable at registry / transfer.', now),
          // A filled possession date is the only source, even when it is past or unreadable.
          DocDeadlines._fromDays(value('completion_days'), value('date'), `Bayana balance due${suffix}`, value('remaining'), value('possession_date').trim() !== '', now),
        );
        break;
      case 'sale_agreement':
        found.push(
          DocDeadlines._fromDate(value('possession_date'), `Sale completion${suffix}`, value('remaining'), 'Possession / registry date on the Sale Agreement.', now),
        );
        break;
      case 'installment':
        found.push(
          DocDeadlines._fromDate(value('next_due'), `Next installment${suffix}`, value('installment_amount'), 'Next installment on the payment plan.', now),
        );
        break;
      case 'rent_agreement':
        found.push(DocDeadlines._fromDuration(value('rent_start'), value('rent_duration'), `Tenancy ends${suffix}`, now));
        break;
    }
    return found.filter((d): d is DocDeadline => d !== null);
  }

  /**
   * Months in a typed duration: the first number, counted in years when a year
   * word appears anywhere (tested first), else in months when a month word does.
   * "1 year 6 months" is 12; "1.5 years" is 18; "6 weeks" is nothing.
   */
  static durationMonths(text: string): number | null {
    const t = text.trim().toLowerCase();
    const match = NUMBER.exec(t);
    if (!match) return null;
    const n = Number(match[1]);
    if (!(n > 0)) return null;
    let months: number;
    if (YEAR_WORD.test(t)) months = n * 12;
    else if (MONTH_WORD.test(t)) months = n;
    else return null;
    const whole = Math.round(months);
    return Number.isSafeInteger(whole) ? whole : null;
  }

  /** The first party named, in the order buyer, transferee, tenant, seller, landlord. */
  static _party(fields: Fields): string {
    for (const key of PARTY_KEYS) {
      const name = (fields[key] ?? '').trim();
      if (name) return name;
    }
    return '';
  }

  /** Today counts; yesterday does not. */
  static _isFuture(date: Date, now: Date): boolean {
    return startOfDay(date).getTime() >= startOfDay(now).getTime();
  }

  static _fromDate(value: string, title: string, amount: string, note: string, now: Date): DocDeadline | null {
    const date = parseIsoMoment(value);
    if (!date || !DocDeadlines._isFuture(date, now)) return null;
    return { date: Fmt.isoDate(date), title, amount, note };
  }

  static _fromDays(days: string, start: string, title: string, amount: string, skip: boolean, now: Date): DocDeadline | null {
    if (skip) return null;
    const text = days.trim();
    if (!WHOLE_NUMBER.test(text)) return null;
    const n = Number(text);
    if (!(n > 0)) return null;
    // Whole calendar days, so a clock change on the way cannot land on the day before.
    const due = shifted(parseIsoMoment(start) ?? now, 0, n);
    if (!due || !DocDeadlines._isFuture(due, now)) return null;
    return { date: Fmt.isoDate(due), title, amount, note: 'Completion time agreed on the Bayana.' };
  }

  /** Overflowing days roll into the next month: 31 January + 1 month is 3 March (2 March in a leap year). */
  static _fromDuration(start: string, duration: string, title: string, now: Date): DocDeadline | null {
    const from = parseIsoMoment(start);
    const months = DocDeadlines.durationMonths(duration);
    if (!from || months === null) return null;
    const end = shifted(from, months, 0);
    if (!end || !DocDeadlines._isFuture(end, now)) return null;
    return { date: Fmt.isoDate(end), title, amount: '', note: 'Rent agreement expires — renew or take possession back.' };
  }
}
