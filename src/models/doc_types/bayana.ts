// Bayana Agreement ("bayana"): its form fields in display order and its clauses, English with the Urdu line of each.

import { saleParties, buyerDetails, sellerDetails, plotDetails, size, totalSalePrice, possessionDate, paymentMode, docDate, placeOfExecution, remainingAmount, witnessDetails, transactionAmountKeys } from './common_fields';
import { partyParticulars } from './particulars';
import { defineDocType } from './types';

/**
 * Listing order matters here: DocType groups fields by section in the order each section first
 * occurs, and takes the first money field as the amount written in words, so total_price must stay
 * ahead of bayana_amount. The two deadline rules share a title and split the cases: a filled
 * possession_date fixes the due date, and otherwise completion_days counts from date, with
 * unlessFilled keeping the second rule out of the first one's way. The remaining field is tied to
 * both amounts by key: a price of 5,000,000 with 500,000 paid leaves 4,500,000. The witnessCount
 * of 2 yields slots witness1 and witness2.
 */
export const bayana = defineDocType({
  id: 'bayana',
  nameEn: 'Bayana Agreement',
  nameUr: 'بیعانہ معاہدہ',
  subtitle: 'Earnest money + full terms',
  icon: 'handshake',
  ...saleParties,
  witnessCount: 2,
  needsStamp: true,
  fromCalculator: false,
  filePrefix: 'bayana',
  onePage: false,
  deadlines: [
    { from: 'date', dateKey: 'possession_date', title: 'Bayana balance due', amountKey: 'remaining', note: 'Balance payable at registry / transfer.' },
    {
      from: 'days',
      daysKey: 'completion_days',
      startKey: 'date',
      unlessFilled: 'possession_date',
      title: 'Bayana balance due',
      amountKey: 'remaining',
      note: 'Completion time agreed on the Bayana.',
    },
  ],
  compliance: { amountKeys: transactionAmountKeys, partyKeys: ['buyer_name', 'seller_name'], paidKeys: ['bayana_amount'], estimate: false },
  home: { descriptionEn: 'Earnest money and full terms', descriptionUr: 'بیعانہ رقم اور مکمل شرائط' },
  dealStage: 1,
  fields: [
    ...buyerDetails,
    ...partyParticulars('buyer', 'BUYER DETAILS'),
    ...sellerDetails,
    ...partyParticulars('seller', 'SELLER DETAILS'),
    ...plotDetails,
    size,
    totalSalePrice,
    {
      key: 'bayana_amount',
      labelEn: 'Bayana paid',
      labelUr: 'ادا شدہ بیعانہ',
      type: 'money',
      required: true,
      section: 'PAYMENT DETAILS',
    },
    { ...remainingAmount, totalKey: 'total_price', paidKey: 'bayana_amount' },
    {
      key: 'completion_days',
      labelEn: 'Completion time (days)',
      labelUr: 'تکمیل کا وقت (دن)',
      type: 'number',
      required: false,
      section: 'PAYMENT DETAILS',
    },
    possessionDate,
    paymentMode,
    docDate,
    placeOfExecution,
    ...witnessDetails,
  ],
  clausesEn: [
    'The Seller has agreed to sell and the Buyer has agreed to purchase the said property at the total sale price stated above.',
    'The Buyer has paid the Bayana (earnest money) stated above, receipt of which the Seller acknowledges. The remaining amount shall be paid at the time of registry/transfer within the completion time stated above.',
    'If the Buyer fails to pay the remaining amount within the agreed period, the Bayana may be forfeited by the Seller.',
    'If the Seller refuses to complete the sale, the Seller shall return the Bayana to the Buyer (as mutually agreed / as per applicable terms).',
    'All government taxes and transfer fees shall be borne as per mutual agreement between the parties.',
  ],
  clausesUr: [
    'بیچنے والے نے مذکورہ پراپرٹی مذکورہ کل قیمت پر فروخت کرنے اور خریدار نے خریدنے پر اتفاق کیا ہے۔',
    'خریدار نے مذکورہ بیعانہ ادا کر دیا ہے جس کی وصولی بیچنے والا تسلیم کرتا ہے۔ باقی رقم رجسٹری/انتقال کے وقت طے شدہ مدت کے اندر ادا کی جائے گی۔',
    'اگر خریدار طے شدہ مدت میں باقی رقم ادا نہ کرے تو بیچنے والا بیعانہ ضبط کر سکتا ہے۔',
    'اگر بیچنے والا فروخت مکمل کرنے سے انکار کرے تو وہ بیعانہ خریدار کو واپس کرے گا (باہمی طے شدہ شرائط کے مطابق)۔',
    'تمام سرکاری ٹیکس اور انتقال کے اخراجات فریقین کے باہمی معاہدے کے مطابق ادا کیے جائیں گے۔',
  ],
});
