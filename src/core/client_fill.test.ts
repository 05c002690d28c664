/*
 * Checks what picking a client changes in a party's fields, and how typed searches narrow clients
 * and options. Filling returns only the changes, not the whole form, so the expected objects also
 * prove which fields were left alone.
 */
import { describe, expect, it } from 'vitest';
import { DocType } from '../models/doc_type';
import { Profile } from '../models/profile';
import { clientDetails, clientFill, matchClients, matchOptions } from './client_fill';

const client = (name: string, cnic: string | null, phone: string | null) =>
  new Profile({ name, cnic, phone, createdAt: '2025-01-01T10:00:00.000' });
const ayesha = client('Ayesha Khan', '35202-1234567-1', '03001234567');

describe('filling a party from a client', () => {
  const bayana = DocType.byId('bayana');

  it('replaces the name and fills the empty CNIC and phone', () => {
    // The phone holding a single space counts as empty, because texts are trimmed before the test
    // for emptiness.
    expect(clientFill(bayana, { buyer_name: 'A', buyer_cnic: '', buyer_phone: ' ' }, 'buyer_name', ayesha)).toEqual({
      buyer_name: 'Ayesha Khan',
      buyer_cnic: '35202-1234567-1',
      buyer_phone: '03001234567',
    });
  });

  it('never overwrites a filled field, and leaves a field alone when the client has no value', () => {
    const texts = { buyer_cnic: '61101-7654321-9', buyer_phone: '' };
    expect(clientFill(bayana, texts, 'buyer_name', ayesha)).toEqual({ buyer_name: 'Ayesha Khan', buyer_phone: '03001234567' });
    // An empty string and null both mean the client has no value, so neither adds a key.
    expect(clientFill(bayana, { buyer_cnic: '' }, 'buyer_name', client('Bilal', '', null))).toEqual({ buyer_name: 'Bilal' });
  });

  // The texts passed are empty, so a missing phone in the result can only come from the type
  // having no such field. The sibling key is built from the stem: witness1_name gives
  // witness1_cnic.
  it.each([
    ['token', 'seller_name', { seller_name: 'Ayesha Khan', seller_cnic: '35202-1234567-1' }],
    ['rent_agreement', 'witness1_name', { witness1_name: 'Ayesha Khan', witness1_cnic: '35202-1234567-1' }],
  ])('on %s, %s fills only the sibling fields the type has', (id, key, expected) => {
    expect(clientFill(DocType.byId(id), {}, key, ayesha)).toEqual(expected);
  });
});

describe('searching', () => {
  const clients = [ayesha, client('Bilal Ahmed', null, '0321-5550000'), client('Zara', '42101-0000000-2', null)];

  // An empty search returns the whole list in its order; other searches are trimmed and ignore
  // case.
  it.each([
    ['', ['Ayesha Khan', 'Bilal Ahmed', 'Zara']],
    ['  KHAN ', ['Ayesha Khan']],
    ['0321', ['Bilal Ahmed']],
    ['42101', ['Zara']],
    ['nobody', []],
  ])('clients matching "%s"', (query, names) => {
    expect(matchClients(clients, query).map((p) => p.name)).toEqual(names);
  });

  it('filters options by the lower-cased search and shows only the details that exist', () => {
    expect(matchOptions(['DHA Lahore', 'Bahria Town Lahore', 'Gulberg'], ' lahore')).toEqual(['DHA Lahore', 'Bahria Town Lahore']);
    // With no CNIC the phone stands alone, without a leading separator.
    expect(clientDetails(clients[1]!)).toBe('0321-5550000');
    expect(clientDetails(ayesha)).toBe('35202-1234567-1  •  03001234567');
  });
});
