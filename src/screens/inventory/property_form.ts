// The stock entry form's texts, their checks, and the entry they make.

import { hasAmountWords, readAmount } from '../../core/amount_reader';
import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import { localIso } from '../../core/time';
import { Property } from '../../models/property';
import { propertyStatuses, propertyTypes } from './property_status';

export interface PropertyForm {
  readonly society: string;
  readonly plot: string;
  readonly block: string;
  readonly size: string;
  readonly demand: string;
  readonly owner: string;
  readonly phone: string;
  readonly notes: string;
  readonly type: string;
  readonly status: string;
}

export interface PropertyFormErrors {
  readonly society: string | null;
  readonly demand: string | null;
}

export const noErrors: PropertyFormErrors = { society: null, demand: null };

/** The form as it opens: the entry's values, or an available plot. */
export function startForm(property: Property | undefined): PropertyForm {
  const p = property ?? new Property({});
  return {
    society: p.society,
    plot: p.plotNo,
    block: p.block,
    size: p.size,
    demand: p.demand > 0 ? Fmt.pkrPlain(p.demand) : '',
    owner: p.ownerName,
    phone: p.ownerPhone,
    notes: p.notes,
    // A value a restored backup brought in opens with the chip it reads as: Plot for a type, Sold for a status.
    type: (propertyTypes as readonly string[]).includes(p.type) ? p.type : 'Plot',
    status: (propertyStatuses as readonly string[]).includes(p.status) ? p.status : 'sold',
  };
}

/** The asking price in rupees, or null when the text is not a whole number the money rule holds. */
export function demandOf(text: string): number | null {
  if (hasAmountWords(text)) {
    const amount = readAmount(text);
    return amount !== null && Number.isSafeInteger(Math.round(amount)) ? Math.round(amount) : null;
  }
  const digits = text.replace(/,/g, '').trim();
  if (!/^\d+(\.\d+)?$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(Math.trunc(n)) ? n : null;
}

/**
 * An entry without a society cannot be found again, and one without an asking
 * price would sit in the stock as "—" and add nothing to its value.
 */
export function checkForm(form: PropertyForm): PropertyFormErrors {
  const demand = demandOf(form.demand);
  return {
    society: form.society.trim() === '' ? S.required : null,
    demand: demand === null || demand <= 0 ? S.t('Enter the asking price', 'مطلوبہ قیمت درج کریں') : null,
  };
}

export const hasErrors = (e: PropertyFormErrors): boolean => e.society !== null || e.demand !== null;

/** The entry to store: texts trimmed; the given entry's id and creation time kept. */
export function formProperty(form: PropertyForm, property: Property | undefined, now: Date = new Date()): Property {
  const stamp = localIso(now);
  return new Property({
    id: property?.id ?? null,
    society: form.society.trim(),
    plotNo: form.plot.trim(),
    block: form.block.trim(),
    size: form.size.trim(),
    type: form.type,
    demand: demandOf(form.demand) ?? 0,
    ownerName: form.owner.trim(),
    ownerPhone: form.phone.trim(),
    status: form.status,
    notes: form.notes.trim(),
    createdAt: property?.createdAt || stamp,
    updatedAt: stamp,
  });
}
