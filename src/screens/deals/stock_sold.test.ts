/*
 * Checks, case by case, which completed deals lead to the question about marking their stock entry
 * sold: only one whose entry exists, is unsold and was not let.
 */
import { describe, expect, it } from 'vitest';
import { Deal } from '../../models/deal';
import { Property } from '../../models/property';
import { unsoldStockOf } from './stock_sold';

/**
 * Entry 1 is unsold and entry 2 is sold; id 9 in the table matches neither.
 */
const stock = [new Property({ id: 1, society: 'Lake City', status: 'token' }), new Property({ id: 2, society: 'DHA', status: 'sold' })];
const deal = (propertyId: number | null) => new Deal({ clientName: 'Ali', property: 'Lake City', propertyId, createdAt: '2026-01-01T10:00:00.000' });

describe('which completed deal asks about its stock entry', () => {
  it.each<[string, number | null, string[], number | null]>([
    ['a sale of an entry still on the books', 1, ['token', 'bayana'], 1],
    ['a deal described in words only', null, ['token'], null],
    ['an entry already sold', 2, ['token'], null],
    ['an entry deleted from the stock', 9, ['token'], null],
    ['a letting: a let property is not sold', 1, ['rent_agreement'], null],
  ])('%s', (_case, propertyId, papers, expected) => {
    // `?? null` turns the undefined from `?.id` into null, which `toBe` tells apart.
    expect(unsoldStockOf(deal(propertyId), stock, papers)?.id ?? null).toBe(expected);
  });
});
