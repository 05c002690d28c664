/*
 * Runs `clientRecords` over one small store of deals, documents, reminders and commissions and
 * compares the ids it returns for one client. The fixtures are tied by id: deal 10 holds document
 * 5, document 2 lists reminder 21, and some reminders and commissions point at a deal. One call
 * thus covers direct matches as well as those reached through a deal or a document. The lists are
 * shared between cases, so an id added here can change several expected results.
 */
import { describe, expect, it } from 'vitest';
import { CommissionEntry } from '../models/commission_entry';
import { Deal } from '../models/deal';
import { DocRecord } from '../models/doc_record';
import { Profile } from '../models/profile';
import { Reminder } from '../models/reminder';
import { clientRecords, cnicKey } from './client_links';

const at = '2026-01-05T10:00:00.000';
/**
 * The double space and the dashes matter: names are compared as "ali raza" and CNICs as
 * 3520212345671, so neither spelling may decide a match.
 */
const ali = new Profile({ id: 1, name: 'Ali  Raza', cnic: '35202-1234567-1', createdAt: at });
/**
 * Without its own stamp a document gets 5 January, later than the stamps given below, so it sorts
 * ahead of them.
 */
const doc = (id: number, fields: Record<string, string>, createdAt = at) => new DocRecord({ id, typeId: 'token', title: '', fields, createdAt });
/**
 * Documents 1 to 3 hold the same thirteen digits typed three ways under three roles. Document 5
 * carries just a name, which does not link a document, so it can come in through deal 10 alone.
 * The five digits of document 6 reduce to an empty key.
 */
const docs = [
  doc(1, { buyer_cnic: '3520212345671' }, '2026-01-01T10:00:00.000'),
  doc(2, { seller_cnic: '35202-1234567-1', _reminder_ids: '21' }, '2026-01-03T10:00:00.000'),
  doc(3, { witness1_cnic: '35202 1234567 1' }, '2026-01-02T10:00:00.000'),
  doc(4, { buyer_cnic: '35202-7654321-1' }),
  doc(5, { buyer_name: 'Ali Raza' }),
  doc(6, { buyer_cnic: '35202' }),
];
const deals = [
  new Deal({ id: 10, clientId: 1, clientName: 'Ali Raza', property: 'Plot 12', docIds: new Map([[0, 5]]), createdAt: at }),
  new Deal({ id: 11, clientId: 2, clientName: 'Sana', property: 'Plot 14', docIds: new Map([[0, 4]]), createdAt: at }),
];
const reminder = (id: number, dealId: number | null) => new Reminder({ id, dealId, title: `r${id}`, dueDate: '2026-02-01', createdAt: at });
/**
 * Reminder 20 comes in by its deal, 21 through document 2; 22 hangs on another client's deal and
 * 23 on nothing.
 */
const reminders = [reminder(20, 10), reminder(21, null), reminder(22, 11), reminder(23, null)];
const entry = (id: number, clientName: string, dealId: number | null) =>
  new CommissionEntry({ id, dealId, clientName, dealValue: 1, ratePct: 1, chargedTo: 'Buyer', totalDue: 1, createdAt: at, updatedAt: at });
/**
 * A deal outranks the name: 30 counts although it says "Someone", and 32 does not although it says
 * "Ali Raza", because deal 11 is another client's. The name decides for 31 and 33, which have no
 * deal.
 */
const commissions = [entry(30, 'Someone', 10), entry(31, ' ali raza ', null), entry(32, 'Ali Raza', 11), entry(33, 'Bilal', null)];

describe('a client’s records', () => {
  const mine = clientRecords(ali, { deals, docs, reminders, commissions });

  it.each<[string, () => unknown[], unknown[]]>([
    ['his deals, by his id', () => mine.deals.map((d) => d.id), [10]],
    ['documents with his CNIC however typed, a witness’s too, and his deal’s papers, newest first', () => mine.documents.map((d) => d.id), [5, 2, 3, 1]],
    ['reminders of his deals and of his documents', () => mine.reminders.map((r) => r.id), [20, 21]],
    ['commissions of his deals, and by his name those made without a deal', () => mine.commissions.map((c) => c.id), [30, 31]],
  ])('%s', (_case, got, expected) => {
    expect(got()).toEqual(expected);
  });

  it('finds no document for a client without a whole CNIC, nor deals for one not yet stored', () => {
    // This CNIC is the same short text as in document 6. Both give an empty key, and two empty
    // keys must not count as a match.
    const noCnic = clientRecords(new Profile({ id: 3, name: 'Nida', cnic: '35202', createdAt: at }), { deals, docs, reminders, commissions });
    expect(noCnic.documents).toEqual([]);
    // The name equals that on deal 10, which shows that deals are found by id and not by name.
    expect(clientRecords(new Profile({ name: 'Ali Raza', createdAt: at }), { deals, docs, reminders, commissions }).deals).toEqual([]);
    expect([cnicKey('35202-1234567-1'), cnicKey('35202'), cnicKey(null)]).toEqual(['3520212345671', '', '']);
  });

  it('finds a document he was picked into by id, though its CNIC was left out or typed wrong', () => {
    // The typed CNIC has thirteen digits but belongs to a different key, so the match can come
    // from the picked id 1 alone.
    const picked = new DocRecord({ id: 7, typeId: 'token', title: '', fields: { buyer_cnic: '35202-0000000-0' }, clientIds: new Map([['buyer', 1]]), createdAt: at });
    const someoneElse = new DocRecord({ id: 8, typeId: 'token', title: '', fields: {}, clientIds: new Map([['seller', 2]]), createdAt: at });
    const found = clientRecords(ali, { deals: [], docs: [picked, someoneElse], reminders: [], commissions: [] });
    expect(found.documents.map((d) => d.id)).toEqual([7]);
  });
});

