// How the home tab names and describes the document types. The descriptions
// are picked in the interface language each time the table is read.

import { S } from '../../core/strings';
import type { DocType } from '../../models/doc_type';

export interface DocMeta {
  readonly nameEn: string;
  readonly description: string;
}

export function _docMeta(): Readonly<Record<string, DocMeta>> {
  const meta = (nameEn: string, en: string, ur: string): DocMeta => ({ nameEn, description: S.t(en, ur) });
  return {
    token: meta('Token Receipt', 'Token amount received from buyer', 'خریدار سے وصول شدہ ٹوکن رقم'),
    bayana: meta('Bayana Agreement', 'Earnest money and full terms', 'بیعانہ رقم اور مکمل شرائط'),
    sale_agreement: meta('Sale Agreement', 'Full contract for the property sale', 'پراپرٹی فروخت کا مکمل معاہدہ'),
    file_transfer: meta('File Transfer', 'Society file transfer record', 'سوسائٹی فائل ٹرانسفر ریکارڈ'),
    installment: meta('Installment Receipt', 'Record of a partial payment', 'جزوی ادائیگی کا ریکارڈ'),
    handover: meta('Handover Letter', 'Property possession transfer', 'پراپرٹی قبضے کی منتقلی'),
    rent_agreement: meta('Rent Agreement', 'Landlord–tenant rent contract', 'مالک مکان اور کرایہ دار کا معاہدہ'),
    commission: meta('Commission Receipt', 'Commission calculator and receipt', 'کمیشن کیلکولیٹر اور رسید'),
  };
}

/** The name of a type on the home tab: the catalogue's Urdu name, or the home-tab English name. */
export function homeName(type: DocType): string {
  if (S.isUr) return type.nameUr;
  return _docMeta()[type.id]?.nameEn ?? type.nameEn;
}

export function homeDescription(type: DocType): string {
  return _docMeta()[type.id]?.description ?? type.subtitle;
}

/** A quick tile's label: the home-tab name, shortened in English to "Token", "Bayana", "Commission". */
export function tileLabel(type: DocType): string {
  const name = homeName(type);
  return S.isUr ? name : name.replace(' Agreement', '').replace(' Receipt', '');
}
