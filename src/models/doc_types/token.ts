// Token Receipt ("token"): its form fields in display order and its clauses, English with the Urdu line of each.

import { saleParties, buyerDetails, sellerDetails, plotDetails, size, paymentMode, docDate, placeOfExecution, transactionAmountKeys } from './common_fields';
import { partyParticulars, singleWitness } from './particulars';
import { defineDocType } from './types';

/**
 * The token money is stored under `amount` and read by `compliance` as money paid, while the
 * sale's value is looked up separately under the shared amount keys. `total_price` is optional,
 * and no field here computes a balance from it, so a receipt can be made before a price is
 * entered. No date here fixes a due date, hence the empty `deadlines`. With one witness the keys
 * come from `singleWitness` and carry no number (`witness_name`, `witness_cnic`), in step with
 * `witnessCount` 1. `onePage` has a paper that runs over drawn again tighter, so added clauses or
 * fields cost space on that sheet.
 */
export const token = defineDocType({
  id: 'token',
  nameEn: 'Token Receipt',
  nameUr: 'ٹوکن منی رسید',
  subtitle: 'Initial good-faith amount',
  icon: 'receipt_long',
  ...saleParties,
  witnessCount: 1,
  needsStamp: false,
  fromCalculator: false,
  serialPrefix: 'TR',
  filePrefix: 'token',
  onePage: true,
  deadlines: [],
  compliance: { amountKeys: transactionAmountKeys, partyKeys: ['buyer_name', 'seller_name'], paidKeys: ['amount'], estimate: false },
  home: { descriptionEn: 'Token amount received from buyer', descriptionUr: 'خریدار سے وصول شدہ ٹوکن رقم' },
  dealStage: 0,
  fields: [
    ...buyerDetails,
    ...partyParticulars('buyer', 'BUYER DETAILS'),
    ...sellerDetails,
    ...partyParticulars('seller', 'SELLER DETAILS'),
    ...plotDetails,
    size,
    {
      key: 'amount',
      labelEn: 'Token amount',
      labelUr: 'ٹوکن رقم',
      type: 'money',
      required: true,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'total_price',
      labelEn: 'Total agreed price',
      labelUr: 'کل طے شدہ قیمت',
      type: 'money',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    paymentMode,
    docDate,
    placeOfExecution,
    ...singleWitness,
  ],
  clausesEn: [
    "The Seller acknowledges receiving the above token money from the Buyer as a good-faith indication of the Buyer's intent to purchase the said property.",
    'This token is part of the total agreed sale price stated above and will be adjusted in the final payment.',
    'Both parties agree to proceed towards a formal Bayana (earnest money) agreement within the time mutually agreed.',
  ],
  clausesUr: [
    'بیچنے والا اقرار کرتا ہے کہ اس نے خریدار سے مذکورہ ٹوکن رقم بطورِ نیک نیتی وصول کی ہے جو خریدار کے مذکورہ پراپرٹی خریدنے کے ارادے کی علامت ہے۔',
    'یہ ٹوکن کل طے شدہ قیمت کا حصہ ہے اور حتمی ادائیگی میں ایڈجسٹ کیا جائے گا۔',
    'فریقین باہمی طے شدہ مدت کے اندر باقاعدہ بیعانہ معاہدے کی طرف بڑھنے پر متفق ہیں۔',
  ],
});
