// The form's section heads in the interface language. The catalogue names
// its sections in English capitals; an Urdu reader gets them in Urdu.

import { S } from '../../core/strings';
import type { DocSection } from '../../models/doc_type';

const URDU: Readonly<Record<DocSection, string>> = {
  'BUYER DETAILS': 'خریدار کی تفصیل',
  'SELLER DETAILS': 'فروخت کنندہ کی تفصیل',
  'TRANSFEROR DETAILS': 'منتقل کنندہ کی تفصیل',
  'TRANSFEREE DETAILS': 'منتقل الیہ کی تفصیل',
  'LANDLORD DETAILS': 'مالک مکان کی تفصیل',
  'TENANT DETAILS': 'کرایہ دار کی تفصیل',
  'PROPERTY DETAILS': 'جائیداد کی تفصیل',
  'PAYMENT DETAILS': 'ادائیگی کی تفصیل',
  'HANDOVER DETAILS': 'حوالگی کی تفصیل',
  'RENT TERMS': 'کرایہ کی شرائط',
  WITNESSES: 'گواہان',
};

export const sectionTitle = (section: DocSection): string => S.t(section, URDU[section]);
