import { describe, expect, it } from 'vitest';
import { DocType, FieldType, societyOptions } from './doc_type';
import { defineDocType } from './doc_types/types';
import { token } from './doc_types/token';

const catalogue = [...DocType.all, DocType.tax];

/** Witness fields added to the types whose own tables had none. */
const addedWitnessKeys: Record<string, readonly string[]> = {
  token: ['witness_name', 'witness_cnic'],
  installment: ['witness_name', 'witness_cnic'],
  handover: ['witness_name', 'witness_cnic'],
  bayana: ['witness1_name', 'witness1_cnic', 'witness2_name', 'witness2_cnic'],
  file_transfer: ['witness1_name', 'witness1_cnic', 'witness2_name', 'witness2_cnic'],
};
/** A type's own fields, without the optional particulars that real agreements carry. */
const isParticular = (t: DocType, key: string) => {
  const m = /^(.+)_(relation|father|address)$/.exec(key);
  return m !== null && t.fields.some((f) => f.key === `${m[1]}_name`);
};
/** The place of execution, added to every form type. */
const PLACE = 'place';
const ownFields = (t: DocType) =>
  t.fields.filter((f) => !isParticular(t, f.key) && !(addedWitnessKeys[t.id] ?? []).includes(f.key) && f.key !== PLACE);

describe('DocType.all and byId', () => {
  it('holds the eight types in catalogue order, without tax', () => {
    expect(DocType.all.map((t) => t.id)).toEqual([
      'token',
      'bayana',
      'sale_agreement',
      'file_transfer',
      'installment',
      'handover',
      'rent_agreement',
      'commission',
    ]);
  });

  it.each([
    ['tax', 'Tax Estimate'],
    ['rent_agreement', 'Rent Agreement'],
    ['commission', 'Commission Receipt'],
    ['', 'Token Receipt'],
    ['Token', 'Token Receipt'],
    ['mutation_letter', 'Token Receipt'],
  ])('byId(%j) gives %s', (id, name) => {
    expect(DocType.byId(id).nameEn).toBe(name);
  });

  it('marks only the calculator types and gives them no fields or clauses', () => {
    const calculators = catalogue.filter((t) => t.fromCalculator);
    expect(calculators.map((t) => t.id)).toEqual(['commission', 'tax']);
    for (const t of calculators) expect([t.fields.length, t.clausesEn.length]).toEqual([0, 0]);
  });

  it.each([
    ['token', 13, 3, 1, false],
    ['bayana', 16, 5, 2, true],
    ['sale_agreement', 21, 5, 2, true],
    ['file_transfer', 11, 4, 2, true],
    ['installment', 15, 3, 1, false],
    ['handover', 10, 3, 1, false],
    ['rent_agreement', 18, 5, 2, true],
    ['commission', 0, 0, 1, false],
    ['tax', 0, 0, 1, false],
  ])('%s: %d fields, %d clauses, %d witnesses, stamp %s', (id, fields, clauses, witnesses, stamp) => {
    const t = DocType.byId(id);
    expect([ownFields(t).length, t.clausesEn.length, t.clausesUr.length, t.witnessCount, t.needsStamp]).toEqual([
      fields,
      clauses,
      clauses,
      witnesses,
      stamp,
    ]);
  });

  it('cannot be changed at run time', () => {
    const t = DocType.all[0];
    expect(Object.isFrozen(t) && Object.isFrozen(t.fields) && Object.isFrozen(t.fields[0])).toBe(true);
    expect(Object.isFrozen(DocType.all) && Object.isFrozen(t.signatureSlots)).toBe(true);
  });
});

describe('fields', () => {
  it.each(catalogue.map((t) => [t.id, t] as const))('%s: keys unique, lower case, never reserved', (_id, t) => {
    const keys = t.fields.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
    for (const key of keys) expect(key).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  // The form and the PDF's details table both follow this order.
  it.each([
    ['token', 'buyer_name buyer_cnic buyer_phone seller_name seller_cnic society plot_no block size amount total_price payment_mode date'],
    [
      'bayana',
      'buyer_name buyer_cnic buyer_phone seller_name seller_cnic society plot_no block size total_price bayana_amount remaining completion_days possession_date payment_mode date',
    ],
    [
      'sale_agreement',
      'buyer_name buyer_cnic buyer_phone seller_name seller_cnic seller_phone society plot_no block size full_address total_sale_price amount_paid remaining possession_date payment_schedule date witness1_name witness1_cnic witness2_name witness2_cnic',
    ],
    ['file_transfer', 'transferor_name transferor_cnic transferee_name transferee_cnic society file_no plot_details total_price transfer_fee payment_mode date'],
    [
      'installment',
      'buyer_name buyer_cnic seller_name seller_cnic society plot_no block installment_no installment_amount total_price total_paid balance next_due payment_mode date',
    ],
    ['handover', 'buyer_name buyer_cnic seller_name seller_cnic society plot_no block possession_date condition date'],
    [
      'rent_agreement',
      'landlord_name landlord_cnic landlord_phone tenant_name tenant_cnic tenant_phone property_address property_type monthly_rent security_deposit rent_start rent_duration rent_increase utilities witness1_name witness1_cnic witness2_name witness2_cnic',
    ],
  ])('%s: fields in display order', (id, keys) => {
    expect(ownFields(DocType.byId(id)).map((f) => f.key)).toEqual(keys.split(' '));
  });

  it.each([
    ['token', ['buyer_name', 'seller_name'], ['buyer_cnic', 'buyer_phone', 'seller_cnic']],
    ['bayana', ['buyer_name', 'seller_name'], ['buyer_cnic', 'buyer_phone', 'seller_cnic']],
    [
      'sale_agreement',
      ['buyer_name', 'seller_name', 'witness1_name', 'witness2_name'],
      ['buyer_cnic', 'buyer_phone', 'seller_cnic', 'seller_phone', 'witness1_cnic', 'witness2_cnic'],
    ],
    ['file_transfer', ['transferor_name', 'transferee_name'], ['transferor_cnic', 'transferee_cnic']],
    ['installment', ['buyer_name', 'seller_name'], ['buyer_cnic', 'seller_cnic']],
    ['handover', ['buyer_name', 'seller_name'], ['buyer_cnic', 'seller_cnic']],
    [
      'rent_agreement',
      ['landlord_name', 'tenant_name', 'witness1_name', 'witness2_name'],
      ['landlord_cnic', 'landlord_phone', 'tenant_cnic', 'tenant_phone', 'witness1_cnic', 'witness2_cnic'],
    ],
  ])('%s: name fields %j with their CNIC and phone siblings %j', (id, names, siblings) => {
    const t = DocType.byId(id);
    const keys = ownFields(t).map((f) => f.key);
    expect(keys.filter((k) => k.endsWith('_name'))).toEqual(names);
    const expected = names.flatMap((n) => [n.replace(/_name$/, '_cnic'), n.replace(/_name$/, '_phone')]);
    expect(expected.filter((k) => keys.includes(k))).toEqual(siblings);
    for (const f of t.fields) {
      if (f.key.endsWith('_cnic')) expect(f.type).toBe(FieldType.cnic);
      if (f.key.endsWith('_phone')) expect(f.type).toBe(FieldType.phone);
    }
  });

  it.each(DocType.all.filter((t) => !t.fromCalculator).map((t) => [t.id, t] as const))(
    '%s: optional particulars after each party, and a name, optional particulars and a CNIC for every witness line',
    (_id, t) => {
      const keys = t.fields.map((f) => f.key);
      for (const party of ownFields(t).filter((f) => f.key.endsWith('_name') && !f.key.startsWith('witness'))) {
        const prefix = party.key.slice(0, -'_name'.length);
        const at = keys.indexOf(`${prefix}_relation`);
        expect(keys.slice(at, at + 3)).toEqual([`${prefix}_relation`, `${prefix}_father`, `${prefix}_address`]);
        const own = keys.filter((k) => k.startsWith(`${prefix}_`) && !isParticular(t, k));
        expect(at).toBe(keys.indexOf(own.at(-1)!) + 1);
      }
      const witnesses = t.signatureSlots.filter((s) => s.id.startsWith('witness')).map((s) => s.id);
      const particulars = (w: string) => [`${w}_relation`, `${w}_father`, `${w}_address`];
      expect(keys.filter((k) => k.startsWith('witness'))).toEqual(witnesses.flatMap((w) => [`${w}_name`, ...particulars(w), `${w}_cnic`]));
      for (const f of t.fields.filter((f) => !ownFields(t).includes(f))) expect(f.required).toBe(false);
    },
  );

  it('keeps options only on choice fields, and always on them', () => {
    const choice: string[] = [FieldType.suggest, FieldType.dropdown, FieldType.multiselect];
    for (const f of catalogue.flatMap((t) => t.fields)) {
      expect(f.options.length > 0, f.key).toBe(choice.includes(f.type));
    }
  });

  it('shares one society list of 47 names', () => {
    const society = DocType.all.flatMap((t) => t.fields).filter((f) => f.key === 'society');
    expect(society).toHaveLength(6);
    for (const f of society) expect(f.options).toBe(societyOptions);
    expect(societyOptions).toHaveLength(47);
  });

  it('computes exactly remaining and balance, from money fields of the same type', () => {
    const computed = DocType.all.flatMap((t) =>
      t.fields
        .filter((f) => f.totalKey !== null || f.paidKey !== null)
        .map((f) => {
          const typeOf = (key: string | null) => t.fields.find((g) => g.key === key)?.type;
          expect([typeOf(f.totalKey), typeOf(f.paidKey), f.type]).toEqual(['money', 'money', 'money']);
          return `${t.id}.${f.key} = ${f.totalKey} - ${f.paidKey}`;
        }),
    );
    expect(computed).toEqual([
      'bayana.remaining = total_price - bayana_amount',
      'sale_agreement.remaining = total_sale_price - amount_paid',
      'installment.balance = total_price - total_paid',
    ]);
  });

  it('requires a field in every form type, but no area and only two dates', () => {
    const forms = DocType.all.filter((t) => !t.fromCalculator);
    for (const t of forms) expect(t.fields.some((f) => f.required), t.id).toBe(true);
    const all = forms.flatMap((t) => t.fields.map((f) => ({ ...f, id: t.id })));
    expect(all.filter((f) => f.type === 'area' && f.required)).toEqual([]);
    expect(all.filter((f) => f.type === 'date' && f.required).map((f) => `${f.id}.${f.key}`)).toEqual([
      'handover.possession_date',
      'rent_agreement.rent_start',
    ]);
  });

  it('keeps the first society field as written, hint included', () => {
    const f = DocType.byId('token').fields.find((x) => x.key === 'society');
    expect(f).toEqual({
      key: 'society',
      labelEn: 'Society name',
      labelUr: 'سوسائٹی کا نام',
      type: 'suggest',
      required: true,
      hint: 'Type any society or area',
      section: 'PROPERTY DETAILS',
      options: societyOptions,
      totalKey: null,
      paidKey: null,
    });
    expect(DocType.byId('token').fields[0]?.hint).toBeNull();
  });
});

describe('sections and fieldsIn', () => {
  const [B, S, P, PAY] = ['BUYER DETAILS', 'SELLER DETAILS', 'PROPERTY DETAILS', 'PAYMENT DETAILS'];
  it.each([
    // The witnesses' own section comes last where it was added to a type's table.
    ['token', [B, S, P, PAY, 'WITNESSES']],
    ['bayana', [B, S, P, PAY, 'WITNESSES']],
    ['sale_agreement', [B, S, P, PAY, 'WITNESSES']],
    ['file_transfer', ['TRANSFEROR DETAILS', 'TRANSFEREE DETAILS', P, PAY, 'WITNESSES']],
    ['installment', [B, S, P, PAY, 'WITNESSES']],
    ['handover', [B, S, P, 'HANDOVER DETAILS', PAY, 'WITNESSES']],
    ['rent_agreement', ['LANDLORD DETAILS', 'TENANT DETAILS', P, 'RENT TERMS', 'WITNESSES']],
    ['commission', []],
    ['tax', []],
  ])('%s: %j', (id, sections) => {
    const t = DocType.byId(id);
    expect(t.sections).toEqual(sections);
    // The blocks together hold every field once, in field order.
    expect(t.sections.flatMap((s) => t.fieldsIn(s))).toEqual(t.fields);
  });

  it('matches the section exactly', () => {
    const handover = DocType.byId('handover');
    expect(handover.fieldsIn('HANDOVER DETAILS').map((f) => f.key)).toEqual(['possession_date', 'condition']);
    expect(handover.fieldsIn('PAYMENT DETAILS').map((f) => f.key)).toEqual(['date', PLACE]);
    expect(handover.fieldsIn('payment details')).toEqual([]);
    expect(handover.fieldsIn('RENT TERMS')).toEqual([]);
  });
});

describe('place of execution', () => {
  it.each(DocType.all.filter((t) => !t.fromCalculator).map((t) => [t.id, t] as const))('%s asks for it, optional, as text', (_id, t) => {
    expect(t.fields.find((f) => f.key === PLACE)).toMatchObject({ type: FieldType.text, required: false, labelEn: 'Place of execution' });
  });
});

describe('signatureSlots', () => {
  it.each([
    ['token', ['buyer', 'seller', 'witness']],
    ['installment', ['buyer', 'seller', 'witness']],
    ['handover', ['buyer', 'seller', 'witness']],
    ['commission', ['buyer', 'seller', 'witness']],
    ['tax', ['buyer', 'seller', 'witness']],
    ['bayana', ['buyer', 'seller', 'witness1', 'witness2']],
    ['sale_agreement', ['buyer', 'seller', 'witness1', 'witness2']],
    ['file_transfer', ['buyer', 'seller', 'witness1', 'witness2']],
    ['rent_agreement', ['buyer', 'seller', 'witness1', 'witness2']],
  ])('%s: %j', (id, slots) => {
    expect(DocType.byId(id).signatureSlots.map((s) => s.id)).toEqual(slots);
  });

  it.each([
    ['rent_agreement', [['Tenant', 'کرایہ دار'], ['Landlord', 'مالک مکان'], ['Witness 1', 'گواہ 1'], ['Witness 2', 'گواہ 2']]],
    ['installment', [['Payer', 'ادا کنندہ'], ['Received By', 'وصول کنندہ'], ['Witness', 'گواہ']]],
    ['file_transfer', [['Transferee', 'منتقل الیہ'], ['Transferor', 'منتقل کنندہ'], ['Witness 1', 'گواہ 1'], ['Witness 2', 'گواہ 2']]],
    ['token', [['Buyer', 'خریدار'], ['Seller', 'بیچنے والا'], ['Witness', 'گواہ']]],
  ])('%s labels', (id, labels) => {
    expect(DocType.byId(id).signatureSlots.map((s) => [s.labelEn, s.labelUr])).toEqual(labels);
  });
});

describe('primaryAmountKey', () => {
  it.each([
    ['token', 'amount'],
    ['bayana', 'total_price'],
    ['sale_agreement', 'total_sale_price'],
    ['file_transfer', 'total_price'],
    ['installment', 'installment_amount'],
    ['handover', null],
    ['rent_agreement', 'monthly_rent'],
    ['commission', null],
    ['tax', null],
  ])('%s: %s', (id, key) => {
    expect(DocType.byId(id).primaryAmountKey).toBe(key);
  });
});

describe('clauses', () => {
  it.each(catalogue.map((t) => [t.id, t] as const))('%s: one Urdu line per English clause, each in Urdu script', (_id, t) => {
    expect(t.clausesUr).toHaveLength(t.clausesEn.length);
    for (const line of t.clausesUr) expect(line).toMatch(/^[\u0600-\u06FF]/);
    for (const line of t.clausesEn) expect(line).toMatch(/^[A-Z]/);
  });
});

describe('_sigEn and _sigUr', () => {
  it.each([
    ['Seller / بیچنے والا', 'Seller', 'بیچنے والا'],
    ['Received By / وصول کنندہ', 'Received By', 'وصول کنندہ'],
    ['A / B / C', 'A', 'C'],
    ['  Witness  ', 'Witness', '  Witness  '],
    ['/', '', ''],
  ])('%j → %j and %j', (label, en, ur) => {
    expect([DocType._sigEn(label), DocType._sigUr(label)]).toEqual([en, ur]);
  });
});

describe('catalogue typing', () => {
  // Each of these must fail to compile; the typecheck run turns an accepted one into an error.
  it('rejects misspelt field types, sections, computed keys and short Urdu clause lists', () => {
    const money = { labelEn: 'x', labelUr: 'x', required: false, section: 'PAYMENT DETAILS' } as const;
    const t = [
      // @ts-expect-error no such field type
      defineDocType({ ...token, fields: [{ ...money, key: 'a', type: 'mony' }] }),
      // @ts-expect-error no such section
      defineDocType({ ...token, fields: [{ ...money, key: 'a', type: 'money', section: 'PAYMENT' }] }),
      defineDocType({
        ...token,
        // @ts-expect-error a computed field may only name keys of its own type
        fields: [{ ...money, key: 'rest', type: 'money', totalKey: 'total_prize', paidKey: 'rest' }],
      }),
      // @ts-expect-error one Urdu line per English clause
      defineDocType({ ...token, clausesUr: ['ایک'] }),
    ];
    expect(t).toHaveLength(4);
  });
});
