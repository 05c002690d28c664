// The four sale states of a stock entry: their labels and fixed colours.

import { S } from '../../core/strings';
import type { PropertyStatus, PropertyType } from '../../models/property';

export const propertyTypes: readonly PropertyType[] = ['Plot', 'File', 'House', 'Apartment', 'Shop', 'Commercial', 'Agricultural'];
export const propertyStatuses: readonly PropertyStatus[] = ['available', 'token', 'hold', 'sold'];

const GREEN = '#059669';
const AMBER = '#d97706';
const RED = '#dc2626';

/** Any value other than the first three reads as sold. */
export function _statusLabel(status: string): string {
  switch (status) {
    case 'available':
      return S.t('Available', 'دستیاب');
    case 'token':
      return S.t('Token', 'ٹوکن');
    case 'hold':
      return S.t('Hold', 'ہولڈ');
    default:
      return S.t('Sold', 'فروخت');
  }
}

export function statusColor(status: string): string {
  if (status === 'available') return GREEN;
  if (status === 'token' || status === 'hold') return AMBER;
  return RED;
}
