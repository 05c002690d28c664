// Realistic value maps for every catalogue type, shared by the PDF tests, the
// sample script and the benchmark: long Urdu names, a long multiline
// address, every optional field filled.

import { BusinessInfo } from '../../models/business_info';
import type { DocType } from '../../models/doc_type';

/**
 * Spread into the types that have a buyer and a seller. A key the type has no field for is dropped
 * in `fullValues`, so one map can hold both the single `witness_` set and the numbered `witness1_`
 * and `witness2_` sets. Names come in Urdu and in Latin script, and the two phones in the +92 and
 * the leading-zero form, so one document shows both.
 */
const people = {
  buyer_name: 'محمد عبدالرحمٰن خان نیازی',
  buyer_cnic: '35202-1234567-1',
  buyer_phone: '+923001234567',
  seller_name: 'Chaudhry Muhammad Aslam Warraich',
  seller_cnic: '35201-7654321-3',
  seller_phone: '03214567890',
  witness1_name: 'سید علی حسن بخاری',
  witness1_cnic: '35202-2223334-5',
  witness2_name: 'Rana Tariq Mehmood',
  witness2_cnic: '36302-9876543-7',
  buyer_relation: 's/o',
  buyer_father: 'محمد اسلم خان نیازی',
  buyer_address: 'مکان 12-B، گلی 4، ماڈل ٹاؤن لاہور',
  seller_relation: 's/o',
  seller_father: 'Chaudhry Muhammad Akram',
  seller_address: 'House 45, Street 9, Gulberg III, Lahore',
  witness_name: 'Rana Tariq Mehmood',
  witness_relation: 's/o',
  witness_father: 'Rana Aslam',
  witness_cnic: '36302-9876543-7',
  witness1_relation: 's/o',
  witness1_father: 'سید حسن بخاری',
  witness2_relation: 's/o',
  witness2_father: 'Rana Aslam',
};

/** The two witnesses' fields of the people above. */
function witnesses(): Record<string, string> {
  // Takes the eight keys with a 1 or 2 right after `witness`, which leaves out the single
  // `witness_name` set along with buyer and seller. Types with parties of their own spread this
  // instead of the whole `people` map.
  return Object.fromEntries(Object.entries(people).filter(([key]) => /^witness[12]_/.test(key)));
}

/**
 * Spread before a type's own keys, so a later key wins: `token` ends up with a size of 10 Marla,
 * not 1 Kanal.
 */
const plot = { society: 'DHA Lahore', plot_no: '123-A', block: 'Phase 6, Block C', size: '1 Kanal' };

/**
 * Keyed by the type's id, then by field key. Remainders agree with their totals and should be
 * changed together: in `bayana`, 45,000,000 less 4,500,000 leaves 40,500,000. The dates are fixed,
 * so the values are the same on every run.
 */
const byType: Record<string, Record<string, string>> = {
  token: {
    ...people,
    ...plot,
    size: '10 Marla',
    amount: '500,000',
    total_price: '25,000,000',
    payment_mode: 'Bank Transfer',
    date: '2025-03-05',
  },
  bayana: {
    ...people,
    ...plot,
    total_price: '45,000,000',
    bayana_amount: '4,500,000',
    remaining: '40,500,000',
    completion_days: '60',
    possession_date: '2025-05-10',
    payment_mode: 'Pay Order',
    date: '2025-03-05',
  },
  sale_agreement: {
    ...people,
    ...plot,
    full_address:
      'House No. 123-A, Street 14, Sector C, Phase 6\nDefence Housing Authority (DHA), Lahore Cantt\nNear Jalal Sons, Main Boulevard\nلاہور، پنجاب',
    total_sale_price: '125,000,000',
    amount_paid: '12,500,000',
    remaining: '112,500,000',
    possession_date: '2025-06-30',
    payment_schedule: 'In 3 installments',
    date: '2025-03-05',
  },
  file_transfer: {
    transferor_name: 'ملک غلام مصطفیٰ اعوان',
    transferor_cnic: '37405-1112223-9',
    transferee_name: 'Sheikh Imran Ahmed Qureshi',
    transferee_cnic: '35202-4445556-1',
    transferor_relation: 's/o',
    transferor_father: 'ملک غلام رسول اعوان',
    transferee_relation: 's/o',
    transferee_father: 'Sheikh Ahmed Qureshi',
    transferee_address: 'House 7, Street 3, Johar Town, Lahore',
    ...witnesses(),
    society: 'Bahria Town Lahore',
    file_no: 'BTL-OS-2024-017845',
    plot_details: '8 Marla residential, Overseas Block',
    total_price: '6,850,000',
    transfer_fee: '85,000',
    payment_mode: 'Cheque',
    date: '2025-03-05',
  },
  installment: {
    ...people,
    ...plot,
    installment_no: '7',
    installment_amount: '350,000',
    total_price: '8,400,000',
    total_paid: '2,800,000',
    balance: '5,600,000',
    next_due: '2025-04-05',
    payment_mode: 'JazzCash',
    date: '2025-03-05',
  },
  handover: {
    ...people,
    ...plot,
    possession_date: '2025-03-05',
    condition:
      'Keys: 3 sets (main gate, front door, store)\nOriginal allotment letter and NDC\nElectricity meter 123456, gas meter 789012\nتمام فکسچر اچھی حالت میں',
    date: '2025-03-05',
  },
  rent_agreement: {
    landlord_name: 'Mian Abdul Sattar Arain',
    landlord_cnic: '35202-3334445-7',
    landlord_phone: '03001112233',
    tenant_name: 'سیدہ فاطمہ زہرا رضوی',
    tenant_cnic: '35202-5556667-8',
    tenant_phone: '+923334445566',
    landlord_relation: 's/o',
    landlord_father: 'Mian Abdul Ghaffar Arain',
    tenant_relation: 'w/o',
    tenant_father: 'سید حسن رضا رضوی',
    tenant_address: 'فلیٹ 3، بلاک C، گلشن راوی لاہور',
    property_address:
      'Upper Portion, House 45, Street 9\nBlock J3, Johar Town Phase 2\nLahore 54782',
    property_type: 'Upper Portion',
    monthly_rent: '85,000',
    security_deposit: '170,000',
    rent_start: '2025-04-01',
    rent_duration: '11 months',
    rent_increase: '10',
    utilities: 'Water, Gas',
    ...witnesses(),
  },
};

/** Every field of the type filled. */
export function fullValues(type: DocType): Record<string, string> {
  // An id with no entry above gives an empty map, and so blanks for its fields, instead of an
  // error.
  const all = byType[type.id] ?? {};
  // The type's field list decides the keys and their order. A field without a sample becomes an
  // empty string, so one added to a type stays blank here until it gets a value above.
  return Object.fromEntries(type.fields.map((f) => [f.key, all[f.key] ?? '']));
}

/**
 * Anchored at both ends: `buyer_father` matches, while `buyer_name`, `full_address` and
 * `property_address` do not. Witness keys are left to the prefix test in `typicalValues`.
 */
const PARTICULAR = /^(buyer|seller|transferor|transferee|landlord|tenant)_(relation|father|address)$/;
/** The types whose own tables carry witness fields. */
const OWN_WITNESSES = new Set(['sale_agreement', 'rent_agreement']);

/** Every field of the type's own table filled: no party particulars, no witness fields added to it. */
export function typicalValues(type: DocType): Record<string, string> {
  // `witness1_name` is dropped for `token` but kept for `rent_agreement`, which still loses party
  // particulars such as `tenant_address`.
  const added = (key: string) => PARTICULAR.test(key) || (key.startsWith('witness') && !OWN_WITNESSES.has(type.id));
  // Dropped keys are absent from the result, not present as empty strings.
  return Object.fromEntries(Object.entries(fullValues(type)).filter(([key]) => !added(key)));
}

/** Only the required fields filled. */
export function requiredValues(type: DocType): Record<string, string> {
  const all = fullValues(type);
  // The `!` holds because `fullValues` makes an entry for each field of the type, if only an empty
  // one. Optional fields get no key at all.
  return Object.fromEntries(type.fields.filter((f) => f.required).map((f) => [f.key, all[f.key]!]));
}

export const sampleInfo = new BusinessInfo({
  dealerName: 'Rana Asif Mehmood',
  agency: 'Al-Madina Real Estate & Builders',
  phone: '0300 8456123 · 042 35761234',
  address: 'Office 4, Ground Floor, Main Boulevard\nDHA Phase 6, Lahore',
  ntn: '4512345-6',
});
