// Splitting a price into equal installments after a down payment.

import { S } from './strings';

export class PlanFrequency {
  static readonly monthly = new PlanFrequency('monthly', 1, 'Monthly', 'ماہانہ');
  static readonly quarterly = new PlanFrequency('quarterly', 3, 'Quarterly', 'سہ ماہی');
  static readonly halfYearly = new PlanFrequency('halfYearly', 6, 'Half-yearly', 'ششماہی');
  static readonly yearly = new PlanFrequency('yearly', 12, 'Yearly', 'سالانہ');
  static readonly values: readonly PlanFrequency[] = [
    PlanFrequency.monthly,
    PlanFrequency.quarterly,
    PlanFrequency.halfYearly,
    PlanFrequency.yearly,
  ];

  private constructor(
    readonly name: string,
    readonly months: number,
    readonly labelEn: string,
    readonly labelUr: string,
  ) {}

  /** The label in the interface language. */
  get label(): string {
    return S.t(this.labelEn, this.labelUr);
  }
}

export interface Installment {
  /** 1-based. */
  readonly number: number;
  /** Midnight local time. */
  readonly due: Date;
  readonly amount: number;
  /** Unpaid part of the financed amount after this installment; 0 after the last. */
  readonly balanceAfter: number;
}

export interface InstallmentPlanInput {
  totalPrice: number;
  downPayment?: number;
  count: number;
  frequency: PlanFrequency;
  firstDue: Date;
}

export class InstallmentPlan {
  readonly totalPrice: number;
  readonly downPayment: number;
  readonly count: number;
  readonly frequency: PlanFrequency;
  readonly firstDue: Date;

  constructor(input: InstallmentPlanInput) {
    this.totalPrice = input.totalPrice;
    this.downPayment = input.downPayment ?? 0;
    this.count = input.count;
    this.frequency = input.frequency;
    this.firstDue = input.firstDue;
  }

  get financed(): number {
    return Math.min(Math.max(this.totalPrice - this.downPayment, 0), this.totalPrice);
  }

  get isValid(): boolean {
    return this.totalPrice > 0 && this.count > 0 && this.financed > 0;
  }

  /**
   * Every installment but the last is the same whole number of rupees; the
   * last carries the remainder. Each date is counted from the first due date,
   * so a day lost in a short month comes back in the next long one.
   */
  get schedule(): Installment[] {
    if (!this.isValid) return [];
    const financed = this.financed;
    const base = Math.floor(financed / this.count);
    const rows: Installment[] = [];
    let remaining = financed;
    for (let i = 0; i < this.count; i++) {
      const amount = i === this.count - 1 ? remaining : base;
      remaining -= amount;
      rows.push({
        number: i + 1,
        due: InstallmentPlan._addMonths(this.firstDue, i * this.frequency.months),
        amount,
        balanceAfter: remaining,
      });
    }
    return rows;
  }

  get lastDue(): Date {
    return this.schedule.at(-1)?.due ?? this.firstDue;
  }

  /** `date` moved by `months` whole months (n ≥ 0), the day kept within the target month, at midnight. */
  static _addMonths(date: Date, months: number): Date {
    const m = date.getMonth() + months;
    const year = date.getFullYear() + Math.floor(m / 12);
    const month = m % 12;
    const last = new Date(year, month + 1, 0).getDate();
    return new Date(year, month, Math.min(date.getDate(), last));
  }
}
