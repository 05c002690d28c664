/*
 * Checks that pinDigits turns Urdu and Arabic digits into 0-9, drops other characters and cuts at
 * eight.
 */
import { describe, expect, it } from 'vitest';
import { pinDigits } from './pin_digits';

describe('pinDigits', () => {
  it.each([
    ['1234', '1234'],
    ['۱۲۳۴', '1234'],
    ['١٢٣٤', '1234'],
    ['12 34-56', '123456'],
    ['123456789', '12345678'],
  ])('%s keeps %s', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });
});
