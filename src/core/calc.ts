// The money rules of the tax calculator and the commission calculator.
// Amounts stay unrounded here; only the money formats round them for display.

import { Fmt } from './format';

export type Province = 'Punjab' | 'Sindh' | 'KPK';

/** One charge: what it is and how much, in rupees. */
export interface TaxLine {
  readonly label: string;
  readonly amount: number;
}

/** The name of the rate table the estimate is computed from. */
export const TAX_RATE_TABLE = 'Finance Act 2026 (Tax Year 2026-27)';

/** Where the rates come from and how far to trust them; shown under the estimate and printed in its PDF. */
export const TAX_RATES_NOTE =
  'Federal rates per Finance Act 2026 (Tax Year 2026-27). 236K/236C are advance taxes on the transaction value; CGT applies to the capital gain (sale − purchase) for property acquired on or after 1 July 2024. Provincial stamp duty, CVT and registration fees vary by district and are indicative. Actual tax also depends on the FBR/DC valuation table and case specifics — confirm with the relevant tax authority.';

const CVT_PCT = 2;
const CGT_PCT = 15;
const NON_FILER_236K_FIRST_SLAB = 50_000_000;
const NON_FILER_236K_SECOND_SLAB = 100_000_000;
const PUNJAB_FLAT_FEE_THRESHOLD = 500_000;

const filerWord = (filer: boolean): string => (filer ? 'Filer' : 'Non-Filer');
const sum = (lines: readonly TaxLine[]): number => lines.reduce((total, line) => total + line.amount, 0);

export class TaxEstimate {
  constructor(
    readonly propertyValue: number,
    readonly province: Province,
    readonly buyerFiler: boolean,
    readonly sellerFiler: boolean,
    /** 0 when the seller's buying price is not known. */
    readonly purchasePrice = 0,
  ) {}

  get stampPct(): number {
    return this.province === 'Sindh' ? 2.5 : 1;
  }

  /** Punjab charges the flat `punjabRegFee` instead of a rate. */
  get regPct(): number {
    if (this.province === 'Sindh') return 1;
    if (this.province === 'KPK') return 0.5;
    return 0;
  }

  get punjabRegFee(): number {
    return this.propertyValue < PUNJAB_FLAT_FEE_THRESHOLD ? 500 : 1000;
  }

  get localPct(): number {
    return this.province === 'KPK' ? 1 : 0;
  }

  get adv236K(): number {
    if (this.buyerFiler) return 1.5;
    if (this.propertyValue <= NON_FILER_236K_FIRST_SLAB) return 10.5;
    if (this.propertyValue <= NON_FILER_236K_SECOND_SLAB) return 14.5;
    return 18.5;
  }

  get adv236C(): number {
    return this.sellerFiler ? 2.75 : 11;
  }

  get gain(): number {
    return this.purchasePrice > 0 && this.propertyValue > this.purchasePrice ? this.propertyValue - this.purchasePrice : 0;
  }

  get buyerLines(): TaxLine[] {
    const v = this.propertyValue;
    const pct = TaxEstimate._pct;
    const lines: TaxLine[] = [
      { label: `Stamp Duty (${pct(this.stampPct)})`, amount: (v * this.stampPct) / 100 },
      { label: `CVT (${pct(CVT_PCT)})`, amount: (v * CVT_PCT) / 100 },
      { label: 'Registration Fee', amount: this.province === 'Punjab' ? this.punjabRegFee : (v * this.regPct) / 100 },
    ];
    if (this.localPct > 0) {
      lines.push({ label: `Local Council Tax (${pct(this.localPct)})`, amount: (v * this.localPct) / 100 });
    }
    lines.push({
      label: `Advance Tax 236K (${pct(this.adv236K)}, ${filerWord(this.buyerFiler)})`,
      amount: (v * this.adv236K) / 100,
    });
    return lines;
  }

  get sellerLines(): TaxLine[] {
    const pct = TaxEstimate._pct;
    const lines: TaxLine[] = [
      {
        label: `Advance Tax 236C (${pct(this.adv236C)}, ${filerWord(this.sellerFiler)})`,
        amount: (this.propertyValue * this.adv236C) / 100,
      },
    ];
    const gain = this.gain;
    if (gain > 0) {
      const label = this.sellerFiler
        ? `Capital Gains Tax (${pct(CGT_PCT)} on gain ${Fmt.pkr(gain)})`
        : `Capital Gains Tax (min ${pct(CGT_PCT)} on gain ${Fmt.pkr(gain)}, Non-Filer — slab rates may be higher)`;
      lines.push({ label, amount: (gain * CGT_PCT) / 100 });
    }
    return lines;
  }

  get buyerTotal(): number {
    return sum(this.buyerLines);
  }

  get sellerTotal(): number {
    return sum(this.sellerLines);
  }

  get grandTotal(): number {
    return this.buyerTotal + this.sellerTotal;
  }

  /** A rate as its label shows it: 1%, 2.5%, 2.75%. */
  static _pct(rate: number): string {
    return `${String(rate)}%`;
  }
}

export class CommissionSplit {
  constructor(
    readonly dealValue: number,
    /** In percent: 1.5 means 1.5 %. */
    readonly rate: number,
    /** Any text but the three choices charges nobody. */
    readonly chargedTo: string,
  ) {}

  get perParty(): number {
    return (this.dealValue * this.rate) / 100;
  }

  /** "Both" charges each side the full rate; the commission is not halved. */
  get buyer(): number {
    return this.chargedTo === 'Buyer' || this.chargedTo === 'Both' ? this.perParty : 0;
  }

  get seller(): number {
    return this.chargedTo === 'Seller' || this.chargedTo === 'Both' ? this.perParty : 0;
  }

  get total(): number {
    return this.buyer + this.seller;
  }
}
