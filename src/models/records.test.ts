/*
 * Pins down how the record classes turn into database rows or backup maps and back again. Sample
 * records go out through `toMap` and return through `fromMap`, both directly and by way of JSON,
 * and must come back equal. Further tables of cases fix the defaults for missing or null columns
 * and the inputs that must be refused with a `RecordFormatError`. Column names and their order are
 * spelled out as literals, so a change to a table's columns has to be repeated here on purpose.
 */
import { describe, expect, it } from 'vitest';
import { BusinessInfo } from './business_info';
import { CommissionEntry } from './commission_entry';
import { Deal } from './deal';
import { DocRecord } from './doc_record';
import { RecordFormatError, type RecordMap } from './map_reader';
import { Profile } from './profile';
import { Property } from './property';
import { Reminder } from './reminder';
import { at, fullRecords } from './sample_records';

/**
 * The static side of a record class, as the class itself is the value stored in `kinds`. The
 * return type is kept loose so that classes with different columns fit one table and can be looped
 * over together.
 */
interface RecordKind {
  fromMap(map: RecordMap): { toMap(): Record<string, unknown> };
}

const full = fullRecords;

/**
 * One record per class with as little given as its constructor accepts, so the defaults fill the
 * rest. `Property` and `CommissionEntry` need nothing at all, while a `Reminder` needs its due
 * date as well as its creation time.
 */
const minimal = {
  Profile: new Profile({ name: 'Sana', createdAt: at }),
  BusinessInfo: BusinessInfo.empty,
  DocRecord: new DocRecord({ typeId: 'rent', title: 'Rent', fields: {}, createdAt: at }),
  Deal: new Deal({ createdAt: at }),
  Property: new Property({}),
  CommissionEntry: new CommissionEntry({}),
  Reminder: new Reminder({ dueDate: '2025-04-01', createdAt: at }),
};

/**
 * Keyed by the names in `full`, so a class added to the sample records does not compile here until
 * it is listed, and the round trip then covers it without further change.
 */
const kinds: Record<keyof typeof full, RecordKind> = {
  Profile, BusinessInfo, DocRecord, Deal, Property, CommissionEntry, Reminder,
};
/**
 * `Object.keys` is typed as plain strings; the cast is sound because `kinds` is declared with
 * exactly these keys.
 */
const names = Object.keys(kinds) as (keyof typeof full)[];

describe('map round trips', () => {
  // `toEqual` compares contents and not classes, so this proves that the values survive, not that
  // `fromMap` returns an instance of the class.
  it.each(names)('%s: fromMap(toMap(r)) equals r, full and minimal, direct and through JSON', (name) => {
    for (const record of [full[name], minimal[name]]) {
      const map = record.toMap();
      expect(kinds[name].fromMap(map)).toEqual(record);
      // The JSON copy stands in for a backup file. A column holding a `Date`, a `Map` or undefined
      // would come back changed or missing here, though it might pass the direct check above.
      expect(kinds[name].fromMap(JSON.parse(JSON.stringify(map)))).toEqual(record);
    }
  });

  it('writes every column in table order, null for empty fields', () => {
    // Arrays are compared in order and `Object.keys` follows insertion order, so a column that is
    // present but moved also fails.
    expect(Object.keys(minimal.Profile.toMap())).toEqual([
      'id', 'name', 'cnic', 'phone', 'address', 'role', 'notes', 'cnic_front_path', 'cnic_back_path', 'created_at',
    ]);
    // An expected null is not met by a missing key, so empty columns must really be written.
    expect(minimal.Profile.toMap()).toMatchObject({ id: null, cnic: null, role: 'buyer', notes: null });
    // `client_role` and `property_id` come after the two timestamps; grouping them with the other
    // client columns would fail.
    expect(Object.keys(minimal.Deal.toMap())).toEqual([
      'id', 'client_id', 'client_name', 'property', 'stage', 'status', 'doc_ids_json', 'created_at', 'updated_at', 'client_role', 'property_id',
    ]);
    expect(Object.keys(minimal.CommissionEntry.toMap())).toEqual([
      'id', 'deal_id', 'client_name', 'property', 'deal_value', 'rate_pct', 'charged_to', 'total_due', 'received', 'notes',
      'created_at', 'updated_at',
    ]);
    expect(Object.keys(minimal.Property.toMap())).toEqual([
      'id', 'society', 'plot_no', 'block', 'size', 'type', 'demand', 'owner_name', 'owner_phone', 'status', 'notes',
      'created_at', 'updated_at',
    ]);
    expect(Object.keys(minimal.Reminder.toMap())).toEqual([
      'id', 'deal_id', 'stage', 'title', 'amount', 'due_date', 'notes', 'status', 'created_at', 'paid_at',
    ]);
  });

  it('BusinessInfo writes id 1 first, whatever the map it was read from', () => {
    const map = BusinessInfo.fromMap({ id: 77, agency: 'A' }).toMap();
    // Checks position and value at once: the 77 that was read is dropped and 1 is written in its
    // place.
    expect(Object.entries(map)[0]).toEqual(['id', 1]);
    expect(Object.keys(map)).toEqual(['id', 'dealer_name', 'agency', 'phone', 'address', 'logo_path', 'ntn', 'seal_key']);
  });

  it('DocRecord writes fields_json as compact JSON in insertion order', () => {
    const doc = new DocRecord({ typeId: 'token', title: 't', fields: { z_last: 'a b', a_first: 'ٹوکن' }, createdAt: at });
    expect(doc.toMap().fields_json).toBe('{"z_last":"a b","a_first":"ٹوکن"}');
  });
});

describe('reading defaults', () => {
  // Each read is wrapped in a function so that it runs inside its own test; a throw then fails
  // that case alone instead of stopping the file from loading.
  it.each([
    ['absent optional texts of a Profile stay null', () => Profile.fromMap({ name: 'a', created_at: at }),
      { cnic: null, phone: null, address: null, notes: null, cnicFrontPath: null, role: 'buyer', id: null }],
    ['a letterhead row with NULL columns reads them as ""', () => BusinessInfo.fromMap({ id: 1, dealer_name: null, logo_path: null, ntn: null }),
      { dealerName: '', logoPath: '', ntn: '' }],
    ['a deal with NULL doc_ids_json has no documents', () => Deal.fromMap({ created_at: at, doc_ids_json: null }),
      { docIds: new Map(), stage: 0, status: 'active', clientName: '', clientId: null }],
    ['a deal without updated_at takes its created_at', () => Deal.fromMap({ created_at: at }), { updatedAt: at }],
    ['a property without columns', () => Property.fromMap({}), { type: 'Plot', status: 'available', demand: 0, createdAt: '' }],
    ['a commission with integer rate 2 reads the real 2.0', () => CommissionEntry.fromMap({ rate_pct: 2 }), { ratePct: 2.0, chargedTo: 'Both', received: 0 }],
    ['a reminder without optional columns', () => Reminder.fromMap({ due_date: '2025-01-01', created_at: at }),
      { status: 'pending', title: '', amount: '', stage: null, dealId: null }],
  ] as const)('%s', (_label, read, expected) => {
    // Only the listed properties are compared, so a row states just the defaults it is about.
    expect(read()).toMatchObject(expected);
  });

  it('a deal read with NULL doc_ids_json writes back "{}", never null', () => {
    // The null becomes an empty map on reading and is written as an empty object, so such a row
    // changes once and is stable afterwards.
    expect(Deal.fromMap({ created_at: at, doc_ids_json: null }).toMap().doc_ids_json).toBe('{}');
  });

  it('doc_ids_json members become integer stage keys', () => {
    // JSON member names are text, and a `Map` tells "0" from 0, so lookups by numeric stage work
    // only if the keys are converted.
    expect(Deal.fromMap({ created_at: at, doc_ids_json: '{"0":12,"2":31}' }).docIds).toEqual(new Map([[0, 12], [2, 31]]));
  });
});

describe('unreadable maps', () => {
  // Nothing is coerced: the id "4" is refused although it looks like a number, and so is a phone
  // given as digits without quotes. Null is forgiven only where the column has a fallback, which a
  // Profile's name has not.
  it.each<[string, () => unknown]>([
    ['Profile without name', () => Profile.fromMap({ created_at: at })],
    ['Profile with a NULL name', () => Profile.fromMap({ name: null, created_at: at })],
    ['Profile with a numeric phone', () => Profile.fromMap({ name: 'a', phone: 3001234567, created_at: at })],
    ['Profile with a text id', () => Profile.fromMap({ id: '4', name: 'a', created_at: at })],
    ['Profile with a fractional id', () => Profile.fromMap({ id: 4.5, name: 'a', created_at: at })],
    ['BusinessInfo with a numeric ntn', () => BusinessInfo.fromMap({ ntn: 12345 })],
    ['DocRecord whose fields_json holds a number', () => DocRecord.fromMap({ type_id: 't', title: 't', fields_json: '{"amount":5}', created_at: at })],
    ['DocRecord whose fields_json holds null', () => DocRecord.fromMap({ type_id: 't', title: 't', fields_json: '{"a":null}', created_at: at })],
    ['DocRecord whose fields_json is a list', () => DocRecord.fromMap({ type_id: 't', title: 't', fields_json: '["a"]', created_at: at })],
    ['DocRecord whose fields_json is not JSON', () => DocRecord.fromMap({ type_id: 't', title: 't', fields_json: '{a:', created_at: at })],
    ['DocRecord without fields_json', () => DocRecord.fromMap({ type_id: 't', title: 't', created_at: at })],
    ['Deal without created_at', () => Deal.fromMap({})],
    ['Deal with a text stage', () => Deal.fromMap({ stage: '2', created_at: at })],
    ['Deal with a fractional stage', () => Deal.fromMap({ stage: 1.5, created_at: at })],
    ['Deal whose doc_ids_json has a non-numeric stage', () => Deal.fromMap({ doc_ids_json: '{"one":12}', created_at: at })],
    ['Deal whose doc_ids_json has a text document id', () => Deal.fromMap({ doc_ids_json: '{"0":"12"}', created_at: at })],
    ['Deal whose doc_ids_json has a fractional document id', () => Deal.fromMap({ doc_ids_json: '{"0":1.5}', created_at: at })],
    ['Property with a text demand', () => Property.fromMap({ demand: '1,000,000' })],
    ['Property with a boolean demand', () => Property.fromMap({ demand: true })],
    ['CommissionEntry with a text rate', () => CommissionEntry.fromMap({ rate_pct: '2' })],
    ['CommissionEntry with a numeric client name', () => CommissionEntry.fromMap({ client_name: 42 })],
    ['Reminder without due_date', () => Reminder.fromMap({ created_at: at })],
    ['Reminder with a numeric amount', () => Reminder.fromMap({ due_date: '2025-01-01', amount: 500000, created_at: at })],
    ['Reminder with a fractional stage', () => Reminder.fromMap({ due_date: '2025-01-01', stage: 0.5, created_at: at })],
  ])('%s throws', (_label, read) => {
    // Naming the class matters: broken JSON such as "{a:" must surface as a `RecordFormatError`,
    // not as the `SyntaxError` that `JSON.parse` throws.
    expect(read).toThrow(RecordFormatError);
  });

  it('names the record, the key and what was found', () => {
    // A string given to `toThrow` matches as part of the message. The quotes around the value come
    // from `JSON.stringify`, which shows that text was found and not a number.
    expect(() => Property.fromMap({ demand: '1,000,000' })).toThrow('Property.demand: expected number, found text "1,000,000"');
  });
});
