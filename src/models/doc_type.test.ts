/*
 * Checks the catalogue of document types: ids, file and serial prefixes, deadlines, compliance
 * rules, fields, sections, signature lines and clauses. Many suites loop over the catalogue, so a
 * type added to it is tested without being named here, while the literal tables pin the values of
 * particular types. The helpers at the top tell a type's own fields from added ones by their keys
 * alone, so the naming of keys is part of what is tested. One test runs the left-over file sweep
 * on a test device, and the last suite does its real checking in the type checker.
 */
import { describe, expect, it } from 'vitest';
import { sweepLeftoverFiles } from '../core/file_sweep';
import { requiredValues } from '../core/pdf/sample_documents';
import { setupTestPlatform } from '../platform/node/test_platform';
import { DocType, FieldType, societyOptions, type DeadlineRule, type DocField } from './doc_type';
import { defineDocType } from './doc_types/types';
import { token } from './doc_types/token';

/**
 * `every` includes the tax type and `all` does not, so a test that loops over `all` leaves tax
 * out.
 */
const catalogue = DocType.every;
/**
 * The `each` calls spread a pair into arguments: the id fills the %s of the title and the type
 * goes to the test.
 */
const byType = catalogue.map((t) => [t.id, t] as const);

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
  // `buyer_father` gives the prefix `buyer` and counts as a particular only if the type also has
  // `buyer_name`. An address with no name field of the same prefix stays one of the type's own
  // fields.
  const m = /^(.+)_(relation|father|address)$/.exec(key);
  return m !== null && t.fields.some((f) => f.key === `${m[1]}_name`);
};
/** The place of execution, added to every form type. */
const PLACE = 'place';
/**
 * Types not listed in addedWitnessKeys keep their witness name and CNIC as own fields, so a caller
 * that wants only the parties still has to leave out the witness keys.
 */
const ownFields = (t: DocType) =>
  t.fields.filter((f) => !isParticular(t, f.key) && !(addedWitnessKeys[t.id] ?? []).includes(f.key) && f.key !== PLACE);
/**
 * Gives undefined for a null key or one the type lacks, so an expectation on the kind also catches
 * a misspelt key.
 */
const kindOf = (t: DocType, key: string | null | undefined): DocField['type'] | undefined => t.fields.find((f) => f.key === key)?.type;
/** The parties' name fields: every "_name" field but the witnesses'. */
const partyNames = (t: DocType) => t.fields.map((f) => f.key).filter((k) => k.endsWith('_name') && !k.startsWith('witness'));

describe('DocType.all and byId', () => {
  // Saved records name their type by id: an id renamed or dropped orphans them.
  it('keeps every id saved records carry, with tax apart from the list', () => {
    const ids = catalogue.map((t) => t.id);
    // arrayContaining allows further ids, so a new type needs no change here, but none of these
    // may go.
    expect(ids).toEqual(expect.arrayContaining(['token', 'bayana', 'sale_agreement', 'file_transfer', 'installment', 'handover', 'rent_agreement', 'commission', 'tax']));
    expect(new Set(ids).size).toBe(ids.length);
    expect(DocType.all).not.toContain(DocType.tax);
  });

  // An id that names no type, such as `mutation_letter`, gets the token type rather than undefined
  // or an error, so the result alone does not tell a caller that the id was unknown.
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

  it('cannot be changed at run time', () => {
    const t = DocType.byId('bayana');
    // Object.isFrozen looks at one level only, so the type, its lists and the objects in them are
    // each asked separately.
    expect(Object.isFrozen(t) && Object.isFrozen(t.fields) && Object.isFrozen(t.fields[0])).toBe(true);
    expect(Object.isFrozen(DocType.all) && Object.isFrozen(t.signatureSlots)).toBe(true);
    expect([t.deadlines, t.deadlines[0], t.compliance, t.compliance?.amountKeys, t.home].every((x) => Object.isFrozen(x))).toBe(true);
  });
});

/** What each kind of due date reads, by the kind of field it must be. */
const deadlineFields = (rule: DeadlineRule): [string | undefined, readonly string[]][] => {
  const date = [FieldType.date];
  // Each case returns pairs of a field key and the kinds allowed for it. There is no default, so
  // under strict null checks a new `from` value without a case here does not compile.
  switch (rule.from) {
    case 'date':
      return [[rule.dateKey, date], [rule.amountKey, [FieldType.money]]];
    case 'days':
      // `unlessFilled` may be left out. The start key then takes its place, and the last pair
      // merely repeats the second.
      return [
        [rule.daysKey, [FieldType.number]],
        [rule.startKey, date],
        [rule.amountKey, [FieldType.money]],
        [rule.unlessFilled ?? rule.startKey, date],
      ];
    case 'duration':
      return [[rule.startKey, date], [rule.durationKey, [FieldType.text, FieldType.suggest, FieldType.dropdown]]];
  }
};

// Every rule the rest of the app looks a type up for. A type added without one
// fails here under the rule's name; "none" has to be said in so many words.
describe.each(byType)('%s states its rules', (_id, t) => {
  it('file prefix: lower case and its own', () => {
    expect(typeof t.filePrefix, 'filePrefix').toBe('string');
    expect(t.filePrefix, 'filePrefix').toMatch(/^[a-z][a-z0-9_]*$/);
    // Listing the ids of all types with this prefix, instead of counting them, makes a clash name
    // the types that share it.
    expect(catalogue.filter((o) => o.filePrefix === t.filePrefix).map((o) => o.id), 'filePrefix shared').toEqual([t.id]);
  });

  it('serial letters: two capitals of its own on a form type, none on a calculator type', () => {
    if (t.fromCalculator) {
      // toBeNull fails on undefined, so a calculator type must state its null and cannot simply
      // leave the property out.
      expect(t.serialPrefix, 'serialPrefix').toBeNull();
      return;
    }
    expect(t.serialPrefix, 'serialPrefix').toMatch(/^[A-Z]{2}$/);
    expect(catalogue.filter((o) => o.serialPrefix === t.serialPrefix).map((o) => o.id), 'serialPrefix shared').toEqual([t.id]);
  });

  it('one page: yes or no', () => {
    expect(typeof t.onePage, 'onePage').toBe('boolean');
  });

  it('deadlines, or an empty list: each reads fields of the type of the kind it needs', () => {
    expect(Array.isArray(t.deadlines), 'deadlines').toBe(true);
    for (const rule of t.deadlines ?? []) {
      expect(rule.title.trim() !== '' && rule.note.trim() !== '', `deadline title and note of ${JSON.stringify(rule)}`).toBe(true);
      // No list of kinds contains undefined, so a key the type does not have fails here just as a
      // field of the wrong kind does.
      for (const [key, kinds] of deadlineFields(rule)) expect(kinds, `deadline field ${key}`).toContain(kindOf(t, key));
    }
  });

  it('compliance: its amount keys and parties, or null for none', () => {
    // Undefined means the rule was never stated and fails; null is a stated "none" and ends the
    // test on the next line.
    expect(t.compliance, 'compliance').not.toBeUndefined();
    if (!t.compliance) return;
    expect(t.compliance.amountKeys.length, 'compliance amount keys').toBeGreaterThan(0);
    // The amount written out in words is the transaction's: missing it, a sale is never marked.
    if (t.primaryAmountKey !== null) expect(t.compliance.amountKeys, 'compliance amount keys').toContain(t.primaryAmountKey);
    // The order of the parties does not matter here. sort() works in place, so the spread sorts a
    // copy and leaves the catalogue's own list alone.
    expect([...t.compliance.partyKeys].sort(), 'compliance party keys').toEqual(partyNames(t).sort());
    // What a document records as paid is money typed into it, never a total or a computed balance.
    for (const key of t.compliance.paidKeys) {
      const field = t.fields.find((f) => f.key === key);
      // A key that matches no field leaves `field` undefined, which makes the comparison false and
      // fails the test too.
      expect(field?.type === 'money' && field.totalKey === null, `compliance paid key ${key}`).toBe(true);
    }
    expect(t.compliance.estimate, 'compliance estimate').toBe(t.id === 'tax');
  });

  it('home texts, or null for a type the home tab does not list', () => {
    expect(t.home, 'home').not.toBeUndefined();
    // A type in DocType.all must have its texts; one outside it, as tax is, may say null.
    if (DocType.all.includes(t)) expect(t.home, 'home').not.toBeNull();
    if (!t.home) return;
    expect(t.home.descriptionEn, 'home descriptionEn').toMatch(/^[A-Z]/);
    // The range is Unicode's Arabic block, in which Urdu is written; the first character has to
    // come from it.
    expect(t.home.descriptionUr, 'home descriptionUr').toMatch(/^[\u0600-\u06FF]/);
  });

  it('deal stage, or null', () => {
    expect(t.dealStage, 'dealStage').not.toBeUndefined();
    // Stage 0 is a real stage, so the test is against null; a plain truth check would skip it.
    if (t.dealStage !== null) expect([0, 1, 2, 3], 'dealStage').toContain(t.dealStage);
  });

  it('a sample for the PDF samples, every required field filled', () => {
    for (const [key, value] of Object.entries(requiredValues(t))) expect(value, `sample value of ${key}`).not.toBe('');
  });

  it('fields and clauses from the form, none from a calculator; one or two witnesses', () => {
    // Three facts in one comparison: all true for a form type, all false for a calculator type. A
    // calculator type with a single field or clause therefore fails.
    expect([t.fields.length > 0, t.clausesEn.length > 0, t.fields.some((f) => f.required)], 'fields, clauses, a required field').toEqual(
      Array(3).fill(!t.fromCalculator),
    );
    expect([1, 2], 'witnessCount').toContain(t.witnessCount);
  });
});

describe('rules across the types', () => {
  it('gives each deal stage exactly one type', () => {
    // Types with a null stage match none of the four numbers, so there may be any number of them.
    for (const stage of [0, 1, 2, 3]) expect(catalogue.filter((t) => t.dealStage === stage).length, `stage ${stage}`).toBe(1);
  });

  it('sweeps the day-old left-over PDF of every form type, never a calculator type’s', async () => {
    const device = await setupTestPlatform();
    // Twenty-five hours back in milliseconds, an hour more than a full day. The files are written
    // during the test, so their age shows only in the stamp in the name, as in
    // `<prefix>_<stamp>.pdf`.
    const dayOld = Date.now() - 25 * 60 * 60 * 1000;
    const path = (t: DocType) => `/documents/${t.filePrefix}_${dayOld}.pdf`;
    // The test saves no document record for these paths, so nothing it sets up lays claim to the
    // files.
    for (const t of catalogue) await device.files.write(path(t), new Uint8Array([1]));
    await sweepLeftoverFiles();
    // `fromCalculator` is itself the expected answer: true where the file must still be there,
    // false where it must be gone.
    for (const t of catalogue) expect(await device.files.exists(path(t)), `${t.id} left-over kept`).toBe(t.fromCalculator);
  });
});

describe('fields', () => {
  it.each(catalogue.map((t) => [t.id, t] as const))('%s: keys unique, lower case, never reserved', (_id, t) => {
    const keys = t.fields.map((f) => f.key);
    expect(new Set(keys).size).toBe(keys.length);
    // A key has to begin with a letter, which keeps it clear of field-map entries that begin with
    // an underscore, such as `_reminder_ids` in doc_record.ts.
    for (const key of keys) expect(key).toMatch(/^[a-z][a-z0-9_]*$/);
  });

  it.each(byType)('%s: every CNIC and phone field is of its kind and belongs to a name field of its prefix', (_id, t) => {
    const keys = t.fields.map((f) => f.key);
    for (const f of t.fields) {
      // `buyer_cnic` gives `buyer` and `cnic`: the field must be of the CNIC kind, and
      // `buyer_name` must exist. A bare `phone` has no prefix and is passed over.
      const sibling = /^(.+)_(cnic|phone)$/.exec(f.key);
      if (!sibling) continue;
      expect(f.type, f.key).toBe(sibling[2] === 'cnic' ? FieldType.cnic : FieldType.phone);
      expect(keys, f.key).toContain(`${sibling[1]}_name`);
    }
  });

  it.each(DocType.all.filter((t) => !t.fromCalculator).map((t) => [t.id, t] as const))(
    '%s: optional particulars after each party, and a name, optional particulars and a CNIC for every witness line',
    (_id, t) => {
      const keys = t.fields.map((f) => f.key);
      for (const party of ownFields(t).filter((f) => f.key.endsWith('_name') && !f.key.startsWith('witness'))) {
        const prefix = party.key.slice(0, -'_name'.length);
        const at = keys.indexOf(`${prefix}_relation`);
        // If the relation field is missing, `at` is -1 and the slice holds at most one key, so the
        // comparison fails.
        expect(keys.slice(at, at + 3)).toEqual([`${prefix}_relation`, `${prefix}_father`, `${prefix}_address`]);
        // The particulars must directly follow the party's last own field: if `seller_phone` is
        // last, at index 6, `seller_relation` has to be at 7. The party's name is in this list
        // itself, so `at(-1)` finds something.
        const own = keys.filter((k) => k.startsWith(`${prefix}_`) && !isParticular(t, k));
        expect(at).toBe(keys.indexOf(own.at(-1)!) + 1);
      }
      const witnesses = t.signatureSlots.filter((s) => s.id.startsWith('witness')).map((s) => s.id);
      const particulars = (w: string) => [`${w}_relation`, `${w}_father`, `${w}_address`];
      // Compares the whole ordered list, so a missing, extra or misplaced witness field fails. Two
      // witness slots make ten keys, five for each.
      expect(keys.filter((k) => k.startsWith('witness'))).toEqual(witnesses.flatMap((w) => [`${w}_name`, ...particulars(w), `${w}_cnic`]));
      // `includes` compares by identity, which works because ownFields filters the type's own list
      // and returns the same field objects. What remains, the added fields, must be optional.
      for (const f of t.fields.filter((f) => !ownFields(t).includes(f))) expect(f.required).toBe(false);
    },
  );

  it('keeps options only on choice fields, and always on them', () => {
    // Typed as string[] so that `includes` accepts a field of any type, not just these three.
    const choice: string[] = [FieldType.suggest, FieldType.dropdown, FieldType.multiselect];
    for (const f of catalogue.flatMap((t) => t.fields)) {
      // The equality works both ways: a choice field without options fails, and so does a plain
      // field that has some.
      expect(f.options.length > 0, f.key).toBe(choice.includes(f.type));
    }
  });

  it('shares one society list', () => {
    const society = catalogue.flatMap((t) => t.fields).filter((f) => f.key === 'society');
    expect(society.length).toBeGreaterThan(0);
    // toBe asks for the very same array; a copy with equal contents fails.
    for (const f of society) expect(f.options).toBe(societyOptions);
  });

  it('computes a field only from money fields of its own type', () => {
    for (const t of catalogue) {
      for (const f of t.fields.filter((g) => g.totalKey !== null || g.paidKey !== null)) {
        // Setting either key makes the field a computed one, and both must then name money fields.
        // With only one set, the other's kind is undefined and the test fails.
        expect([kindOf(t, f.totalKey), kindOf(t, f.paidKey), f.type], `${t.id}.${f.key}`).toEqual(['money', 'money', 'money']);
      }
    }
  });

  it('requires a field in every form type, but no area and only two dates', () => {
    const forms = DocType.all.filter((t) => !t.fromCalculator);
    for (const t of forms) expect(t.fields.some((f) => f.required), t.id).toBe(true);
    // Each field is copied with its type's id added, so that the lists below can say which type a
    // field belongs to.
    const all = forms.flatMap((t) => t.fields.map((f) => ({ ...f, id: t.id })));
    expect(all.filter((f) => f.type === 'area' && f.required)).toEqual([]);
    // An exact list in catalogue order: making another date required, or placing rent_agreement
    // before handover, fails here.
    expect(all.filter((f) => f.type === 'date' && f.required).map((f) => `${f.id}.${f.key}`)).toEqual([
      'handover.possession_date',
      'rent_agreement.rent_start',
    ]);
  });

  it('keeps the first society field as written, hint included', () => {
    const f = DocType.byId('token').fields.find((x) => x.key === 'society');
    // The whole object is compared, so the null values count: a field that computes nothing holds
    // null for both keys, and toEqual does not take undefined for null.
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
  it.each(byType)('%s: the blocks together hold every field once, in field order', (_id, t) => {
    // Also fixes how fields may be arranged: a section taken up again after another one would
    // bring its later fields forward, out of field order.
    expect(t.sections.flatMap((s) => t.fieldsIn(s))).toEqual(t.fields);
  });

  it('matches the section exactly', () => {
    const handover = DocType.byId('handover');
    // Its last field, the date, makes a payment section of its own after the handover details.
    expect(handover.sections).toEqual(['BUYER DETAILS', 'SELLER DETAILS', 'PROPERTY DETAILS', 'HANDOVER DETAILS', 'PAYMENT DETAILS', 'WITNESSES']);
    expect(handover.fieldsIn('HANDOVER DETAILS').map((f) => f.key)).toEqual(['possession_date', 'condition']);
    expect(handover.fieldsIn('PAYMENT DETAILS').map((f) => f.key)).toEqual(['date', PLACE]);
    // The capitals matter, and a section the type does not have gives an empty list rather than an
    // error.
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

  // The slot ids stay the same from type to type and only the labels change: in a rent agreement
  // the `buyer` slot is the tenant's and the `seller` slot the landlord's.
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
  // Where a type has both a key here and compliance rules, the compliance test above requires that
  // key among the amount keys, so changing one may mean changing the other.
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
    // The equal count is what lets a clause be paired with its translation by position. Calculator
    // types have no clauses and pass with two empty lists.
    expect(t.clausesUr).toHaveLength(t.clausesEn.length);
    for (const line of t.clausesUr) expect(line).toMatch(/^[\u0600-\u06FF]/);
    for (const line of t.clausesEn) expect(line).toMatch(/^[A-Z]/);
  });
});

describe('_sigEn and _sigUr', () => {
  // English is the part before the first slash and Urdu the part after the last, so the B of `A /
  // B / C` is dropped. Without a slash both get the whole label, but only the English is trimmed.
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
  it('rejects misspelt field types, sections, computed keys, short Urdu clause lists and due dates on fields of another type', () => {
    // `as const` keeps the section as its literal. Widened to string it would be refused as well,
    // and the lines below would then fail to compile for a reason other than the one they name.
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
      defineDocType({
        ...token,
        // @ts-expect-error a due date may only read fields of its own type
        deadlines: [{ from: 'date', dateKey: 'next_due', title: 'Due', amountKey: 'amount', note: 'Due.' }],
      }),
    ];
    expect(t).toHaveLength(5);
  });
});
