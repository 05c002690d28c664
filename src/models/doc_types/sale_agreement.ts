// Sale Agreement ("sale_agreement"): its form fields in display order and its clauses, English with the Urdu line of each.

import { saleParties, buyerDetails, sellerDetails, plotDetails, size, possessionDate, docDate, placeOfExecution, witnessDetails, remainingAmount, transactionAmountKeys } from './common_fields';
import { paymentScheduleOptions } from './options';
import { partyParticulars } from './particulars';
import { defineDocType } from './types';

/**
 * Fields are spread in display order, so moving a line moves the input on the form. The remaining
 * amount is computed from `total_sale_price` less `amount_paid`: a price of 20,000,000 with
 * 5,000,000 paid leaves 15,000,000. Renaming either key means changing it there and in
 * `compliance` too. `total_sale_price` stands last in `amountKeys`, so it counts only when none of
 * the shared keys holds a number above 0. The single deadline takes its date from
 * `possession_date`; left empty, it makes no reminder. Five English clauses need exactly five Urdu
 * ones in the same order, or the table does not build.
 */
export const saleAgreement = defineDocType({
  id: 'sale_agreement',
  nameEn: 'Sale Agreement',
  nameUr: 'بیع نامہ',
  subtitle: 'Full property sale contract',
  icon: 'description',
  ...saleParties,
  witnessCount: 2,
  needsStamp: true,
  fromCalculator: false,
  serialPrefix: 'SA',
  filePrefix: 'sale_agreement',
  onePage: false,
  deadlines: [
    { from: 'date', dateKey: 'possession_date', title: 'Sale completion', amountKey: 'remaining', note: 'Possession / registry date on the Sale Agreement.' },
  ],
  // Its price is under a key of its own: without it a Rs 2 crore sale would never be marked.
  compliance: { amountKeys: [...transactionAmountKeys, 'total_sale_price'], partyKeys: ['buyer_name', 'seller_name'], paidKeys: ['amount_paid'], estimate: false },
  home: { descriptionEn: 'Full contract for the property sale', descriptionUr: 'پراپرٹی فروخت کا مکمل معاہدہ' },
  dealStage: null,
  fields: [
    ...buyerDetails,
    ...partyParticulars('buyer', 'BUYER DETAILS'),
    ...sellerDetails,
    {
      key: 'seller_phone',
      labelEn: 'Phone number',
      labelUr: 'فون نمبر',
      type: 'phone',
      required: false,
      section: 'SELLER DETAILS',
    },
    ...partyParticulars('seller', 'SELLER DETAILS'),
    ...plotDetails,
    size,
    {
      key: 'full_address',
      labelEn: 'Full property address',
      labelUr: 'پراپرٹی کا مکمل پتہ',
      type: 'multiline',
      required: false,
      section: 'PROPERTY DETAILS',
      hint: 'House/plot, street, block, society, city…',
    },
    {
      key: 'total_sale_price',
      labelEn: 'Total sale price',
      labelUr: 'کل قیمتِ فروخت',
      type: 'money',
      required: true,
      section: 'PAYMENT DETAILS',
    },
    {
      key: 'amount_paid',
      labelEn: 'Amount paid (advance / bayana)',
      labelUr: 'ادا شدہ رقم (ایڈوانس / بیعانہ)',
      type: 'money',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    { ...remainingAmount, totalKey: 'total_sale_price', paidKey: 'amount_paid' },
    possessionDate,
    {
      key: 'payment_schedule',
      labelEn: 'Payment schedule',
      labelUr: 'ادائیگی کا شیڈول',
      type: 'suggest',
      required: false,
      section: 'PAYMENT DETAILS',
      hint: 'e.g. 50% now, 50% on registry',
      options: paymentScheduleOptions,
    },
    docDate,
    placeOfExecution,
    ...witnessDetails,
  ],
  clausesEn: [
    'The Seller has agreed to sell and the Buyer has agreed to purchase the said property at the total sale price stated above, free from any encumbrance, dispute or prior sale.',
    'The Buyer has paid the amount stated above as advance/earnest money, receipt of which the Seller acknowledges. The remaining amount shall be paid as per the payment schedule stated above, at or before the time of registry/transfer.',
    "The Seller shall hand over vacant possession and complete the registry/transfer in the Buyer's favour on receipt of the full sale price by the possession date stated above.",
    'If the Buyer fails to pay the balance within the agreed schedule, the advance may be forfeited; if the Seller withdraws, the Seller shall return the advance — as mutually agreed.',
    'All government taxes, transfer fees and stamp duty shall be borne as mutually agreed between the parties. This agreement is signed by both parties before the witnesses named above.',
  ],
  clausesUr: [
    'بیچنے والے نے مذکورہ پراپرٹی مذکورہ کل قیمت پر فروخت کرنے اور خریدار نے خریدنے پر اتفاق کیا ہے، جو ہر قسم کے تنازع، بوجھ یا سابقہ فروخت سے پاک ہے۔',
    'خریدار نے مذکورہ رقم بطور ایڈوانس/بیعانہ ادا کر دی ہے جس کی وصولی بیچنے والا تسلیم کرتا ہے۔ باقی رقم مذکورہ شیڈول کے مطابق رجسٹری/انتقال کے وقت یا اس سے پہلے ادا کی جائے گی۔',
    'بیچنے والا مکمل قیمت کی وصولی پر مذکورہ تاریخ تک خالی قبضہ حوالے کرے گا اور خریدار کے حق میں رجسٹری/انتقال مکمل کرے گا۔',
    'اگر خریدار طے شدہ شیڈول میں باقی رقم ادا نہ کرے تو ایڈوانس ضبط ہو سکتا ہے؛ اگر بیچنے والا دستبردار ہو تو وہ ایڈوانس واپس کرے گا — باہمی طے شدہ شرائط کے مطابق۔',
    'تمام سرکاری ٹیکس، انتقال فیس اور اسٹامپ ڈیوٹی فریقین کے باہمی معاہدے کے مطابق ادا کیے جائیں گے۔ یہ معاہدہ مذکورہ گواہوں کی موجودگی میں فریقین کے دستخط سے طے پایا۔',
  ],
});
