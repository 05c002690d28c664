/*
 * Checks the path of a commission from typed text to a settled ledger line. Typed inputs become an
 * entry whose due amount is whole rupees, the entry goes through a real `CommissionProvider`, and
 * payments move its status from pending to partial to paid. The payment check is also tested
 * alone, with refused and accepted amounts. Every test starts on a fresh device with English set,
 * because the expected messages are compared as English text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { CommissionProvider } from '../../providers/commission_provider';
import { freshDevice } from '../../providers/test_support';
import { ledgerEntryOf, wholeRupees } from './commission_form';
import { checkPayment } from './payment_amount';

beforeEach(async () => {
  await freshDevice();
  S.lang = AppLang.en;
});

/**
 * The spaces around the name and property are deliberate: the ledger test expects them trimmed.
 */
const inputs = (dealValueText: string, rateText: string, chargedTo = 'Buyer') => ({ clientName: '  Ali Raza ', property: ' Plot 7 ', dealValueText, rateText, chargedTo });

describe('saving a commission to the ledger', () => {
  // Worked out: 1.25 % of 1,234,567 is 15,432.0875, kept as 15,432; 1.5 % of 1,000,050 is
  // 15,000.75, kept as 15,001; charged to both sides, the first doubles to 30,864.175, kept as
  // 30,864.
  it.each([
    ['1.25 % of an odd value', '1,234,567', '1.25', 'Buyer', 15_432],
    ['a half rupee rounds up', '1,000,050', '1.5', 'Buyer', 15_001],
    ['both sides of 1.25 %', '1,234,567', '1.25', 'Both', 30_864],
  ])('keeps what is due in whole rupees: %s', (_what, value, rate, chargedTo, due) => {
    expect(ledgerEntryOf(inputs(value, rate, chargedTo))?.totalDue).toBe(due);
  });

  it('a rounded line goes partial, then paid, with whole-rupee payments', async () => {
    const store = new CommissionProvider();
    const id = await store.add(ledgerEntryOf(inputs('1,234,567', '1.25'))!);
    let entry = store.entries.find((e) => e.id === id)!;
    expect([entry.clientName, entry.property, entry.received, entry.status]).toEqual(['Ali Raza', 'Plot 7', 0, 'pending']);
    await store.recordPayment(entry, 10_000);
    // Read again from the store, so that status and outstanding are those after the payment.
    entry = store.entries.find((e) => e.id === id)!;
    expect(entry.status).toBe('partial');
    // 15,432 due less 10,000 leaves 5,432, so this payment equals the limit exactly and must pass.
    const rest = checkPayment('5,432', entry.outstanding);
    await store.recordPayment(entry, rest.amount!);
    expect(store.entries.find((e) => e.id === id)!.status).toBe('paid');
  });

  it('makes no line without a client name', () => {
    expect(ledgerEntryOf({ ...inputs('1,000,000', '1'), clientName: '   ' })).toBeNull();
  });

  it('rounds halves away from zero', () => {
    // `Math.round(-2.5)` alone gives -2; rounding the absolute value and restoring the sign gives
    // -3.
    expect([wholeRupees(2.5), wholeRupees(-2.5), wholeRupees(2.49)]).toEqual([3, -3, 2]);
  });
});

describe('an amount typed into Record payment', () => {
  it.each([
    ['', 60_000, 'Enter the amount received'],
    ['   ', 60_000, 'Enter the amount received'],
    ['0', 60_000, 'Enter an amount above zero'],
    ['.', 60_000, 'Enter an amount above zero'],
    ['-500', 60_000, 'Enter an amount above zero'],
    ['150,000', 60_000, 'More than the Rs 60,000 still due'],
    ['60,001', 60_000, 'More than the Rs 60,000 still due'],
  ])('%j against %d is refused: %s', (text, outstanding, error) => {
    expect(checkPayment(text, outstanding)).toEqual({ error });
  });

  it.each([
    ['60,000', 60_000, 60_000],
    ['1', 60_000, 1],
    // What the sheet shows as due (Rs 18,751) is accepted for an older line with a fraction.
    ['18,751', 18_750.5, 18_751],
  ])('%j against %d is taken as %d', (text, outstanding, amount) => {
    // The limit is the rounded due: 18,750.5 becomes 18,751, and an amount equal to it is taken.
    expect(checkPayment(text, outstanding)).toEqual({ amount });
  });
});
