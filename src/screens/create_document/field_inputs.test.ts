/*
 * Checks what the form's inputs let through: the filter rules for digits, phone numbers and
 * decimals, and the dates offered by the picker. Each rule is called with the value before an edit
 * and the value after it, and returns the value to keep, caret included. The picker tests share
 * one fixed day, so their limits don't move with the clock.
 */
import { describe, expect, it } from 'vitest';
import type { EditValue } from '../../core/formatters';
import { pickerRange, pickerStart } from './date_range';
import { DecimalRule, DigitsRule, PhoneRule } from '../../core/input_filters';

/**
 * A collapsed caret, at the end of the text unless a position is given.
 */
const typed = (text: string, caret = text.length): EditValue => ({ text, selectionStart: caret, selectionEnd: caret });
const empty = typed('');

describe('input filters', () => {
  it.each([
    [DigitsRule, '12a3', '123'],
    [PhoneRule, '+92 300-1234567', '+923001234567'],
    [PhoneRule, '0300123456789012345', '030012345678901'],
    [DecimalRule, '5,5.25 marla', '55.25'],
    [DigitsRule, '۱۲', '12'],
    [PhoneRule, '+۹۲ ۳۰۰ ١٢٣٤٥٦٧', '+923001234567'],
  ])('keep only their characters: %#', (rule, text, kept) => {
    // Starting from an empty field makes the whole text one insertion, like a paste. An overlong
    // phone number is then cut to 15 characters, and Urdu or Arabic digits come out as 0 to 9.
    expect(rule.formatEdit(empty, typed(text)).text).toBe(kept);
  });

  it('refuses a character typed into a full phone field, wherever the caret is', () => {
    // The field already holds 15 characters and the edit puts a 9 at index 4. Cutting the result
    // to length would silently lose the last digit, so the old value must come back whole, caret
    // included.
    const full = typed('030012345678901', 4);
    expect(PhoneRule.formatEdit(full, typed('0300912345678901', 5))).toEqual(full);
  });

  it('refuses a second point in an area, typed or pasted', () => {
    expect(DecimalRule.formatEdit(typed('7.5'), typed('7.5.'))).toEqual(typed('7.5'));
    // The paste is refused outright, not shortened to 1.2.
    expect(DecimalRule.formatEdit(empty, typed('1.2.3'))).toEqual(empty);
    expect(DecimalRule.formatEdit(typed('75'), typed('7.5', 2)).text).toBe('7.5');
  });

  it('keeps the caret after the last character kept before it', () => {
    // Of the three characters before the caret, "03-", two are kept, so the caret lands at 2.
    const result = PhoneRule.formatEdit(typed('0300'), typed('03-00', 3));
    expect(result).toEqual({ text: '0300', selectionStart: 2, selectionEnd: 2 });
  });
});

describe('date picker', () => {
  // Months count from 0, so this is 14 July 2025.
  const today = new Date(2025, 6, 14);

  it('offers 1 January two years back to 1 January five years ahead', () => {
    expect(pickerRange(today)).toEqual({ min: '2023-01-01', max: '2030-01-01' });
  });

  // An empty preset opens the system picker on today, and picking today is then a change the input reports.
  it.each([
    ['2026-02-10', '2026-02-10'],
    ['2023-01-01', '2023-01-01'],
    ['', ''],
    ['next week', ''],
    ['1999-05-01', ''],
    ['2040-05-01', ''],
  ])('a field holding "%s" opens the picker preset to "%s"', (text, start) => {
    // The first offered day, 2023-01-01, is accepted because the limits are inclusive. Text that
    // is no date and dates outside the range both give an empty preset.
    expect(pickerStart(text, today)).toBe(start);
  });
});
