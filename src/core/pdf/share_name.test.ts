/*
 * Pins down the name a shared PDF gets: the document's title, then a party or the society if one
 * is filled in, then a date. Every case passes the same record date, which shows as 5 Mar 2025
 * unless the form has a date of its own.
 */
import { describe, expect, it } from 'vitest';
import { DocType } from '../../models/doc_type';
import { shareFileName } from './share_name';

describe('shareFileName', () => {
  const token = DocType.byId('token');
  // Each row holds the words for the test's title, the type, the form's values and the expected
  // name.
  it.each([
    ['the first party and the document date', token, { buyer_name: 'Ali Raza', seller_name: 'Bilal Khan', date: '2026-12-20' }, 'Token Receipt – Ali Raza – 20 Dec 2026.pdf'],
    ['the record date when the form has none', token, { buyer_name: 'Ali Raza', date: '' }, 'Token Receipt – Ali Raza – 5 Mar 2025.pdf'],
    ['the transferor of a file transfer', DocType.byId('file_transfer'), { transferor_name: 'ملک غلام مصطفیٰ', transferee_name: 'Imran' }, 'File Transfer – ملک غلام مصطفیٰ – 5 Mar 2025.pdf'],
    ['the society when nobody is named', token, { society: 'DHA Lahore' }, 'Token Receipt – DHA Lahore – 5 Mar 2025.pdf'],
    ['no gap for a document without names', token, {}, 'Token Receipt – 5 Mar 2025.pdf'],
    ['no slash, colon or control character from a typed name', token, { buyer_name: 'Ali/Raza: "A"\u0007' }, 'Token Receipt – Ali Raza A – 5 Mar 2025.pdf'],
  ])('names %s', (_what, type, values, name) => {
    expect(shareFileName(type, values, '2025-03-05T10:15:00.000')).toBe(name);
  });

  it('keeps a very long name within bounds, still a PDF', () => {
    // The typed name alone runs to 360 characters, so it has to be cut without losing the
    // extension.
    const name = shareFileName(token, { buyer_name: 'Muhammad '.repeat(40) }, '2025-03-05T10:15:00.000');
    expect(name.length).toBeLessThanOrEqual(124);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});
