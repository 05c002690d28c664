// Installment Receipt ("installment"): its form fields in display order and its clauses, English with the Urdu line of each.

import { buyerName, buyerCnic, sellerDetails, plotDetails, paymentMode, docDate } from './common_fields';
import { partyParticulars, singleWitness } from './particulars';
import { defineDocType } from './types';

/**
 * Replaces the saleParties labels with payer and receiver, while the keys and signature slots stay
 * "buyer" for the payer and "seller" for the receiver. The balance is total_price minus
 * total_paid; installment_amount takes no part in it. With a total of 6,000,000, 500,000 received
 * now and 2,000,000 paid so far, the balance is 4,000,000. The second clause speaks of the total
 * after this payment, so total_paid has to include the current installment. Both operands are
 * optional, unlike the amount received, so either may be empty. The total_price field is written
 * out because the shared totalSalePrice is required.
 */
export const installment = defineDocType({
  id: 'installment',
  nameEn: 'Installment Receipt',
  nameUr: 'قسط کی رسید',
  subtitle: 'Partial payment acknowledgment',
  icon: 'payments',
  sellerLabel: 'Received By / وصول کنندہ',
  buyerLabel: 'Payer / ادا کنندہ',
  witnessCount: 1,
  needsStamp: false,
  fromCalculator: false,
  fields: [
    buyerName,
    buyerCnic,
    ...partyParticulars('buyer', 'BUYER DETAILS'),
    ...sellerDetails,
    ...partyParticulars('seller', 'SELLER DETAILS'),
    ...plotDetails,
    {
      key: 'installment_no',
      labelEn: 'Installment no',
      labelUr: 'قسط نمبر',
      type: 'number',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'installment_amount',
      labelEn: 'Amount received',
      labelUr: 'وصول شدہ رقم',
      type: 'money',
      required: true,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'total_price',
      labelEn: 'Total price',
      labelUr: 'کل قیمت',
      type: 'money',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'total_paid',
      labelEn: 'Total paid so far',
      labelUr: 'اب تک کل ادائیگی',
      type: 'money',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'balance',
      labelEn: 'Balance remaining',
      labelUr: 'باقی رقم',
      type: 'money',
      required: false,
      section: 'PAYMENT DETAILS',
      totalKey: 'total_price',
      paidKey: 'total_paid',
    },
    {
      key: 'next_due',
      labelEn: 'Next due date',
      labelUr: 'اگلی واجب الادا تاریخ',
      type: 'date',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    paymentMode,
    docDate,
    ...singleWitness,
  ],
  clausesEn: [
    'Received from the Payer the above installment amount towards the purchase price of the said property.',
    'After this payment, the total amount paid and the balance remaining are as stated above.',
    'The next installment (if any) is due on the date stated above. This receipt is valid subject to clearance of the instrument/cash received.',
  ],
  clausesUr: [
    'ادا کنندہ سے مذکورہ پراپرٹی کی قیمتِ خرید کی مد میں مذکورہ قسط کی رقم وصول کی گئی۔',
    'اس ادائیگی کے بعد کل ادا شدہ رقم اور باقی رقم اوپر درج کے مطابق ہے۔',
    'اگلی قسط (اگر کوئی ہو) مذکورہ تاریخ کو واجب الادا ہے۔ یہ رسید وصول شدہ رقم/انسٹرومنٹ کی کلیئرنس سے مشروط ہے۔',
  ],
});
