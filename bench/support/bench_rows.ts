// Rows for every table of the app, shaped like a dealer's real records.

import type { Row } from '../../src/platform/platform';

/**
 * Days stay within 1 to 28 and minutes within 0 to 59, so every index gives a valid date. Index 59
 * gives 2025-03-04T10:59; the values don't rise steadily with the index, and repeat after 420
 * rows.
 */
const at = (i: number) => `2025-03-${String(1 + (i % 28)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00.000`;

/**
 * Each maker depends only on its index, so the same count gives the same rows in every run.
 */
const makers: Record<string, (i: number) => Row> = {
  // Padding keeps the numbers at a fixed length: row 42 has cnic 35202-1000042-1 and phone
  // 03000000042.
  profiles: (i) => ({
    name: `Client ${i} Raza`, cnic: `35202-${String(1000000 + i)}-1`, phone: `0300${String(i).padStart(7, '0')}`,
    address: `House ${i}, Model Town, Lahore`, role: i % 2 ? 'buyer' : 'seller', notes: i % 3 ? null : 'Wants a corner plot',
    cnic_front_path: null, cnic_back_path: null, created_at: at(i),
  }),
  documents: (i) => ({
    type_id: 'token', title: `Token — Client ${i}`, pdf_path: `/documents/token_${1718000000000 + i}.pdf`, created_at: at(i),
    fields_json: JSON.stringify({ buyer_name: `Client ${i}`, amount: '50,000', plot_no: String(i), society: 'Lake City' }),
  }),
  // The only maker that sets `id` itself, counting from 1.
  business_info: (i) => ({ id: i + 1, dealer_name: 'Imran Khan', agency: 'Khan Estate', phone: '0423-5555555', address: 'DHA', logo_path: '', ntn: '1234567-8' }),
  deals: (i) => ({
    client_id: i, client_name: `Client ${i}`, property: `Lake City · Block M-7 · Plot ${i}`, stage: i % 4, status: 'active',
    doc_ids_json: `{"0":${i}}`, created_at: at(i), updated_at: at(i + 1),
  }),
  reminders: (i) => ({
    deal_id: i, stage: i % 4, title: 'Bayana balance', amount: '2,50,000', due_date: `2025-04-${String(1 + (i % 28)).padStart(2, '0')}`,
    notes: null, status: i % 5 ? 'pending' : 'paid', created_at: at(i),
  }),
  // The amount due is 2% of 12,500,000; odd rows have received 100,000 of it, even rows nothing.
  commissions: (i) => ({
    deal_id: i, client_name: `Client ${i}`, property: `Plot ${i}`, deal_value: 12500000 + i, rate_pct: 2, charged_to: 'Both',
    total_due: 250000, received: i % 2 ? 100000 : 0, notes: null, created_at: at(i), updated_at: at(i),
  }),
  properties: (i) => ({
    society: 'Bahria Town', plot_no: String(i), block: 'C', size: '5 Marla', type: 'Plot', demand: 9500000 + i,
    owner_name: `Owner ${i}`, owner_phone: '03111234567', status: 'available', notes: '', created_at: at(i), updated_at: at(i),
  }),
};

export const benchTables = Object.keys(makers);

/**
 * Indexes run from 0 to count - 1. The table must be a key of `makers`; any other name throws once
 * a row is asked for.
 */
export function benchRows(table: string, count: number): Row[] {
  const make = makers[table]!;
  return Array.from({ length: count }, (_, i) => make(i));
}
