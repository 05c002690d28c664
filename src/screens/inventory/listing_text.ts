// The short text a dealer sends to a buyer about one stock entry: what it is,
// where, and the demand as dealers say it ("1.25 crore", "85 lakh") beside
// the rupee figure, and the listing's notes, signed with the letterhead's name
// and phone. The owner's name and phone stay with the dealer.

import { Fmt } from '../../core/format';
import { inMessageLang, type MessageLang } from '../../core/message_lang';
import { S } from '../../core/strings';
import type { BusinessInfo } from '../../models/business_info';
import type { Property } from '../../models/property';

const CRORE = 10_000_000;
const LAKH = 100_000;

type Say = (en: string, ur: string) => string;
const sayIn = (lang: 'en' | 'ur'): Say => (en, ur) => (lang === 'ur' ? ur : en);

/** "1.25 crore", "85 lakh"; null below a lakh, where the rupee figure says it plainly. */
export function dealerAmount(rupees: number, say: Say = S.t.bind(S)): string | null {
  if (rupees >= CRORE) return `${Fmt.dec2(rupees / CRORE)} ${say('crore', 'کروڑ')}`;
  if (rupees >= LAKH) return `${Fmt.dec2(rupees / LAKH)} ${say('lakh', 'لاکھ')}`;
  return null;
}

/** What and where, the demand and the listing's own notes, in one language. */
function describe(property: Property, say: Say): string[] {
  const what = [property.type, property.size].filter((t) => t !== '').join(' — ');
  const lines = [what, property.label];
  if (property.demand > 0) {
    const spoken = dealerAmount(property.demand, say);
    const figure = Fmt.pkr(property.demand);
    lines.push(`${say('Demand', 'ڈیمانڈ')}: ${spoken ? `${spoken} (${figure})` : figure}`);
  }
  // The listing's notes ("corner, park facing") are written for buyers.
  if (property.notes.trim() !== '') lines.push(property.notes.trim());
  return lines;
}

export function listingText(property: Property, info: BusinessInfo, lang: MessageLang): string {
  const english = describe(property, sayIn('en')).join('\n');
  const urdu = describe(property, sayIn('ur')).join('\n');
  const lines = [inMessageLang(lang, english, urdu)];
  const dealer = [info.dealerName, info.agency].filter((t) => t !== '').join(' · ');
  const contact = [dealer, info.phone].filter((t) => t !== '').join(' — ');
  if (contact !== '') lines.push('', contact);
  return lines.join('\n');
}
