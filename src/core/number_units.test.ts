import { describe, expect, it } from 'vitest';
import { numberUnits } from './number_units';

const units = (text: string) => numberUnits(text).map(([a, b]) => text.slice(a, b));

describe('number units inside Urdu text', () => {
  it.each([
    ['شناختی کارڈ 35202-1234567-1 والے', ['35202-1234567-1']],
    ['فون +92 300 1234567', ['+92 300 1234567']],
    ['مکان 12-B، بلاک A-12/3', ['12-B', 'A-12/3']],
    // Letters written straight onto the digits belong to the same unit, or the first letter lands on the far side.
    ['پلاٹ B12 اور کوڈ H894-DD6V', ['B12', 'H894-DD6V']],
    ['قیمت Rs 12,500,000 ادا، 5 Mar 2025 کو', ['Rs 12,500,000', '5 Mar 2025']],
    ['بلاک C میں', []],
  ])('%s', (text, expected) => {
    expect(units(text)).toEqual(expected);
  });
});
