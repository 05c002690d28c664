/*
 * Checks how the form's state is built and changed: the computed remaining amount, the warning for
 * paying more than the total, the values a form starts with, and toggling of multiselect options.
 * Most tests build a state with `startingState` from stored text and a fixed day, then read it
 * back or pass it through `withText` or `withToggled`. Those return the next state, so each result
 * has to be carried into the following call.
 */
import { describe, expect, it } from 'vitest';
import { AreaUnit } from '../../core/area';
import { DocType } from '../../models/doc_type';
import { computedValue, paidOverTotal } from '../../core/amounts';
import { startingState, withText, withToggled } from './form_state';

const bayana = DocType.byId('bayana');
/**
 * Late evening on 5 March, local time. In a zone behind UTC the UTC date can already be 6 March,
 * so the expected 2025-03-05 holds only if the local day is used.
 */
const today = new Date(2025, 2, 5, 23, 30);

describe('computed value', () => {
  it.each([
    ['900', '250', '650'],
    ['1,000,000', '250,000', '750,000'],
    ['500', '500', ''],
    ['500', '900', ''],
    ['', '250', ''],
    ['1,000', 'soon', '1,000'],
    ['lots', '100', ''],
    ['100.5', '0', '101'],
  ])('total %s, paid %s gives "%s"', (total, paid, expected) => {
    // Unreadable text counts as 0: "soon" leaves the full 1,000, while "lots" gives 0 − 100, which
    // is not positive and so comes out empty. 100.5 rounds up to 101.
    expect(computedValue(total, paid)).toBe(expected);
  });

  it('follows the typing of total and paid, and empties when the total is cleared', () => {
    let state = startingState(bayana, {}, today);
    state = withText(bayana, state, 'total_price', '900');
    expect(state.texts.remaining).toBe('900');
    state = withText(bayana, state, 'bayana_amount', '250');
    // 900 − 250. `withText` works `remaining` out again on each edit of either amount, without a
    // separate call.
    expect(state.texts.remaining).toBe('650');
    state = withText(bayana, state, 'total_price', '');
    // The 250 paid is still there, so the difference is −250 and the field empties instead of
    // keeping the old 650.
    expect(state.texts.remaining).toBe('');
  });
});

describe('an amount paid larger than the total price', () => {
  it.each([
    ['token', { amount: '6,000,000', total_price: '5,000,000' }, 'amount', true],
    ['token', { amount: '500,000', total_price: '5,000,000' }, 'amount', false],
    ['token', { amount: '500,000', total_price: '' }, 'amount', false],
    ['bayana', { bayana_amount: '9,000,000', total_price: '8,500,000' }, 'bayana_amount', true],
    ['bayana', { bayana_amount: '8,500,000', total_price: '8,500,000' }, 'bayana_amount', false],
    ['bayana', { bayana_amount: '9,000,000', total_price: '8,500,000' }, 'total_price', false],
  ])('%s %j, field %s: %s', (typeId, texts, key, warned) => {
    // The comparison is strict, an empty total never warns, and the warning belongs to the paid
    // field: asking about `total_price` gives false for the same amounts.
    expect(paidOverTotal(DocType.byId(typeId), texts, key)).toBe(warned);
  });
});

describe('starting values', () => {
  it.each([
    ['handover', 'possession_date'],
    ['rent_agreement', 'rent_start'],
  ])('a new %s starts with today in its required date %s, other dates empty', (id, key) => {
    const type = DocType.byId(id);
    const state = startingState(type, {}, today);
    const dates = type.fields.filter((f) => f.type === 'date');
    // Dates that aren't filled in hold an empty string, not undefined.
    for (const f of dates) expect(state.texts[f.key]).toBe(f.key === key ? '2025-03-05' : '');
  });

  it('keeps a stored empty date rather than putting today in it', () => {
    // The key is present but empty. Only a missing key, as in the test above, brings in today's
    // date.
    const state = startingState(DocType.byId('handover'), { possession_date: '' }, today);
    expect(state.texts.possession_date).toBe('');
  });

  it('works out a stored sale agreement remaining again from its total and paid', () => {
    const state = startingState(
      DocType.byId('sale_agreement'),
      { total_sale_price: '9,000,000', amount_paid: '1,500,000', remaining: '1' },
      today,
    );
    // The stored "1" is ignored: 9,000,000 − 1,500,000 gives 7,500,000.
    expect(state.texts.remaining).toBe('7,500,000');
  });

  it.each([
    ['1250 sq ft', AreaUnit.sqft, '1,250'],
    ['2.5 Kanal', AreaUnit.kanal, '2.5'],
    ['5', AreaUnit.marla, '5'],
    ['corner plot', AreaUnit.marla, ''],
    [undefined, AreaUnit.marla, ''],
  ])('reads a stored area %s as unit %s and number "%s"', (stored, unit, number) => {
    // The undefined row leaves the `size` key out altogether. A number without a unit reads as
    // marla, and text without a number gives marla with an empty number.
    const state = startingState(bayana, stored === undefined ? {} : { size: stored }, today);
    expect(state.units.size).toBe(unit);
    expect(state.texts.size).toBe(number);
  });

  it('splits a stored multiselect in its order and takes only non-empty dropdown values', () => {
    const rent = DocType.byId('rent_agreement');
    const state = startingState(rent, { utilities: ' Gas, ,Water ,', property_type: '' }, today);
    // Splitting at the commas leaves blank pieces, which are dropped, and the rest are trimmed.
    expect(state.sets.utilities).toEqual(['Gas', 'Water']);
    // The key must be absent, not empty, because `DropdownInput` and the draft code treat
    // undefined as no choice.
    expect(state.choices).not.toHaveProperty('property_type');
    expect(startingState(rent, { property_type: 'Shop' }, today).choices.property_type).toBe('Shop');
  });
});

describe('multiselect', () => {
  it('keeps options in the order chosen and takes one out when tapped again', () => {
    const rent = DocType.byId('rent_agreement');
    let state = startingState(rent, {}, today);
    // The second "Electricity" takes out the first, leaving Water and Gas in the order they were
    // chosen.
    for (const option of ['Water', 'Electricity', 'Gas', 'Electricity']) state = withToggled(state, 'utilities', option);
    expect(state.sets.utilities).toEqual(['Water', 'Gas']);
  });
});
