// The payment reminder a dealer sends a client on WhatsApp: the client's
// number in international form and a short, polite message naming the
// amount, the due date, the property and the dealer's business. Nothing here
// sends anything; the dealer sees the message and taps to open the chat.

import { Fmt } from './format';
import { inMessageLang, type MessageLang } from './message_lang';

/**
 * The number as WhatsApp's click-to-chat link wants it: country code and
 * digits only (923001234567). Pakistani numbers are typed in many ways
 * (0300-1234567, +92 300 1234567, 0092…, 300 1234567); a number written with
 * another country code is taken as it stands. Null when it cannot be a number.
 */
export function internationalPhone(phone: string): string | null {
  const trimmed = phone.trim();
  const digits = trimmed.replace(/\D/g, '');
  let number: string;
  if (trimmed.startsWith('+')) number = digits;
  else if (digits.startsWith('00')) number = digits.slice(2);
  else if (digits.startsWith('0')) number = `92${digits.slice(1)}`;
  else if (digits.startsWith('92')) number = digits;
  else if (digits.length === 10 && digits.startsWith('3')) number = `92${digits}`;
  else return null;
  if (number.startsWith('92')) return number.length >= 11 && number.length <= 12 ? number : null;
  return number.length >= 8 && number.length <= 15 && !number.startsWith('0') ? number : null;
}

export interface ClientReminderFacts {
  clientName: string;
  /** As typed on the reminder, with its digit grouping; empty when none. */
  amount: string;
  /** Year-month-day. */
  dueDate: string;
  property: string;
  /** The letterhead's agency, or the dealer's name; empty when neither is set. */
  business: string;
  /** The due date has passed. */
  overdue: boolean;
}

/** The message in the client's language; the business signs it once. */
export function clientReminderText(f: ClientReminderFacts, lang: MessageLang): string {
  const name = f.clientName.trim();
  const amount = f.amount.trim();
  const property = f.property.trim();
  const business = f.business.trim();
  const date = Fmt.date(f.dueDate);
  const english = [
    `Assalam-o-Alaikum${name ? ` ${name}` : ''},`,
    `a kind reminder that the payment${amount ? ` of Rs ${amount}` : ''}${property ? ` for ${property}` : ''}`,
    `${f.overdue ? 'was' : 'is'} due on ${date}.`,
    'Thank you.',
  ].join(' ');
  const urdu = [
    `السلام علیکم${name ? ` ${name}` : ''}،`,
    `یاد دہانی کے لیے عرض ہے کہ${property ? ` ${property} کی` : ''}${amount ? ` Rs ${amount} کی` : ''} ادائیگی`,
    `${date} کو واجب الادا ${f.overdue ? 'تھی' : 'ہے'}۔`,
    'شکریہ۔',
  ].join(' ');
  const text = inMessageLang(lang, english, urdu);
  return business ? `${text}\n— ${business}` : text;
}

/** WhatsApp's click-to-chat link: the chat with `number`, `text` typed in and not yet sent. */
export function whatsAppChatLink(number: string, text: string): string {
  return `https://wa.me/${number}?text=${encodeURIComponent(text)}`;
}
