// What the commission calculator reads from its inputs, and the ledger line a
// "Save to ledger" makes of them.

import { CommissionSplit } from '../../core/calc';
import { localIso } from '../../core/time';
import { CommissionEntry } from '../../models/commission_entry';
import { typedNumber } from './money_field';

export interface CommissionInputs {
  clientName: string;
  property: string;
  /** As typed, with its thousands commas. */
  dealValueText: string;
  /** As typed, in percent. */
  rateText: string;
  chargedTo: string;
  /** The deal the commission is made from, if any: its ledger line names it. */
  dealId?: number | null;
}

export interface CommissionFigures {
  dealValue: number;
  rate: number;
  split: CommissionSplit;
  valid: boolean;
}

export function figuresOf(inputs: CommissionInputs): CommissionFigures {
  const dealValue = typedNumber(inputs.dealValueText);
  const rate = typedNumber(inputs.rateText.trim());
  return { dealValue, rate, split: new CommissionSplit(dealValue, rate, inputs.chargedTo), valid: dealValue > 0 && rate > 0 };
}

/** Halves away from zero, as the money formats round. */
export const wholeRupees = (amount: number): number => Math.sign(amount) * Math.round(Math.abs(amount));

/**
 * The ledger line for the inputs, or null without a client name. What is due
 * is whole rupees: 1.25 % of an odd value has a fraction no payment in rupees
 * could ever clear, and the line would stay "Partial" for good.
 */
export function ledgerEntryOf(inputs: CommissionInputs, now: Date = new Date()): CommissionEntry | null {
  const clientName = inputs.clientName.trim();
  if (clientName === '') return null;
  const { dealValue, rate, split } = figuresOf(inputs);
  const stamp = localIso(now);
  return new CommissionEntry({
    dealId: inputs.dealId ?? null,
    clientName,
    property: inputs.property.trim(),
    dealValue,
    ratePct: rate,
    chargedTo: inputs.chargedTo,
    totalDue: wholeRupees(split.total),
    received: 0,
    notes: '',
    createdAt: stamp,
    updatedAt: stamp,
  });
}
