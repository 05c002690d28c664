// What "Record payment" accepts: an amount above zero and no larger than
// what is still due, as the sheet shows it (whole rupees). Anything else is
// refused with a word, and nothing is written.

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import { readNumber } from '../../core/amounts';
import { wholeRupees } from './commission_form';

export type PaymentCheck = { amount: number; error?: undefined } | { amount?: undefined; error: string };

export function checkPayment(text: string, outstanding: number): PaymentCheck {
  if (text.trim() === '') return { error: S.t('Enter the amount received', 'وصول شدہ رقم لکھیں') };
  const amount = readNumber(text);
  if (amount === null || !(amount > 0)) return { error: S.t('Enter an amount above zero', 'صفر سے زیادہ رقم لکھیں') };
  const due = wholeRupees(outstanding);
  if (amount > due) return { error: S.t(`More than the ${Fmt.pkr(due)} still due`, `باقی ${Fmt.pkr(due)} سے زیادہ ہے`) };
  return { amount };
}
