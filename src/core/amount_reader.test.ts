/*
 * Checks readAmount on whole amounts and mayBecomeAmount on half-typed ones, in Latin and Urdu
 * script, through tables of text and expected result.
 */
import { describe, expect, it } from 'vitest';
import { mayBecomeAmount, readAmount } from './amount_reader';

describe('readAmount', () => {
  it.each([
    ['1.25 crore', 12_500_000],
    ['1 crore 25 lakh', 12_500_000],
    ['50 lakh', 5_000_000],
    ['50L', 5_000_000],
    ['1.2cr', 12_000_000],
    ['2 arab', 2_000_000_000],
    ['2 arab 5 crore', 2_050_000_000],
    ['5 lakh 200', 500_200],
    ['1,25,00,000', 12_500_000],
    ['12,500,000', 12_500_000],
    ['۱٫۲۵ کروڑ', 12_500_000],
    ['۵۰ لاکھ', 5_000_000],
    ['2 ارب 5 کروڑ', 2_050_000_000],
    ['1.5 Lac', 150_000],
    ['50k', 50_000],
    ['  3 Crore  ', 30_000_000],
  ])('%s reads as %d', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // In "25 lakh 1 crore" the second scale, 10,000,000, is not below the last, 100,000, so the sum
  // is dropped.
  it.each([
    'crore',
    '1.2.3 lakh',
    '5 lakh crore',
    '25 lakh 1 crore',
    '1 crore 2 crore',
    '5 6 lakh',
    '5 lakhs!',
    '',
    '5 karo',
  ])('%s reads as nothing', (text) => {
    expect(readAmount(text)).toBeNull();
  });
});

// An unfinished word passes only in last place: "cro" starts "crore", while "lakhx" starts no
// scale word.
describe('mayBecomeAmount', () => {
  it.each([
    ['1.25 cro', true],
    ['1 crore 25 la', true],
    ['۱ کرو', true],
    ['12a3', false],
    ['5 lakhx', false],
    ['5 #', false],
  ])('%s → %s', (text, expected) => {
    expect(mayBecomeAmount(text)).toBe(expected);
  });
});
