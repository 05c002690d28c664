/*
 * Checks the steps from a typed phone number and the facts of a payment to a chat link: the number
 * in international digits, the wording, and the encoded address. The messages are compared as
 * whole strings, so a changed space or punctuation mark fails. The interface language in `S.lang`
 * is shared state, which the wording cases change and then put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clientReminderText, internationalPhone, whatsAppChatLink, type ClientReminderFacts } from './client_reminder';
import { AppLang, S } from './strings';

describe('internationalPhone', () => {
  // A single leading 0 gives way to 92, while 0092 just loses its zeros. "0300-12" becomes
  // 9230012, seven digits where a 92 number needs 11 or 12, and the last row has fifteen. "12345"
  // fits none of the accepted beginnings.
  it.each([
    ['0300-1234567', '923001234567'],
    ['+92 300 1234567', '923001234567'],
    ['0092 300 1234567', '923001234567'],
    ['923001234567', '923001234567'],
    ['300 1234567', '923001234567'],
    ['(042) 3576-1234', '924235761234'],
    ['+44 7700 900123', '447700900123'],
    ['', null],
    ['12345', null],
    ['0300-12', null],
    ['+92 300 1234567 890', null],
  ])('%s → %s', (typed, number) => {
    expect(internationalPhone(typed)).toBe(number);
  });
});

describe('clientReminderText', () => {
  const facts: ClientReminderFacts = {
    clientName: 'Ali Raza',
    amount: '2,50,000',
    dueDate: '2026-05-05',
    property: 'Plot 42-B, DHA Phase 6',
    business: 'Khan Estates',
    overdue: false,
  };
  afterEach(() => {
    S.lang = AppLang.en;
  });

  const english = 'Assalam-o-Alaikum Ali Raza, a kind reminder that the payment of Rs 2,50,000 for Plot 42-B, DHA Phase 6 is due on 5 May 2026. Thank you.';
  const urdu = 'السلام علیکم Ali Raza، یاد دہانی کے لیے عرض ہے کہ Plot 42-B, DHA Phase 6 کی Rs 2,50,000 کی ادائیگی 5 May 2026 کو واجب الادا ہے۔ شکریہ۔';

  it.each([
    ['en', `${english}\n— Khan Estates`],
    ['ur', `${urdu}\n— Khan Estates`],
    ['both', `${english}\n\n${urdu}\n— Khan Estates`],
  ] as const)('names the client, amount, property, due date and business in the language chosen (%s), whatever the interface', (lang, text) => {
    // With the interface in Urdu, the English row passes only if the `lang` argument alone picks
    // the wording.
    S.lang = AppLang.ur;
    expect(clientReminderText(facts, lang)).toBe(text);
  });

  it('leaves out what is not known, and speaks of a passed date in the past', () => {
    // The amount is one space, not an empty text: it is trimmed first, so "of Rs" goes with it.
    expect(clientReminderText({ ...facts, amount: ' ', property: '', business: '', overdue: true }, 'en')).toBe(
      'Assalam-o-Alaikum Ali Raza, a kind reminder that the payment was due on 5 May 2026. Thank you.',
    );
  });
});

describe('whatsAppChatLink', () => {
  it('carries the text encoded, line breaks and Urdu included', () => {
    const link = whatsAppChatLink('923001234567', 'Rs 5,000 & شکریہ\n— Khan');
    expect(link.startsWith('https://wa.me/923001234567?text=')).toBe(true);
    // The URL parser drops raw line breaks, so getting the newline back shows that it was
    // percent-encoded in the link.
    expect(decodeURIComponent(new URL(link).search.slice('?text='.length))).toBe('Rs 5,000 & شکریہ\n— Khan');
  });
});
