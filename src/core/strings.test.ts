/*
 * Checks S through its one shared, changeable field, S.lang: tests set the language, read texts
 * and compare them with the expected form. Because that field outlives a test, the afterEach below
 * puts English back even when an assertion fails halfway. The last test finds the shared texts by
 * reflection, so a new getter is covered without being listed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from './strings';

afterEach(() => {
  S.lang = AppLang.en;
});

describe('S', () => {
  // Only as the first test does this see the field's initial value; after any other, afterEach has
  // already written English.
  it('starts in English', () => {
    expect(S.lang).toBe(AppLang.en);
    expect(S.isUr).toBe(false);
    expect(S.home).toBe('Home');
  });

  it('names the languages the way the preferences store them, English first', () => {
    expect(Object.values(AppLang)).toEqual(['en', 'ur']);
  });

  it('picks the form of the language in force when the text is read', () => {
    expect(S.t('Save', 'محفوظ کریں')).toBe('Save');
    S.lang = AppLang.ur;
    expect(S.isUr).toBe(true);
    expect(S.t('Save', 'محفوظ کریں')).toBe('محفوظ کریں');
    expect(S.save).toBe('محفوظ کریں');
    S.lang = AppLang.en;
    expect(S.save).toBe('Save');
  });

  it.each([
    ['seller', 'Seller', 'بیچنے والا'],
    ['both', 'Both', 'دونوں'],
    ['agent', 'Agent', 'ایجنٹ'],
    ['buyer', 'Buyer', 'خریدار'],
    ['', 'Buyer', 'خریدار'],
    ['Seller', 'Buyer', 'خریدار'],
    ['agent ', 'Buyer', 'خریدار'],
    ['landlord', 'Buyer', 'خریدار'],
  ])('roleLabel(%j) reads %j / %j', (role, en, ur) => {
    expect(S.roleLabel(role)).toBe(en);
    S.lang = AppLang.ur;
    expect(S.roleLabel(role)).toBe(ur);
  });

  it('shares two Urdu forms between getters whose English differs', () => {
    S.lang = AppLang.ur;
    expect([S.paidLabel, S.markPaid]).toEqual(['ادا شدہ', 'ادا شدہ']);
    expect([S.outstanding, S.pendingLabel]).toEqual(['باقی', 'باقی']);
    S.lang = AppLang.en;
    expect([S.paidLabel, S.markPaid, S.outstanding, S.pendingLabel]).toEqual(['Paid', 'Mark paid', 'Outstanding', 'Pending']);
  });

  it('gives every shared text an English and an Urdu form', () => {
    const getters = Object.entries(Object.getOwnPropertyDescriptors(S))
      .filter(([name, d]) => d.get && name !== 'isUr')
      .map(([name, d]) => [name, d.get!] as const);
    // Adding or removing a shared text means changing this number, which also shows that the
    // filter found the getters.
    expect(getters).toHaveLength(58);
    for (const [name, read] of getters) {
      const en = read.call(S) as string;
      S.lang = AppLang.ur;
      const ur = read.call(S) as string;
      S.lang = AppLang.en;
      expect(en, name).toMatch(/^[A-Z][\x20-\x7e\u2014\u2026]*$/);
      // Latin letters, Western digits and the ASCII full stop all fail here.
      expect(ur, name).toMatch(/^[\u0600-\u06ff][\u0600-\u06ff \u2014\u2026()/،۔]*$/);
    }
  });
});
