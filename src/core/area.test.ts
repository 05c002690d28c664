/*
 * Checks how typed land areas are read, converted and printed, mostly through tables of cases
 * whose figures can be worked by hand. The unit tables are pinned first, since parsing and
 * conversion both draw on them; later groups feed text to Area.parse or build an Area directly and
 * compare the numbers and strings that come out. Many cases name the marla standard, because the
 * same text can stand for different sizes under each. One property test goes from an Area to its
 * text and back.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Area, AreaUnit, AreaUnitX, MarlaStandard, areaUnits, marlaStandards } from './area';

const { society, traditional } = MarlaStandard;

describe('MarlaStandard', () => {
  it('lists society before traditional and stores each by its name', () => {
    expect(marlaStandards).toEqual(['society', 'traditional']);
  });
});

describe('AreaUnitX', () => {
  it('keeps the units in matching order', () => {
    // Order matters because Area.parse takes the first unit with an alias that begins the text
    // after the number.
    expect(areaUnits).toEqual(['marla', 'kanal', 'sqft', 'sqyd', 'acre', 'sqm']);
  });

  it.each([
    ['marla', 'Marla', 'مرلہ', 225, 272.25],
    ['kanal', 'Kanal', 'کنال', 4500, 5445],
    ['sqft', 'Sq Ft', 'مربع فٹ', 1, 1],
    ['sqyd', 'Sq Yd', 'گز', 9, 9],
    ['acre', 'Acre', 'ایکڑ', 43560, 43560],
    ['sqm', 'Sq M', 'مربع میٹر', 10.7639104, 10.7639104],
  ] as const)('%s: labels %s / %s, %d sq ft (society) and %d sq ft (traditional)', (unit, en, ur, soc, trad) => {
    expect(AreaUnitX.labelEn(unit)).toBe(en);
    expect(AreaUnitX.labelUr(unit)).toBe(ur);
    expect(AreaUnitX.sqFt(unit, society)).toBe(soc);
    // A kanal is twenty marlas and so moves with the standard: 20 × 225 = 4500, 20 × 272.25 =
    // 5445.
    expect(AreaUnitX.sqFt(unit, traditional)).toBe(trad);
  });
});

describe('Area.parse', () => {
  it.each([
    ['5', 5, 'marla'],
    ['  5  ', 5, 'marla'],
    ['5 Marla', 5, 'marla'],
    ['5 MARLAS', 5, 'marla'],
    ['5 مرلہ', 5, 'marla'],
    ['5marla', 5, 'marla'],
    ['5 marla plot', 5, 'marla'],
    ['0 marla', 0, 'marla'],
    ['2.5 kanal', 2.5, 'kanal'],
    ['10 kanals', 10, 'kanal'],
    ['1 canal', 1, 'kanal'],
    ['1 کنال', 1, 'kanal'],
    ['1,250 sq ft', 1250, 'sqft'],
    ['1250 SQFT', 1250, 'sqft'],
    ['900 sq.ft', 900, 'sqft'],
    ['10 ft2', 10, 'sqft'],
    ['500 square feet', 500, 'sqft'],
    ['120 gaz', 120, 'sqyd'],
    ['120 گز', 120, 'sqyd'],
    ['200 sq yd', 200, 'sqyd'],
    ['200 sqyd', 200, 'sqyd'],
    ['200 square yards', 200, 'sqyd'],
    ['200 yd2', 200, 'sqyd'],
    ['3 acres', 3, 'acre'],
    ['1 ایکڑ', 1, 'acre'],
    ['12 sqm', 12, 'sqm'],
    ['12 sq m', 12, 'sqm'],
    ['40 square meters', 40, 'sqm'],
    ['40 square metres', 40, 'sqm'],
    ['5.', 5, 'marla'],
    ['1,,0', 10, 'marla'],
  ] as const)('%j gives %d %s', (text, value, unit) => {
    for (const standard of marlaStandards) {
      const area = Area.parse(text, { standard });
      expect(area).not.toBeNull();
      // The standard is only carried along and changes neither number nor unit. Aliases match as
      // prefixes, so "marlas" and "marla plot" both match "marla"; commas are dropped before
      // conversion, so "1,,0" reads as 10.
      expect([area?.value, area?.unit, area?.standard]).toEqual([value, unit, standard]);
    }
  });

  it.each(['', '   ', 'marla 5', '5 sq. ft', '5 sq', '5 bigha', '.5 marla', '-5 marla', ',5', '1.2.3', '9'.repeat(400)])(
    '%j gives none',
    (text) => {
      // A number must start with a digit, which rules out ".5", "-5" and ",5". "1.2.3" stops at
      // 1.2 and leaves ".3", which no alias begins; 400 nines overflow to Infinity.
      expect(Area.parse(text)).toBeNull();
    },
  );

  it('reads under the society standard unless told otherwise', () => {
    expect(Area.parse('1 kanal')?.standard).toBe(society);
  });

  it('reads back its own text form in every unit', () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...areaUnits),
        fc.constantFrom(...marlaStandards),
        fc.integer({ min: 0, max: 1_000_000_000 }),
        (unit, standard, hundredths) => {
          // Whole hundredths keep the value within the two decimals that the text form prints; a
          // finer value would be rounded and not come back equal.
          const area = new Area(hundredths / 100, unit, standard);
          const back = Area.parse(String(area), { standard });
          expect([back?.value, back?.unit]).toEqual([area.value, unit]);
        },
      ),
    );
  });
});

describe('Area conversions', () => {
  it.each([
    ['1 kanal', society, 4500],
    ['1 kanal', traditional, 5445],
    ['5 marla', society, 1125],
    ['5 marla', traditional, 1361.25],
    ['1 acre', traditional, 43560],
    ['120 gaz', society, 1080],
  ] as const)('%s under the %s standard is %d sq ft', (text, standard, sqFt) => {
    expect(Area.parse(text, { standard })?.sqFt).toBe(sqFt);
  });

  it('converts square feet into marlas by the standard in force', () => {
    const asMarla = (standard: MarlaStandard) => new Area(5445, AreaUnit.sqft, standard).to(AreaUnit.marla);
    // 5445 / 225 is 24.2, which binary floating point cannot hold exactly, hence the tolerance;
    // 5445 / 272.25 is exactly 20.
    expect(asMarla(society)).toBeCloseTo(24.2, 10);
    expect(asMarla(traditional)).toBe(20);
  });

  it('converts kanals to marlas as twenty to one under both standards', () => {
    for (const standard of marlaStandards) expect(new Area(3, AreaUnit.kanal, standard).to(AreaUnit.marla)).toBe(60);
  });
});

describe('Area text forms', () => {
  it.each([
    [5, 'marla', '5 Marla'],
    [2.5, 'kanal', '2.5 Kanal'],
    [1250, 'sqft', '1,250 Sq Ft'],
    [120.456, 'sqyd', '120.46 Sq Yd'],
    [1, 'acre', '1 Acre'],
    [12, 'sqm', '12 Sq M'],
  ] as const)('%d %s reads %j', (value, unit, text) => {
    expect(String(new Area(value, unit))).toBe(text);
  });

  it.each([
    ['5 marla', society, '1,125 sq ft  ·  125 sq yd', '1,125 sq ft  ·  125 sq yd  ·  society Marla'],
    ['10 marla', society, '0.5 Kanal  ·  2,250 sq ft  ·  250 sq yd', '0.5 Kanal  ·  2,250 sq ft  ·  250 sq yd  ·  society Marla'],
    ['9 marla', society, '2,025 sq ft  ·  225 sq yd', '2,025 sq ft  ·  225 sq yd  ·  society Marla'],
    ['10 marla', traditional, '0.5 Kanal  ·  2,722.5 sq ft  ·  302.5 sq yd', '0.5 Kanal  ·  2,722.5 sq ft  ·  302.5 sq yd  ·  traditional Marla'],
    ['1 kanal', traditional, '20 Marla  ·  5,445 sq ft  ·  605 sq yd', '20 Marla  ·  5,445 sq ft  ·  605 sq yd  ·  traditional Marla'],
    ['10 kanal', society, '200 Marla  ·  45,000 sq ft  ·  5,000 sq yd', '200 Marla  ·  45,000 sq ft  ·  5,000 sq yd  ·  society Marla'],
    ['1 acre', society, '193.6 Marla  ·  43,560 sq ft  ·  4,840 sq yd', '193.6 Marla  ·  43,560 sq ft  ·  4,840 sq yd'],
    ['1 acre', traditional, '160 Marla  ·  43,560 sq ft  ·  4,840 sq yd', '160 Marla  ·  43,560 sq ft  ·  4,840 sq yd'],
    ['1,125 sq ft', society, '5 Marla  ·  125 sq yd', '5 Marla  ·  125 sq yd'],
    ['125 gaz', traditional, '4.13 Marla  ·  1,125 sq ft', '4.13 Marla  ·  1,125 sq ft'],
    ['100 sqm', society, '4.78 Marla  ·  1,076.39 sq ft  ·  119.6 sq yd', '4.78 Marla  ·  1,076.39 sq ft  ·  119.6 sq yd'],
  ] as const)('%s (%s): summary and summary with standard', (text, standard, summary, withStandard) => {
    const area = Area.parse(text, { standard });
    // The kanal figure appears from half a kanal up: 10 marla gives 0.5 and shows it, 9 marla
    // gives 0.45 and leaves it out.
    expect(area?.summary).toBe(summary);
    // The standard is named only for areas typed in marlas or kanals. An acre keeps the plain
    // summary, though its marla figure still follows the standard: 43560 / 225 = 193.6 against
    // 43560 / 272.25 = 160.
    expect(area?.summaryWithStandard).toBe(withStandard);
  });
});
