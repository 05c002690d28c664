// The short text a dealer sends to a buyer about one stock entry: what it is,
// where, and the demand as dealers say it ("1.25 crore", "85 lakh") beside
// the rupee figure, signed with the letterhead's name and phone. The owner's
// name and phone stay with the dealer.

import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { BusinessInfo } from '../../models/business_info';
import type { Property } from '../../models/property';

const CRORE = 10_000_000;
const LAKH = 100_000;

/** "1.25 crore", "85 lakh"; null below a lakh, where the rupee figure says it plainly. */
export function dealerAmount(rupees: number): string | null {
  if (rupees >= CRORE) return `${Fmt.dec2(rupees / CRORE)} ${S.t('crore', 'کروڑ')}`;
  if (rupees >= LAKH) return `${Fmt.dec2(rupees / LAKH)} ${S.t('lakh', 'لاکھ')}`;
  return null;
}

export function listingText(property: Property, info: BusinessInfo): string {
  const what = [property.type, property.size].filter((t) => t !== '').join(' — ');
  const lines = [what, property.label];
  if (property.demand > 0) {
    const spoken = dealerAmount(property.demand);
    const figure = Fmt.pkr(property.demand);
    lines.push(`${S.t('Demand', 'ڈیمانڈ')}: ${spoken ? `${spoken} (${figure})` : figure}`);
  }
  const dealer = [info.dealerName, info.agency].filter((t) => t !== '').join(' · ');
  const contact = [dealer, info.phone].filter((t) => t !== '').join(' — ');
  if (contact !== '') lines.push('', contact);
  return lines.join('\n');
}
