/*
 * Pins how parseIsoMoment reads dates with and without a zone, and which texts it refuses.
 * Expected values without a zone are built from local parts, so the cases hold in whatever zone
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoMoment } from './time';

describe('parseIsoMoment', () => {
  // The three rows with a zone name one moment: 05:00 at +05:00 and 19:00 the day before at -05:00
  // are both midnight UTC.
  it.each([
    ['2025-03-05', new Date(2025, 2, 5)],
    ['2025-03-05T14:07', new Date(2025, 2, 5, 14, 7)],
    ['2025-03-05 14:07:09.123456', new Date(2025, 2, 5, 14, 7, 9, 123)],
    ['20250305T140709', new Date(2025, 2, 5, 14, 7, 9)],
    ['2025-03-05T00:00:00Z', new Date(Date.UTC(2025, 2, 5))],
    ['2025-03-05T05:00:00+05:00', new Date(Date.UTC(2025, 2, 5))],
    ['2025-03-04T19:00:00-05:00', new Date(Date.UTC(2025, 2, 5))],
    ['2025-02-30', new Date(2025, 2, 2)],
  ])('%s', (text, moment) => {
    expect(parseIsoMoment(text)?.getTime()).toBe(moment.getTime());
  });

  it('keeps two-digit years as written', () => {
    expect(parseIsoMoment('0025-01-01')?.getFullYear()).toBe(25);
  });

  it.each(['', 'next Tuesday', '5/3/2025', '2025-3-5', '2025-03-05T'])('%j is not a date', (text) => {
    expect(parseIsoMoment(text)).toBeNull();
  });
});
