// Due dates written into a document's fields, so that saving the document can
// add a reminder for each. Which fields fix which date is each type's own rule
// in the catalogue; titles and notes are English in both languages.

import type { DeadlineRule, DocType } from '../models/doc_type';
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
  /** The future deadlines in a document's fields, in the order of its type's rules: at most two, usually one or none. */
  static forDocument(type: Pick<DocType, 'deadlines'>, fields: Fields, now: Date = new Date()): DocDeadline[] {
    const party = DocDeadlines._party(fields);
    const suffix = party ? ` — ${party}` : '';
    const value = (key: string): string => fields[key] ?? '';
    return type.deadlines.map((rule) => DocDeadlines._fromRule(rule, value, suffix, now)).filter((d): d is DocDeadline => d !== null);
  }

  static _fromRule(rule: DeadlineRule, value: (key: string) => string, suffix: string, now: Date): DocDeadline | null {
    const title = rule.title + suffix;
    switch (rule.from) {
      case 'date':
        return DocDeadlines._fromDate(value(rule.dateKey), title, value(rule.amountKey), rule.note, now);
      case 'days': {
        const skip = rule.unlessFilled !== undefined && value(rule.unlessFilled).trim() !== '';
        return DocDeadlines._fromDays(value(rule.daysKey), value(rule.startKey), title, value(rule.amountKey), rule.note, skip, now);
      }
      case 'duration':
        return DocDeadlines._fromDuration(value(rule.startKey), value(rule.durationKey), title, rule.note, now);
    }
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

  static _fromDays(days: string, start: string, title: string, amount: string, note: string, skip: boolean, now: Date): DocDeadline | null {
    if (skip) return null;
    const text = days.trim();
    if (!WHOLE_NUMBER.test(text)) return null;
    const n = Number(text);
    if (!(n > 0)) return null;
    // Whole calendar days, so a clock change on the way cannot land on the day before.
    const due = shifted(parseIsoMoment(start) ?? now, 0, n);
    if (!due || !DocDeadlines._isFuture(due, now)) return null;
    return { date: Fmt.isoDate(due), title, amount, note };
  }

  /** Overflowing days roll into the next month: 31 January + 1 month is 3 March (2 March in a leap year). */
  static _fromDuration(start: string, duration: string, title: string, note: string, now: Date): DocDeadline | null {
    const from = parseIsoMoment(start);
    const months = DocDeadlines.durationMonths(duration);
    if (!from || months === null) return null;
    const end = shifted(from, months, 0);
    if (!end || !DocDeadlines._isFuture(end, now)) return null;
    return { date: Fmt.isoDate(end), title, amount: '', note };
  }
}
