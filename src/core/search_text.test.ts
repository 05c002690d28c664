/*
 * Pins down what a typed query finds, first in a single text and then across the texts of a
 * record. Queries of digits alone get the looser match that skips separators; any other query must
 * appear as typed, apart from letter case and outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { recordSearch, searchMatcher } from './search_text';

describe('searchMatcher', () => {
  it.each([
    ['a CNIC typed without its dashes', '3520212345671', '35202-1234567-1', true],
    ['a phone typed without its dash', '03001234567', '0300-1234567', true],
    ['a phone stored with spaces', '923001234567', '+92 300 1234567', true],
    ['part of a CNIC', '21234', '35202-1234567-1', true],
    ['digits on an Urdu keyboard', '۰۳۰۰۱۲۳۴۵۶۷', '0300-1234567', true],
    ['a stored Urdu-digit phone', '03001234567', '۰۳۰۰-۱۲۳۴۵۶۷', true],
    ['the dashed form as typed', '35202-1234567', '35202-1234567-1', true],
    ['other digits', '3520212345672', '35202-1234567-1', false],
    ['digits are not joined across words', '123', 'Plot 12, Street 3', false],
    ['text ignores case', 'dha', 'DHA Phase 6', true],
    ['text is not loosened', 'dhaphase', 'DHA Phase 6', false],
    ['an empty query passes everything', '  ', 'anything', true],
  ])('%s', (_label, query, text, found) => {
    expect(searchMatcher(query)(text)).toBe(found);
  });
});

describe('recordSearch', () => {
  const search = recordSearch((r: { name: string; phone: string }) => [r.name, r.phone]);
  // The name ends in 12 and the phone begins with 34, so '1234' would match if the two texts were
  // joined without the break between them.
  const bilal = { name: 'Bilal Plot 12', phone: '34 Street' };

  it.each([
    ['a name in any case', 'PLOT', true],
    ['the second text', 'street', true],
    ['digits of one text without its separators', '12', true],
    ['digits are not joined across two texts', '1234', false],
    ['words are not joined across two texts', '12 34', false],
  ])('%s', (_label, query, found) => {
    expect(search(query)(bilal)).toBe(found);
  });

  it('searches a reloaded record by its new texts', () => {
    expect(search('ahmed')(bilal)).toBe(false);
    // The spread makes a new object, which has no kept search form yet. Changing `bilal.name` in
    // place would still be searched by the form made on the line above.
    expect(search('ahmed')({ ...bilal, name: 'Bilal Ahmed' })).toBe(true);
  });
});
