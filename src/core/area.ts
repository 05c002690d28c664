// Land areas as Pakistani dealers write them: marla, kanal, square feet and
// the rest. A marla is not one size, so every area carries the standard under
// which it was read.

import { Fmt } from './format';

/** How big a marla is: housing societies use 225 sq ft, the older measure 272.25 sq ft. Stored by name. */
export const MarlaStandard = {
  society: 'society',
  traditional: 'traditional',
} as const;
export type MarlaStandard = (typeof MarlaStandard)[keyof typeof MarlaStandard];

/** The standards in their declared order. */
export const marlaStandards: readonly MarlaStandard[] = Object.values(MarlaStandard);

export const AreaUnit = {
  marla: 'marla',
  kanal: 'kanal',
  sqft: 'sqft',
  sqyd: 'sqyd',
  acre: 'acre',
  sqm: 'sqm',
} as const;
export type AreaUnit = (typeof AreaUnit)[keyof typeof AreaUnit];

/** The units in their declared order, which is also the order in which typed text is matched. */
export const areaUnits: readonly AreaUnit[] = Object.values(AreaUnit);

const MARLA_SQFT: Record<MarlaStandard, number> = { society: 225, traditional: 272.25 };

interface UnitInfo {
  readonly labelEn: string;
  readonly labelUr: string;
  /** Lower-case words a typed area may use, tried in this order. */
  readonly aliases: readonly string[];
  readonly sqFt: (standard: MarlaStandard) => number;
}

const UNITS: Record<AreaUnit, UnitInfo> = {
  marla: {
    labelEn: 'Marla',
    labelUr: 'مرلہ',
    aliases: ['marla', 'marlas', 'مرلہ'],
    sqFt: (s) => MARLA_SQFT[s],
  },
  kanal: {
    labelEn: 'Kanal',
    labelUr: 'کنال',
    aliases: ['kanal', 'kanals', 'canal', 'کنال'],
    sqFt: (s) => 20 * MARLA_SQFT[s],
  },
  sqft: {
    labelEn: 'Sq Ft',
    labelUr: 'مربع فٹ',
    aliases: ['sq ft', 'sqft', 'sq.ft', 'square feet', 'ft2'],
    sqFt: () => 1,
  },
  sqyd: {
    labelEn: 'Sq Yd',
    labelUr: 'گز',
    aliases: ['sq yd', 'sqyd', 'gaz', 'square yards', 'yd2', 'گز'],
    sqFt: () => 9,
  },
  acre: {
    labelEn: 'Acre',
    labelUr: 'ایکڑ',
    aliases: ['acre', 'acres', 'ایکڑ'],
    sqFt: () => 43560,
  },
  sqm: {
    labelEn: 'Sq M',
    labelUr: 'مربع میٹر',
    aliases: ['sq m', 'sqm', 'square metres', 'square meters'],
    sqFt: () => 10.7639104,
  },
};

/** Labels, parsing words and sizes of the units. */
export const AreaUnitX = {
  labelEn: (unit: AreaUnit): string => UNITS[unit].labelEn,
  labelUr: (unit: AreaUnit): string => UNITS[unit].labelUr,
  aliases: (unit: AreaUnit): readonly string[] => UNITS[unit].aliases,
  /** Square feet in one unit; only the marla and the kanal depend on the standard. */
  sqFt: (unit: AreaUnit, standard: MarlaStandard): number => UNITS[unit].sqFt(standard),
} as const;

// A digit, then digits and commas, then at most one point and more digits.
const LEADING_NUMBER = /^\s*([0-9][0-9,]*\.?[0-9]*)/;
const SEPARATOR = '  ·  ';

export class Area {
  constructor(
    readonly value: number,
    readonly unit: AreaUnit,
    readonly standard: MarlaStandard = MarlaStandard.society,
  ) {
    Object.freeze(this);
  }

  get sqFt(): number {
    return this.value * AreaUnitX.sqFt(this.unit, this.standard);
  }

  /** This area as a number of `unit`, under the area's own standard. */
  to(unit: AreaUnit): number {
    return this.sqFt / AreaUnitX.sqFt(unit, this.standard);
  }

  /**
   * Reads a typed area such as "5 marla", "1,250 sq ft" or "1 kanal plot"; a bare
   * number is marlas. Anything else gives null, and the caller shows the text as typed.
   */
  static parse(text: string, { standard = MarlaStandard.society }: { standard?: MarlaStandard } = {}): Area | null {
    const t = text.trim().toLowerCase();
    const match = LEADING_NUMBER.exec(t);
    if (!match) return null;
    const number = match[1] ?? '';
    const value = Number(number.replaceAll(',', ''));
    // A digit run too long for a double would read as Infinity and print as "∞".
    if (!Number.isFinite(value)) return null;
    const rest = t.slice(match[0].length).trim();
    if (rest === '') return new Area(value, AreaUnit.marla, standard);
    const unit = areaUnits.find((u) => UNITS[u].aliases.some((alias) => rest.startsWith(alias)));
    return unit ? new Area(value, unit, standard) : null;
  }

  /** "5 Marla", "2.5 Kanal", "1,250 Sq Ft": the form documents store. */
  toString(): string {
    return `${Fmt.dec2(this.value)} ${UNITS[this.unit].labelEn}`;
  }

  /** The area in the other common units, as one line. */
  get summary(): string {
    const items: string[] = [];
    const add = (unit: AreaUnit, word: string): void => {
      items.push(`${Fmt.dec2(this.to(unit))} ${word}`);
    };
    if (this.unit !== AreaUnit.marla && this.unit !== AreaUnit.kanal) add(AreaUnit.marla, 'Marla');
    if (this.unit === AreaUnit.marla && this.to(AreaUnit.kanal) >= 0.5) add(AreaUnit.kanal, 'Kanal');
    if (this.unit === AreaUnit.kanal) add(AreaUnit.marla, 'Marla');
    if (this.unit !== AreaUnit.sqft) add(AreaUnit.sqft, 'sq ft');
    if (this.unit !== AreaUnit.sqyd) add(AreaUnit.sqyd, 'sq yd');
    return items.join(SEPARATOR);
  }

  /** `summary`, naming the marla standard when the area is in marlas or kanals. */
  get summaryWithStandard(): string {
    if (this.unit !== AreaUnit.marla && this.unit !== AreaUnit.kanal) return this.summary;
    return `${this.summary}${SEPARATOR}${this.standard} Marla`;
  }
}
