/*
 * A record goes in and the ordered parts of its small line come out: property, amount, date. Parts
 * the record lacks are left out rather than returned empty, so the expected arrays differ in
 * length.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { DocRecord } from '../../models/doc_record';
import { tileDetails } from './tile_details';

/**
 * `createdAt` is fixed at 20 December 2026, which is the date expected wherever a case types none
 * of its own.
 */
const record = (typeId: string, fields: Record<string, string>) =>
  new DocRecord({ id: 1, typeId, title: 'A → B', fields, createdAt: '2026-12-20T10:00:00.000' });

describe('tileDetails', () => {
  afterEach(() => {
    S.lang = AppLang.en;
  });

  // '8,500,000' is read as a number and formatted again with its commas. The file transfer case
  // has no amount, so its date directly follows the file number.
  it.each([
    ['plot, society, amount and the form date', 'token', { plot_no: '12-B', society: 'DHA Phase 6', amount: '500,000', date: '2026-12-01' }, ['Plot 12-B, DHA Phase 6', 'Rs 500,000', '1 Dec 2026']],
    ['the record date when the form has none', 'bayana', { society: 'Bahria Town', total_price: '8,500,000' }, ['Bahria Town', 'Rs 8,500,000', '20 Dec 2026']],
    ['an address when there is no plot', 'rent_agreement', { property_address: 'House 5, Street 9', monthly_rent: '85,000' }, ['House 5, Street 9', 'Rs 85,000', '20 Dec 2026']],
    ['a file number', 'file_transfer', { file_no: 'LDA-778' }, ['File LDA-778', '20 Dec 2026']],
    ['nothing typed but the date', 'handover', {}, ['20 Dec 2026']],
  ])('%s', (_label, typeId, fields, parts) => {
    expect(tileDetails(record(typeId, fields))).toEqual(parts);
  });

  // The separator changes with the language too: the Urdu comma stands between plot and society.
  it('names the plot in Urdu in the Urdu interface', () => {
    S.lang = AppLang.ur;
    expect(tileDetails(record('token', { plot_no: '12', society: 'DHA' }))[0]).toBe('پلاٹ 12، DHA');
  });
});
