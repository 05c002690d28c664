/*
 * Checks what a deal passes on to its next paper and how its money adds up. One client, one stock
 * entry and two earlier papers are shared by the cases, and each case picks which papers exist.
 * The fixtures overlap on purpose: the same fact appears in several sources with different
 * spelling or gaps, so the expected text shows which source won. The first group covers `dealFill`
 * and `paidBeforeText`, the second `dealMoney`.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../../models/deal';
import { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import { Profile } from '../../models/profile';
import { Property } from '../../models/property';
import { Reminder } from '../../models/reminder';
import { dealFill, paidBeforeText, type DealSource } from './deal_fill';
import { dealMoney } from '../shared/deal_money';

/**
 * Pads the day to two digits: `at(2)` is "2026-01-02T10:00:00.000".
 */
const at = (day: number) => `2026-01-${String(day).padStart(2, '0')}T10:00:00.000`;
const ali = new Profile({ id: 4, name: 'Ali Raza', cnic: '35202-1234567-1', phone: '0300-1234567', address: 'Model Town', role: 'buyer', createdAt: at(1) });
/**
 * The demand is a number and comes out as "22,500,000", while the papers carry the typed
 * "2,25,00,000". The grouping of the commas therefore tells whether a price came from stock or
 * from a paper.
 */
const plot = new Property({ id: 6, society: 'Lake City', plotNo: '1204', block: 'M-7', size: '10 Marla', demand: 22_500_000, ownerName: 'Shazia Bibi', ownerPhone: '0311-1234567' });
const deal = (clientRole = 'buyer') => new Deal({ id: 1, clientId: 4, clientName: 'Ali Raza', clientRole, propertyId: 6, property: 'Lake City', createdAt: at(1) });
/**
 * The day serves as both id and creation day, so a higher id is also a newer paper.
 */
const paper = (typeId: string, day: number, fields: Record<string, string>) => new DocRecord({ id: day, typeId, title: typeId, fields, createdAt: at(day) });
const token = paper('token', 2, { buyer_name: 'Ali Raza', buyer_father: 'Muhammad Aslam', seller_name: 'Shazia Bibi', seller_cnic: '35202-7654321-2', amount: '2,00,000', total_price: '2,25,00,000', society: 'Lake City', plot_no: '1204' });
/**
 * Newer than the token and without the seller's CNIC or phone. Party details come from a single
 * paper, the newest naming that side, and gaps are filled from the stock entry: hence the owner's
 * phone, 0311-1234567, in the sale agreement.
 */
const bayana = paper('bayana', 3, { buyer_name: 'Ali Raza', seller_name: 'Shazia Bibi', seller_relation: 'w/o', seller_father: 'Tariq', total_price: '2,25,00,000', bayana_amount: '20,00,000', block: 'M-7' });
/**
 * Papers must be listed oldest first, as `dealFill` reverses them to find the newest.
 */
const source = (docs: DocRecord[], d = deal()): DealSource => ({ deal: d, docs, client: ali, property: plot });
const fill = (typeId: string, docs: DocRecord[], d = deal()) => dealFill(DocType.byId(typeId), source(docs, d)).values;

describe('a form made from a deal', () => {
  // Each row gives the case name, the type to fill, the papers already made and the values
  // expected. In the sale agreement row, 200,000 from the token and 2,000,000 from the bayana make
  // the "2,200,000" paid.
  it.each<[string, string, DocRecord[], Record<string, string>]>([
    ['the first token: client as buyer, the stock owner as seller, the stock particulars and asking price', 'token', [], {
      buyer_name: 'Ali Raza', buyer_cnic: '35202-1234567-1', buyer_phone: '0300-1234567', buyer_address: 'Model Town',
      seller_name: 'Shazia Bibi', society: 'Lake City', plot_no: '1204', block: 'M-7', size: '10 Marla', total_price: '22,500,000',
    }],
    ["the bayana after the token: the token's parties and price as typed", 'bayana', [token], {
      buyer_father: 'Muhammad Aslam', seller_name: 'Shazia Bibi', seller_cnic: '35202-7654321-2', total_price: '2,25,00,000',
    }],
    ['the sale agreement: the newest paper per party, its price under its own key, the bayana and token as paid', 'sale_agreement', [token, bayana], {
      seller_relation: 'w/o', seller_father: 'Tariq', seller_phone: '0311-1234567', total_sale_price: '2,25,00,000', amount_paid: '2,200,000', block: 'M-7',
    }],
    ['a transfer names the buyer the transferee and the seller the transferor', 'file_transfer', [bayana], {
      transferee_name: 'Ali Raza', transferor_name: 'Shazia Bibi', transferee_cnic: '35202-1234567-1', plot_details: 'Lake City · Block M-7 · Plot 1204',
    }],
  ])('%s', (_case, typeId, docs, expected) => {
    // Matches a subset, so a row lists only the values it is about; extra keys would pass here and
    // are checked in the next test.
    expect(fill(typeId, docs)).toMatchObject(expected);
  });

  it('puts a selling client on the seller side, and only fields the type has', () => {
    // With the client selling and no papers there is no source for a buyer, because the stock
    // owner is used only for the seller side. The buyer's name must stay unset.
    const values = fill('handover', [], deal('seller'));
    expect(values).toMatchObject({ seller_name: 'Ali Raza', seller_cnic: '35202-1234567-1' });
    expect(values['buyer_name']).toBeUndefined();
    expect(Object.keys(values).every((k) => DocType.byId('handover').fields.some((f) => f.key === k))).toBe(true);
  });

  it('remembers the client under the party he fills', () => {
    // A rent agreement calls the seller side "landlord", so client 4 is stored under that prefix.
    expect(dealFill(DocType.byId('rent_agreement'), source([], deal('seller'))).clientIds).toEqual(new Map([['landlord', 4]]));
  });

  it('tells what the earlier papers recorded as paid', () => {
    expect(paidBeforeText([token, bayana], (id) => DocType.byId(id).nameEn)).toBe('Token Receipt Rs 200,000 \u00b7 Bayana Agreement Rs 2,000,000');
    // No payments give null, not an empty string.
    expect(paidBeforeText([], (id) => id)).toBeNull();
  });
});

describe("a deal's money", () => {
  const paid = (amount: string, status = 'paid') => new Reminder({ dealId: 1, title: 'Balance', amount, dueDate: '2026-02-05', status, createdAt: at(4) });
  // Its paid-to-date of 2,200,000 is the token and bayana together; adding it again would give
  // 4,400,000.
  const sale = paper('sale_agreement', 5, { total_sale_price: '2,25,00,000', amount_paid: '22,00,000' });
  // The last three numbers are price, received and balance. In the reminder row, 200,000 from the
  // token and the paid 500,000 make 700,000, leaving 21,800,000; the pending 100,000 is ignored.
  // In the overpaid row, 200,000 and 30,000,000 exceed the price, so the balance stops at 0.
  it.each<[string, DocRecord[], Reminder[], Property | null, [number, number, number]]>([
    ['no papers: the asking price, nothing received', [], [], plot, [22_500_000, 0, 22_500_000]],
    ['token and bayana add up', [token, bayana], [], plot, [22_500_000, 2_200_000, 20_300_000]],
    ["the sale agreement's paid-to-date is not counted again", [token, bayana, sale], [], plot, [22_500_000, 2_200_000, 20_300_000]],
    ['paid reminders count, pending ones do not, "Rs " read', [token], [paid('Rs 5,00,000'), paid('1,00,000', 'pending')], null, [22_500_000, 700_000, 21_800_000]],
    ['the balance never goes below nothing', [token], [paid('3,00,00,000')], null, [22_500_000, 30_200_000, 0]],
    ['no price anywhere', [], [], null, [0, 0, 0]],
  ])('%s', (_case, docs, reminders, property, [price, received, balance]) => {
    expect(dealMoney(docs, reminders, property)).toEqual({ price, received, balance });
  });
});
