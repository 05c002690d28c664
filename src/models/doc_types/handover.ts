// Handover Letter ("handover"): its form fields in display order and its clauses, English with the Urdu line of each.

import { saleParties, buyerName, buyerCnic, sellerDetails, plotDetails, docDate, placeOfExecution, transactionAmountKeys } from './common_fields';
import { partyParticulars, singleWitness } from './particulars';
import { defineDocType } from './types';

/**
 * The possession_date here is this type's own field rather than the shared one: it is required,
 * labelled as the handover date and placed under HANDOVER DETAILS. It records a handover already
 * made, so deadlines stays empty. The date and place fields carry the PAYMENT DETAILS section,
 * which therefore follows HANDOVER DETAILS although no amount is listed here. A witnessCount of 1
 * gives a single slot with the id witness, without a number, and singleWitness supplies the
 * matching fields in place of the two-witness run. The clauses refer to the date and items
 * "above", so they rely on those fields being printed before them.
 */
export const handover = defineDocType({
  id: 'handover',
  nameEn: 'Handover Letter',
  nameUr: 'قبضہ نامہ',
  subtitle: 'Possession transfer',
  icon: 'key',
  ...saleParties,
  witnessCount: 1,
  needsStamp: false,
  fromCalculator: false,
  serialPrefix: 'HL',
  filePrefix: 'handover',
  onePage: true,
  deadlines: [],
  compliance: { amountKeys: transactionAmountKeys, partyKeys: ['buyer_name', 'seller_name'], paidKeys: [], estimate: false },
  home: { descriptionEn: 'Property possession transfer', descriptionUr: 'پراپرٹی قبضے کی منتقلی' },
  dealStage: 3,
  fields: [
    buyerName,
    buyerCnic,
    ...partyParticulars('buyer', 'BUYER DETAILS'),
    ...sellerDetails,
    ...partyParticulars('seller', 'SELLER DETAILS'),
    ...plotDetails,
    {
      key: 'possession_date',
      labelEn: 'Handover date',
      labelUr: 'قبضے کی تاریخ',
      type: 'date',
      required: true,
      section: 'HANDOVER DETAILS',
    },
    {
      key: 'condition',
      labelEn: 'Condition / items handed over',
      labelUr: 'حالت / حوالہ کی گئی اشیاء',
      type: 'multiline',
      required: false,
      section: 'HANDOVER DETAILS',
      hint: 'Keys, documents, meters, fixtures, condition…',
    },
    docDate,
    placeOfExecution,
    ...singleWitness,
  ],
  clausesEn: [
    'The Seller has handed over physical, vacant possession of the said property to the Buyer on the handover date stated above.',
    'The Buyer has inspected and accepted the property in its present condition along with the keys, documents and items listed above.',
    'From the handover date onwards, the Buyer is responsible for all utility bills, taxes and charges relating to the property.',
  ],
  clausesUr: [
    'بیچنے والے نے مذکورہ پراپرٹی کا حقیقی، خالی قبضہ مذکورہ تاریخ کو خریدار کے حوالے کر دیا ہے۔',
    'خریدار نے پراپرٹی کا معائنہ کر کے اسے موجودہ حالت میں، مذکورہ چابیوں، دستاویزات اور اشیاء سمیت قبول کر لیا ہے۔',
    'قبضے کی تاریخ کے بعد سے پراپرٹی سے متعلق تمام یوٹیلٹی بل، ٹیکس اور اخراجات خریدار کی ذمہ داری ہوں گے۔',
  ],
});
