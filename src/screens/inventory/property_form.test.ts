/*
 * Checks the stock form and what is shown of an entry, as plain functions without rendering a
 * screen. Typed texts go through `checkForm` and `formProperty` into a `Property`, and back
 * through `startForm`, so both directions are covered. Tile and listing texts are compared whole,
 * which makes separators, line breaks and English wording part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { MarlaStandard } from '../../core/area';
import { ThousandsFormatter } from '../../core/formatters';
import { BusinessInfo } from '../../models/business_info';
import { Property } from '../../models/property';
import { dealerAmount, listingText } from './listing_text';
import { checkForm, formProperty, startForm } from './property_form';
import { tileDetails } from './property_tile';

/**
 * Society and demand are filled in, so the base form passes `checkForm` and a test fails only on
 * the field it overrides.
 */
const form = (over: Partial<ReturnType<typeof startForm>> = {}) => ({ ...startForm(undefined), society: 'Lake City', demand: '5,000,000', ...over });

describe('the stock entry form', () => {
  it.each([
    ['', 'empty'],
    ['0', 'zero'],
    ['0,000', 'zeros with a comma'],
    ['12a', 'not a number'],
    ['99,999,999,999,999,999', 'more digits than a rupee figure holds'],
  ])('refuses the demand %j (%s)', (demand) => {
    // "0,000" loses its comma and reads as 0, which is not above zero; the 17-digit figure is past
    // the safe integer range, so `demandOf` gives null.
    expect(checkForm(form({ demand })).demand).toBe('Enter the asking price');
  });

  it('requires a society and keeps the rest as typed, trimmed', () => {
    expect(checkForm(form({ society: '  ' }))).toEqual({ society: 'Required', demand: null });
    // Long Urdu text with emoji shows that nothing is cut or replaced; only the outer spaces added
    // below may go.
    const society = `${'لیک سٹی 🏡 '.repeat(20)}`.slice(0, 200);
    const p = formProperty(form({ society: ` ${society} `, demand: '5,00,000', owner: ' Ali ', type: 'House', status: 'hold' }), undefined, new Date(2025, 2, 5, 9));
    // Commas are dropped wherever they stand, so lakh grouping "5,00,000" gives 500000.
    expect(p).toMatchObject({ id: null, society: society.trim(), demand: 500000, ownerName: 'Ali', type: 'House', status: 'hold' });
    // Month 2 is March, and both the date and the stamp are local time, so this holds in whatever
    // time zone the test runs.
    expect(p.createdAt).toBe('2025-03-05T09:00:00.000');
    expect(startForm(p).demand).toBe('500,000');
  });

  it('keeps the id and creation time of an entry it edits; a stray type or status opens as Plot / sold', () => {
    const old = new Property({ id: 7, society: 'X', demand: 1, type: 'Castle', status: 'gone', createdAt: '2024-01-01T00:00:00.000' });
    expect(startForm(old)).toMatchObject({ type: 'Plot', status: 'sold' });
    expect(formProperty(startForm(old), old)).toMatchObject({ id: 7, createdAt: '2024-01-01T00:00:00.000' });
  });

  it('lets the money rule refuse a demand of more digits than it holds', () => {
    // This is the largest safe integer: 16 digits and 5 commas, with the caret at the end,
    // position 21. One more digit must leave the old text standing.
    const old = { text: '9,007,199,254,740,991', selectionStart: 21, selectionEnd: 21 };
    expect(ThousandsFormatter.formatEdit(old, { ...old, text: `${old.text}1` }).text).toBe(old.text);
  });
});

describe('the tile and the listing', () => {
  // Five marla are 5 × 225 = 1,125 sq ft or 5 × 272.25 = 1,361.25; "corner" is no area, so it
  // stands without a figure.
  it.each([
    ['5 Marla', MarlaStandard.society, 'Plot  ·  5 Marla  ·  1,125 sq ft'],
    ['5 Marla', MarlaStandard.traditional, 'Plot  ·  5 Marla  ·  1,361.25 sq ft'],
    ['corner', MarlaStandard.society, 'Plot  ·  corner'],
    ['', MarlaStandard.society, 'Plot'],
  ])('size %j under the %s marla reads %j', (size, standard, details) => {
    expect(tileDetails(new Property({ size }), standard)).toBe(details);
  });

  // One crore is 10,000,000 and one lakh 100,000, so 99,999 sits just under the smallest amount
  // with a spoken form.
  it.each([
    [12_500_000, '1.25 crore'],
    [10_000_000, '1 crore'],
    [8_500_000, '85 lakh'],
    [850_000, '8.5 lakh'],
    [99_999, null],
  ])('says %d as %s', (rupees, spoken) => {
    expect(dealerAmount(rupees)).toBe(spoken);
  });

  it('tells what and where with the dealer’s contact, never the owner’s', () => {
    const p = new Property({ society: 'DHA Phase 6', block: 'C', plotNo: '120', size: '1 Kanal', type: 'House', demand: 12_500_000, ownerName: 'Owner Khan', ownerPhone: '0321-9999999' });
    const text = listingText(p, new BusinessInfo({ dealerName: 'Imran', agency: 'Raza Estate', phone: '0300-1234567' }), 'en');
    expect(text).toBe('House — 1 Kanal\nDHA Phase 6 · Block C · Plot 120\nDemand: 1.25 crore (Rs 12,500,000)\n\nImran · Raza Estate — 0300-1234567');
    expect(text).not.toMatch(/Owner Khan|0321/);
  });

  // With "both", the listing body appears twice but the dealer's name only once, at the very end.
  it.each([
    ['en', 'Plot — 10 Marla\nLake City\nDemand: 85 lakh (Rs 8,500,000)\ncorner, park facing\n\nImran'],
    ['ur', 'Plot — 10 Marla\nLake City\nڈیمانڈ: 85 لاکھ (Rs 8,500,000)\ncorner, park facing\n\nImran'],
    [
      'both',
      'Plot — 10 Marla\nLake City\nDemand: 85 lakh (Rs 8,500,000)\ncorner, park facing\n\nPlot — 10 Marla\nLake City\nڈیمانڈ: 85 لاکھ (Rs 8,500,000)\ncorner, park facing\n\nImran',
    ],
  ] as const)('carries the listing’s notes, in the language chosen (%s), signed once', (lang, text) => {
    const p = new Property({ society: 'Lake City', size: '10 Marla', type: 'Plot', demand: 8_500_000, notes: ' corner, park facing ' });
    expect(listingText(p, new BusinessInfo({ dealerName: 'Imran' }), lang)).toBe(text);
  });
});
