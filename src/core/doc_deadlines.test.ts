/*
 * Feeds typed field values through DocDeadlines.forDocument and compares the deadlines that come
 * back, then tests the party name and the typed duration on their own. A fixed clock goes into
 * each lookup, and expected dates are mostly written as offsets from that same day, so the results
 * do not depend on when the tests run. The rules come from the real catalogue, which means a
 * change to a type's rules can fail these tests as well as a change to the date arithmetic.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DocType } from '../models/doc_type';
import { DocDeadlines } from './doc_deadlines';
import { localYmd } from './time';

// 20 March 2026, mid-morning local time.
const NOW = new Date(2026, 2, 20, 10, 30);
/**
 * The Date constructor rolls day numbers over month ends: day(30) asks for 50 March and gives
 * 2026-04-19.
 */
const day = (offset: number): string => localYmd(new Date(2026, 2, 20 + offset));
const find = (id: string, fields: Record<string, string>) => DocDeadlines.forDocument(DocType.byId(id), fields, NOW);

describe('DocDeadlines.forDocument', () => {
  // The completion days are filled in too, yet one deadline comes back: a days rule is skipped
  // once its unlessFilled field holds text.
  it('a bayana with a possession date next month gives that date for the named buyer', () => {
    expect(find('bayana', { possession_date: '2026-04-15', remaining: '2,50,000', buyer_name: 'Ali', completion_days: '30' })).toEqual([
      { date: '2026-04-15', title: 'Bayana balance due — Ali', amount: '2,50,000', note: 'Balance payable at registry / transfer.' },
    ]);
  });

  it('a bayana without a possession date counts the completion days from its date', () => {
    expect(find('bayana', { completion_days: ' 30 ', date: day(0), remaining: '100,000' })).toEqual([
      { date: day(30), title: 'Bayana balance due', amount: '100,000', note: 'Completion time agreed on the Bayana.' },
    ]);
  });

  // "soon" does not parse, so the count starts at now; the 10:30 is dropped and the result is 30
  // March.
  it('completion days count from now when the bayana has no readable date', () => {
    expect(find('bayana', { completion_days: '10', date: 'soon' }).map((d) => d.date)).toEqual([day(10)]);
  });

  // Each case stops at a different check. "thirty" and "7.5" are not whole numbers; "0" and "-5"
  // are, but fail n > 0. A past or unreadable possession date yields nothing itself and still
  // switches the days rule off. Five days from 10 March end on 15 March, already past. Twelve ones
  // are a valid number, but that many days leave the range of a Date, so shifted answers null.
  it.each([
    ['completion days 0', { completion_days: '0', date: day(0) }],
    ['completion days in words', { completion_days: 'thirty', date: day(0) }],
    ['completion days with a fraction', { completion_days: '7.5', date: day(0) }],
    ['negative completion days', { completion_days: '-5', date: day(0) }],
    ['a possession date yesterday, even with completion days', { possession_date: day(-1), completion_days: '30', date: day(0) }],
    ['an unreadable possession date, even with completion days', { possession_date: 'next Eid', completion_days: '30', date: day(0) }],
    ['completion days that end before today', { completion_days: '5', date: day(-10) }],
    ['completion days beyond any calendar', { completion_days: '1'.repeat(12), date: day(0) }],
  ])('a bayana with %s gives none', (_case, fields) => {
    expect(find('bayana', fields)).toEqual([]);
  });

  // Both sides are compared at midnight, so a deadline dated today still counts at 10:30.
  it.each([
    ['today', 0, 1],
    ['yesterday', -1, 0],
  ])('a deadline falling %s counts %i time(s)', (_when, offset, count) => {
    expect(find('sale_agreement', { possession_date: day(offset) })).toHaveLength(count);
  });

  it('a possession date written as a date-time is reduced to its day', () => {
    expect(find('sale_agreement', { possession_date: `${day(3)}T18:00:00.000`, remaining: '5,000' })).toEqual([
      { date: day(3), title: 'Sale completion', amount: '5,000', note: 'Possession / registry date on the Sale Agreement.' },
    ]);
  });

  // The buyer's name is only spaces, so the search moves on to the transferee.
  it('an installment receipt gives its next due date and installment amount', () => {
    expect(find('installment', { next_due: day(30), installment_amount: '83,333', buyer_name: '  ', transferee_name: 'Sara' })).toEqual([
      { date: day(30), title: 'Next installment — Sara', amount: '83,333', note: 'Next installment on the payment plan.' },
    ]);
  });

  // 1.5 years become 18 months, and March 2026 plus 18 is September 2027. The tenant is named
  // because tenant_name comes before landlord_name in the party order.
  it.each([
    ['11 months', '2027-02-01'],
    ['2 years', '2028-03-01'],
    ['1.5 years', '2027-09-01'],
  ])('a rent agreement from 1 March 2026 for %s ends on %s', (duration, end) => {
    expect(find('rent_agreement', { rent_start: '2026-03-01', rent_duration: duration, tenant_name: 'Bilal', landlord_name: 'Khan' })).toEqual([
      { date: end, title: 'Tenancy ends — Bilal', amount: '', note: 'Rent agreement expires — renew or take possession back.' },
    ]);
  });

  // One month after 31 January is read as 31 February: three days too many in 2027, two in 2028.
  it.each([
    ['31 January + 1 month', '2027-01-31', '1 month', '2027-03-03'],
    ['31 January + 1 month in a leap year', '2028-01-31', '1 month', '2028-03-02'],
  ])('%s rolls the extra days into the next month', (_case, start, duration, end) => {
    expect(find('rent_agreement', { rent_start: start, rent_duration: duration }).map((d) => d.date)).toEqual([end]);
  });

  // The last two fail at different places: twenty nines times 12 is no safe integer, so
  // durationMonths answers null, while 100000000000 months is one and only fails when shifted
  // builds the date.
  it.each([
    ['a duration in weeks', { rent_start: '2026-03-01', rent_duration: '6 weeks' }],
    ['an agreement already over', { rent_start: '2025-03-01', rent_duration: '11 months' }],
    ['no start date', { rent_duration: '11 months' }],
    ['a duration too long to count', { rent_start: '2026-03-01', rent_duration: `${'9'.repeat(20)} years` }],
    ['a duration beyond any calendar', { rent_start: '2026-03-01', rent_duration: '100000000000 months' }],
  ])('a rent agreement with %s gives none', (_case, fields) => {
    expect(find('rent_agreement', fields)).toEqual([]);
  });

  // The fields are filled with usable values, so an empty answer comes from the type's rules and
  // not from missing input.
  it.each(['token', 'file_transfer', 'handover', 'commission', 'tax'])('a %s document gives none', (id) => {
    expect(find(id, { possession_date: day(5), next_due: day(5), rent_start: day(5), rent_duration: '1 year', completion_days: '3' })).toEqual([]);
  });

  it('works with the catalogue types themselves', () => {
    expect(DocDeadlines.forDocument(DocType.byId('bayana'), { possession_date: day(1) }, NOW)).toHaveLength(1);
  });
});

// The order of the keys decides, not the order in which the fields were written; blank names are
// passed over and the answer is trimmed.
describe('DocDeadlines._party', () => {
  it.each([
    [{ seller_name: 'Seller', buyer_name: 'Buyer' }, 'Buyer'],
    [{ landlord_name: 'Khan', tenant_name: 'Bilal' }, 'Bilal'],
    [{ buyer_name: ' ', transferee_name: '', seller_name: ' Umar ' }, 'Umar'],
    [{ witness1_name: 'Not a party' }, ''],
  ])('%o names %s', (fields, party) => {
    expect(DocDeadlines._party(fields)).toBe(party);
  });
});

// Only the first number is read, and a year word wins over a month word, so "1 year 6 months" is 1
// × 12. Half months round up: 2.5 gives 3. The number must be in the digits 0–9, which is why "۲
// سال" gives null while "2 سال" gives 24.
describe('DocDeadlines.durationMonths', () => {
  it.each([
    ['11 months', 11],
    ['11 Months', 11],
    ['2 years', 24],
    ['1 year 6 months', 12],
    ['1.5 years', 18],
    ['2.5 months', 3],
    ['1 saal', 12],
    ['6 mahine', 6],
    ['3 yrs', 36],
    ['۲ سال', null],
    ['2 سال', 24],
    ['11 ماہ', 11],
    ['6 weeks', null],
    ['months', null],
    ['0 months', null],
    ['', null],
    ['   ', null],
  ])('%j gives %o', (text, months) => {
    expect(DocDeadlines.durationMonths(text)).toBe(months);
  });

  // Runs of up to 400 digits go past what a number can hold and become Infinity, which must end as
  // null.
  it('never throws and answers a whole number or nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.tuple(fc.stringMatching(/^[0-9]{1,400}(\.[0-9]{1,20})?$/), fc.constantFrom(' years', ' months', 'sal', ' weeks', '')).map(([n, u]) => n + u),
        ),
        (text) => {
          const months = DocDeadlines.durationMonths(text);
          return months === null || Number.isSafeInteger(months);
        },
      ),
    );
  });
});
