/*
 * Checks the library's search and filter functions against a few records built by one helper. A
 * token receipt is probed with queries that must hit or miss its title, type name, serial and
 * fields. A second record then brings in store order and the type filter, and a last table covers
 * when a typed text takes effect.
 */
import { describe, expect, it } from 'vitest';
import { DocRecord } from '../../models/doc_record';
import { _activeQuery, _matches, _query, _visibleDocs } from './doc_search';

/**
 * The id is written after a literal zero as the day, so ids must stay within 1 to 9 to give a
 * valid timestamp.
 */
const record = (id: number, typeId: string, title: string, fields: Record<string, string> = {}, serial = ''): DocRecord =>
  new DocRecord({ id, typeId, title, fields, createdAt: `2025-01-0${id}T10:00:00.000`, serial });

const token = record(1, 'token', 'Ali Raza → Bilal Khan', {
  buyer_cnic: '35201-1234567-1',
  plot_no: '42-B',
  society: 'DHA Phase 6',
  _sig_buyer: '/documents/signatures/sig_1_buyer.png',
}, 'TR-2027-0007');

describe('_matches', () => {
  it.each([
    ['', true],
    ['bilal', true],
    ['token receipt', true],
    ['1234567', true],
    ['42-b', true],
    ['dha phase', true],
    ['sig_1', false],
    ['signatures', false],
    ['ٹوکن', false],
    ['2025-01', false],
    ['lahore', false],
    ['tr-2027-0007', true],
    ['TR-2027-0007', true],
    ['20270007', true],
    ['tr-2027-0008', false],
  ])('query %j → %s', (query, expected) => {
    expect(_matches(token, query)).toBe(expected);
  });

  it('compares without regard to letter case on either side', () => {
    expect(_matches(token, _query('  DHA  '))).toBe(true);
    expect(_matches(token, 'DHA')).toBe(true);
  });

  it('names an unknown type by the catalogue’s first type', () => {
    expect(_matches(record(2, 'from_the_future', 'X'), 'token receipt')).toBe(true);
  });
});

describe('_visibleDocs', () => {
  // Shares its plot number with the token, so a search for 42-b finds both and only the type
  // filter separates them.
  const rent = record(3, 'rent_agreement', 'Saima → Kamran', { plot_no: '42-B' });
  const docs = [rent, token];

  it('keeps the store order and applies the type filter before the search', () => {
    expect(_visibleDocs(docs, null, '42-b')).toEqual([rent, token]);
    expect(_visibleDocs(docs, 'token', '42-b')).toEqual([token]);
    expect(_visibleDocs(docs, 'bayana', '')).toEqual([]);
  });
});

describe('_activeQuery', () => {
  // Counts 5 and 4 sit on either side of the threshold.
  it.each([
    [5, ' 42-B ', '42-b'],
    [30, 'DHA', 'dha'],
    [4, '42-B', ''],
    [0, 'x', ''],
  ])('with %i documents, the text %j searches for %j', (count, text, query) => {
    expect(_activeQuery(text, count)).toBe(query);
  });
});
