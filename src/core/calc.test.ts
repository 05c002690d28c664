/*
 * Pins the figures and wording of the tax estimate and the commission split to literal values.
 * `lines` turns an estimate's charges into label and amount pairs, so one `toEqual` checks the
 * text, the amount, the order and the number of lines together. A reworded label or reordered
 * charge therefore fails here just as a changed rate does. Each case builds its own object, whose
 * getters compute from the constructor arguments, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { CommissionSplit, TaxEstimate } from './calc';

// 1 lakh = 100,000 rupees; 1 crore = 100 lakh.

const lines = (ls: readonly { label: string; amount: number }[]): [string, number][] =>
  ls.map((l) => [l.label, l.amount]);

describe('TaxEstimate', () => {
  it('Punjab, 4 crore, both filers, no purchase price', () => {
    const est = new TaxEstimate(40_000_000, 'Punjab', true, true);
    expect(lines(est.buyerLines)).toEqual([
      ['Stamp Duty (1%)', 400_000],
      ['CVT (2%)', 800_000],
      ['Registration Fee', 1000],
      ['Advance Tax 236K (1.5%, Filer)', 600_000],
    ]);
    expect(est.buyerTotal).toBe(1_801_000);
    expect(lines(est.sellerLines)).toEqual([['Advance Tax 236C (2.75%, Filer)', 1_100_000]]);
    expect(est.sellerTotal).toBe(1_100_000);
    expect(est.grandTotal).toBe(2_901_000);
  });

  it('KPK, 1.2 crore, both non-filers, bought for 80 lakh', () => {
    // Registration is 0.5% here: 12,000,000 × 0.5 / 100 = 60,000. The gain is 12,000,000 −
    // 8,000,000 = 4,000,000, and 15% of it is 600,000.
    const est = new TaxEstimate(12_000_000, 'KPK', false, false, 8_000_000);
    expect(lines(est.buyerLines)).toEqual([
      ['Stamp Duty (1%)', 120_000],
      ['CVT (2%)', 240_000],
      ['Registration Fee', 60_000],
      ['Local Council Tax (1%)', 120_000],
      ['Advance Tax 236K (10.5%, Non-Filer)', 1_260_000],
    ]);
    expect(est.buyerTotal).toBe(1_800_000);
    expect(est.gain).toBe(4_000_000);
    expect(lines(est.sellerLines)).toEqual([
      ['Advance Tax 236C (11%, Non-Filer)', 1_320_000],
      ['Capital Gains Tax (min 15% on gain Rs 4,000,000, Non-Filer — slab rates may be higher)', 600_000],
    ]);
    expect(est.sellerTotal).toBe(1_920_000);
    expect(est.grandTotal).toBe(3_720_000);
  });

  it('labels a filer seller\'s capital gains tax without the slab warning', () => {
    const est = new TaxEstimate(1_000_000, 'Punjab', true, true, 750_000);
    expect(lines(est.sellerLines)[1]).toEqual(['Capital Gains Tax (15% on gain Rs 250,000)', 37_500]);
  });

  // Each slab includes its upper limit, and the rate found applies to the whole value, not just
  // the part above the limit.
  it.each([
    [50_000_000, 10.5],
    [50_000_001, 14.5],
    [100_000_000, 14.5],
    [100_000_001, 18.5],
  ])('a non-filer buyer at %i pays 236K at %d%%', (value, rate) => {
    const est = new TaxEstimate(value, 'Punjab', false, true);
    expect(est.adv236K).toBe(rate);
    // The 236K line is pushed last, after the optional local council line, so `at(-1)` finds it in
    // every province.
    expect(est.buyerLines.at(-1)?.label).toBe(`Advance Tax 236K (${rate}%, Non-Filer)`);
  });

  // The threshold itself already pays the higher fee: 499,999 is below 500,000, 500,000 is not.
  it.each([
    [499_999, 500],
    [500_000, 1000],
  ])('Punjab registration of %i is a flat %i', (value, fee) => {
    const est = new TaxEstimate(value, 'Punjab', true, true);
    expect(est.buyerLines[2]).toEqual({ label: 'Registration Fee', amount: fee });
  });

  it('Sindh takes 2.5% stamp duty and 1% registration, with no local council line', () => {
    const est = new TaxEstimate(1_000_000, 'Sindh', true, true);
    expect(lines(est.buyerLines)).toEqual([
      ['Stamp Duty (2.5%)', 25_000],
      ['CVT (2%)', 20_000],
      ['Registration Fee', 10_000],
      ['Advance Tax 236K (1.5%, Filer)', 15_000],
    ]);
  });

  // A purchase price of 0 means "not known"; without that rule the whole 1,000,000 would count as
  // gain.
  it.each([
    ['no purchase price', 0],
    ['a purchase price equal to the value', 1_000_000],
    ['a purchase price above the value', 1_200_000],
  ])('%s gives no gain and no CGT line', (_case, purchasePrice) => {
    const est = new TaxEstimate(1_000_000, 'Punjab', true, false, purchasePrice);
    expect(est.gain).toBe(0);
    expect(est.sellerLines).toHaveLength(1);
  });

  it('sums the line amounts unrounded', () => {
    // Compared with `toBeCloseTo`, since binary fractions need not add up to exactly 70.07.
    const est = new TaxEstimate(1_001, 'Sindh', true, true);
    // 25.025 + 20.02 + 10.01 + 15.015
    expect(est.buyerTotal).toBeCloseTo(70.07, 10);
    expect(Number.isInteger(est.buyerTotal)).toBe(false);
  });

  it.each([
    [1, '1%'],
    [2.5, '2.5%'],
    [2.75, '2.75%'],
    [15, '15%'],
    [18.5, '18.5%'],
  ])('_pct(%d) is %s', (rate, text) => {
    expect(TaxEstimate._pct(rate)).toBe(text);
  });
});

describe('CommissionSplit', () => {
  // The match is exact, so lower-case "both" charges nobody.
  it.each([
    // value, rate, charged to, buyer, seller, total
    [10_000_000, 1, 'Both', 100_000, 100_000, 200_000],
    [2_500_000, 1.5, 'Buyer', 37_500, 0, 37_500],
    [2_500_000, 1.5, 'Seller', 0, 37_500, 37_500],
    [2_500_000, 1.5, 'Both', 37_500, 37_500, 75_000],
    [2_500_000, 1.5, 'both', 0, 0, 0],
    [1_000, 1.25, 'Buyer', 12.5, 0, 12.5],
  ])('%i at %d%% charged to %s', (value, rate, chargedTo, buyer, seller, total) => {
    const split = new CommissionSplit(value, rate, chargedTo);
    expect([split.buyer, split.seller, split.total]).toEqual([buyer, seller, total]);
    // `perParty` ignores who is charged: in the "both" row it is still 37,500 while the total is
    // 0.
    expect(split.perParty).toBe((value * rate) / 100);
  });
});
