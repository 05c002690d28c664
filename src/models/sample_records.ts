// Records with every field set, shared by the map and table round-trip tests.

import { BusinessInfo } from './business_info';
import { CommissionEntry } from './commission_entry';
import { Deal } from './deal';
import { DocRecord } from './doc_record';
import { Profile } from './profile';
import { Property } from './property';
import { Reminder } from './reminder';

/**
 * Builds one linked set of sample rows around a single timestamp. The deal with id 3 names client
 * 4 and property 5, which are the ids of the profile and the property here, and the commission and
 * the reminder point back to deal 3. The timestamp goes into text columns, so it is compared
 * character by character, milliseconds included.
 */
export const at = '2025-03-05T14:07:09.123';

/**
 * Each key equals the `record` name in a table's declaration, so a sample can be looked up by
 * `table.record`. Keep the deal's `updatedAt` different from `createdAt`: a missing one reads as
 * `createdAt`, and equal values would hide that. The commission adds up: 1.5 percent of 10,000,000
 * is 150,000 due.
 */
export const fullRecords = {
  Profile: new Profile({
    id: 4, name: 'Ali Raza', cnic: '35202-1234567-1', phone: '0300 1234567', address: 'DHA Lahore', role: 'seller',
    notes: 'prefers calls', cnicFrontPath: '/documents/images/f.jpg', cnicBackPath: '/documents/images/b.jpg', createdAt: at,
  }),
  BusinessInfo: new BusinessInfo({
    dealerName: 'Imran', agency: 'Imran Estate', phone: '042 111', address: 'Main Blvd', logoPath: '/documents/images/logo.png', ntn: '1234567-8',
  }),
  DocRecord: new DocRecord({
    id: 9, typeId: 'token', title: 'Token — Ali', fields: { buyer_name: 'Ali', amount: '1,000,000', _sig_buyer: '/documents/signatures/s.png' },
    pdfPath: '/documents/token_1.pdf', createdAt: at, clientIds: new Map([['buyer', 4], ['seller', 11]]), serial: 'TR-2025-0009',
  }),
  Deal: new Deal({
    id: 3, clientId: 4, clientName: 'Ali', property: 'Lake City', stage: 2, status: 'active', docIds: new Map([[0, 12], [2, 31]]),
    createdAt: at, updatedAt: '2025-03-06T09:00:00.000', clientRole: 'seller', propertyId: 5,
  }),
  Property: new Property({
    id: 5, society: 'Lake City', plotNo: '1204', block: 'M-7', size: '5 Marla', type: 'House', demand: 12_500_000.5,
    ownerName: 'Bilal', ownerPhone: '0321', status: 'hold', notes: 'corner', createdAt: at, updatedAt: at,
  }),
  CommissionEntry: new CommissionEntry({
    id: 6, dealId: 3, clientName: 'Ali', property: 'Lake City', dealValue: 10_000_000, ratePct: 1.5, chargedTo: 'Seller',
    totalDue: 150_000, received: 40_000, notes: 'cash', createdAt: at, updatedAt: at,
  }),
  Reminder: new Reminder({
    id: 8, dealId: 3, stage: 1, title: 'Bayana balance', amount: 'Rs 500,000', dueDate: '2025-04-01', notes: 'call first',
    status: 'paid', createdAt: at, paidAt: '2025-04-02',
  }),
};
