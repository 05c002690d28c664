// Fields that several document types share word for word, singly and in the runs in which they appear.

import type { FieldSpec } from './types';
import { paymentModeOptions, societyOptions } from './options';
import { witnessParticulars } from './particulars';

/**
 * The key is what other tables refer to, such as partyKeys in the compliance rules, so renaming it
 * means changing them too. With "as const" the key stays a literal type instead of widening to
 * string, while "satisfies" still checks the shape. DocType copies each field when it builds a
 * type, filling a missing hint with null and missing options with an empty list, so one constant
 * can serve several types.
 */
export const buyerName = {
  key: 'buyer_name',
  labelEn: 'Buyer name',
  labelUr: 'خریدار کا نام',
  type: 'text',
  required: true,
  section: 'BUYER DETAILS',
} as const satisfies FieldSpec;
/**
 * Shares its label with the seller's CNIC field; only the key and the section tell the two apart.
 */
export const buyerCnic = {
  key: 'buyer_cnic',
  labelEn: 'CNIC number',
  labelUr: 'شناختی کارڈ نمبر',
  type: 'cnic',
  required: false,
  section: 'BUYER DETAILS',
} as const satisfies FieldSpec;
export const buyerPhone = {
  key: 'buyer_phone',
  labelEn: 'Phone number',
  labelUr: 'فون نمبر',
  type: 'phone',
  required: false,
  section: 'BUYER DETAILS',
} as const satisfies FieldSpec;
/**
 * Required like the buyer's name, as both are the partyKeys of the sale papers' compliance rules.
 */
export const sellerName = {
  key: 'seller_name',
  labelEn: 'Seller name',
  labelUr: 'بیچنے والے کا نام',
  type: 'text',
  required: true,
  section: 'SELLER DETAILS',
} as const satisfies FieldSpec;
export const sellerCnic = {
  key: 'seller_cnic',
  labelEn: 'CNIC number',
  labelUr: 'شناختی کارڈ نمبر',
  type: 'cnic',
  required: false,
  section: 'SELLER DETAILS',
} as const satisfies FieldSpec;
/**
 * The options are suggestions, not a closed list, hence 'suggest' here and 'dropdown' on the
 * payment mode.
 */
export const societyName = {
  key: 'society',
  labelEn: 'Society name',
  labelUr: 'سوسائٹی کا نام',
  type: 'suggest',
  required: true,
  section: 'PROPERTY DETAILS',
  hint: 'Type any society or area',
  options: societyOptions,
} as const satisfies FieldSpec;
export const plotNo = {
  key: 'plot_no',
  labelEn: 'Plot / House number',
  labelUr: 'پلاٹ / مکان نمبر',
  type: 'text',
  required: true,
  section: 'PROPERTY DETAILS',
} as const satisfies FieldSpec;
export const block = {
  key: 'block',
  labelEn: 'Block / Sector',
  labelUr: 'بلاک / سیکٹر',
  type: 'text',
  required: false,
  section: 'PROPERTY DETAILS',
} as const satisfies FieldSpec;
/**
 * Kept out of plotDetails, so a type that wants it lists it separately: the bayana does, the
 * handover letter does not.
 */
export const size = {
  key: 'size',
  labelEn: 'Size',
  labelUr: 'سائز',
  type: 'area',
  required: false,
  section: 'PROPERTY DETAILS',
} as const satisfies FieldSpec;
export const paymentMode = {
  key: 'payment_mode',
  labelEn: 'Payment mode',
  labelUr: 'ادائیگی کا طریقہ',
  type: 'dropdown',
  required: false,
  section: 'PAYMENT DETAILS',
  options: paymentModeOptions,
} as const satisfies FieldSpec;
/**
 * The bayana's day-count deadline starts from this key. Its section is PAYMENT DETAILS, so a type
 * that lists it gets that section even with no amounts to show.
 */
export const docDate = {
  key: 'date',
  labelEn: 'Date',
  labelUr: 'تاریخ',
  type: 'date',
  required: false,
  section: 'PAYMENT DETAILS',
} as const satisfies FieldSpec;
/** Where the paper is signed: "Executed at Lahore on 5 Mar 2025"; the letterhead's city when left empty. */
export const placeOfExecution = {
  key: 'place',
  labelEn: 'Place of execution',
  labelUr: 'مقام تحریر',
  type: 'text',
  required: false,
  section: 'PAYMENT DETAILS',
  hint: "City (the letterhead's city when empty)",
} as const satisfies FieldSpec;
/**
 * First among transactionAmountKeys, so a paper with this filled in is recorded at the full price,
 * not at the part already paid.
 */
export const totalSalePrice = {
  key: 'total_price',
  labelEn: 'Total sale price',
  labelUr: 'کل قیمتِ فروخت',
  type: 'money',
  required: true,
  section: 'PAYMENT DETAILS',
} as const satisfies FieldSpec;
/**
 * The optional form of this key. The handover letter defines its own possession_date, required and
 * under HANDOVER DETAILS, so a type should list one or the other, never both.
 */
export const possessionDate = {
  key: 'possession_date',
  labelEn: 'Possession date',
  labelUr: 'قبضے کی تاریخ',
  type: 'date',
  required: false,
  section: 'PAYMENT DETAILS',
} as const satisfies FieldSpec;
/** Sale price less what was paid; each type names its own two amounts. */
export const remainingAmount = {
  key: 'remaining',
  labelEn: 'Remaining amount',
  labelUr: 'باقی رقم',
  type: 'money',
  required: false,
  section: 'PAYMENT DETAILS',
} as const satisfies FieldSpec;
/**
 * The witness1 and witness2 key prefixes match the signature slot ids DocType makes when
 * witnessCount is above 1.
 */
export const witness1Name = {
  key: 'witness1_name',
  labelEn: 'Witness 1 name',
  labelUr: 'گواہ ۱ کا نام',
  type: 'text',
  required: false,
  section: 'WITNESSES',
} as const satisfies FieldSpec;
export const witness1Cnic = {
  key: 'witness1_cnic',
  labelEn: 'Witness 1 CNIC',
  labelUr: 'گواہ ۱ شناختی کارڈ',
  type: 'cnic',
  required: false,
  section: 'WITNESSES',
} as const satisfies FieldSpec;
export const witness2Name = {
  key: 'witness2_name',
  labelEn: 'Witness 2 name',
  labelUr: 'گواہ ۲ کا نام',
  type: 'text',
  required: false,
  section: 'WITNESSES',
} as const satisfies FieldSpec;
export const witness2Cnic = {
  key: 'witness2_cnic',
  labelEn: 'Witness 2 CNIC',
  labelUr: 'گواہ ۲ شناختی کارڈ',
  type: 'cnic',
  required: false,
  section: 'WITNESSES',
} as const satisfies FieldSpec;

/** The parties of a sale, as the signature slots name them. */
export const saleParties = {
  sellerLabel: 'Seller / بیچنے والا',
  buyerLabel: 'Buyer / خریدار',
} as const;

/**
 * Spread these runs to keep a party's fields together and in the same order across types. A type
 * that needs fewer lists the single fields, as the handover letter does to leave out the phone.
 */
export const buyerDetails = [buyerName, buyerCnic, buyerPhone] as const;
export const sellerDetails = [sellerName, sellerCnic] as const;
/**
 * Size is not part of this run; it follows as a field of its own where wanted.
 */
export const plotDetails = [societyName, plotNo, block] as const;
/**
 * For papers with two witnesses, so it belongs with a witnessCount of 2. Each witness's further
 * particulars sit between the name and the CNIC.
 */
export const witnessDetails = [
  witness1Name,
  ...witnessParticulars('witness1', { en: 'Witness 1', ur: 'گواہ ۱' }),
  witness1Cnic,
  witness2Name,
  ...witnessParticulars('witness2', { en: 'Witness 2', ur: 'گواہ ۲' }),
  witness2Cnic,
] as const;

/**
 * The keys the compliance record reads every transaction's amount under
 * first, in this order: a token receipt that carries its total price reports
 * the total, not the token.
 */
export const transactionAmountKeys = ['total_price', 'bayana_amount', 'token_amount', 'amount', 'installment_amount', 'rent_amount', 'commission_amount'] as const;
