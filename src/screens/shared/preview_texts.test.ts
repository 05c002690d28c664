/*
 * These tests pin the wording that the preview helpers build from a document type, its typed
 * values, the agency name and the reminder dates. The helpers are called directly and their
 * strings compared whole, so a changed dash, arrow or space fails a case. Interface language is
 * shared state in `S.lang`: a test switches it to Urdu midway and the hook after each test puts
 * English back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { BusinessInfo } from '../../models/business_info';
import { DocType } from '../../models/doc_type';
import { _shareText, _title, boxesPerRow, padTitle, remindersSetText } from './preview_texts';

afterEach(() => {
  S.lang = AppLang.en;
});

describe('_title', () => {
  // Names follow the type's field order, not the order of the object's keys, and blank ones are
  // dropped before counting. With no name left, the society is used if its key is present, even
  // when empty, so `{ society: '' }` gives '' while `{}` gives the type's English name.
  it.each([
    ['token', { buyer_name: 'Ali', seller_name: 'Bilal' }, 'Ali → Bilal'],
    ['token', { seller_name: 'Bilal', buyer_name: 'Ali', witness1_name: 'Zaid' }, 'Ali → Bilal'],
    ['file_transfer', { transferee_name: 'Sana', transferor_name: 'Omar' }, 'Omar → Sana'],
    ['rent_agreement', { tenant_name: 'Hina', landlord_name: 'Javed' }, 'Javed → Hina'],
    ['token', { buyer_name: '', seller_name: 'Bilal', society: 'DHA' }, 'Bilal'],
    ['token', { buyer_name: '  ', society: 'DHA Phase 6' }, 'DHA Phase 6'],
    ['token', { society: '' }, ''],
    ['token', {}, 'Token Receipt'],
  ])('%s with %j is titled %j', (typeId, values, expected) => {
    expect(_title(DocType.byId(typeId), values)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['Khan Estate', 'Token Receipt — Khan Estate'],
    ['', 'Token Receipt — Sarvento'],
    ['   ', 'Token Receipt — Sarvento'],
  ])('share text with agency %j is %j in both languages', (agency, expected) => {
    const info = new BusinessInfo({ agency });
    expect(_shareText(DocType.byId('token'), info)).toBe(expected);
    S.lang = AppLang.ur;
    expect(_shareText(DocType.byId('token'), info)).toBe(expected);
  });

  it("the pad's title names the slot in the interface language", () => {
    const buyer = DocType.byId('token').signatureSlots[0]!;
    expect(padTitle(buyer)).toBe('Buyer Signature');
    S.lang = AppLang.ur;
    expect(padTitle(buyer)).toBe(`${buyer.labelUr} کے دستخط`);
  });

  // Deadlines are counted, not compared: the same one passed twice reads as 2.
  it('names the date of one reminder and the number of several', () => {
    const deadline = { date: '2026-05-05', title: 't', amount: '', note: '' };
    expect(remindersSetText([deadline])).toBe('Reminder set for 5 May 2026');
    expect(remindersSetText([deadline, deadline])).toBe('2 reminders set');
    S.lang = AppLang.ur;
    expect(remindersSetText([deadline])).toBe('5 May 2026 کے لیے یاد دہانی لگا دی گئی');
    expect(remindersSetText([deadline, deadline])).toBe('2 یاد دہانیاں لگا دی گئیں');
  });

  // Five slots at two to a row make rows of 2, 2 and 1.
  it.each([[1, 1], [2, 2], [3, 3], [4, 2], [5, 2]])('%i slots stand %i to a row', (slots, perRow) => {
    expect(boxesPerRow(slots)).toBe(perRow);
  });
});
