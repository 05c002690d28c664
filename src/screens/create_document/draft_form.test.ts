/*
 * Checks how a form becomes a draft and how the draft becomes a form again. The typical path is
 * startingState, then the with… edits, then typedPart to cut the form down to what changed, a JSON
 * round trip, and formFromDraft to rebuild it. sameForm decides at the end whether anything
 * differs from the blank form. The fixed day matters, because the blank form can itself contain
 * today's date.
 */
import { describe, expect, it } from 'vitest';
import { AreaUnit } from '../../core/area';
import { DocType } from '../../models/doc_type';
import { formFromDraft, sameForm, typedPart } from './draft_form';
import { startingState, withChoice, withText, withToggled, withUnit } from './form_state';

const today = new Date(2025, 2, 5, 10, 0);
const token = DocType.byId('token');
const bayana = DocType.byId('bayana');
const rent = DocType.byId('rent_agreement');

describe('a kept draft read back into the form', () => {
  it('gives back every kind of value as it was left', () => {
    let form = startingState(rent, {}, today);
    form = withText(rent, form, 'tenant_name', 'Ali Raza ');
    form = withText(rent, form, 'monthly_rent', '45,000');
    form = withChoice(form, 'property_type', 'House');
    form = withToggled(form, 'utilities', 'Gas');
    form = withToggled(form, 'utilities', 'Water');
    // The round trip through JSON gives formFromDraft plain untyped data, so the state may hold
    // nothing that JSON would lose.
    const stored: unknown = JSON.parse(JSON.stringify(typedPart(rent, startingState(rent, {}, today), form)));
    const back = formFromDraft(rent, stored, today);
    expect(back).toEqual(form);
    expect(back && sameForm(rent, back, form)).toBe(true);

    // A half-typed number such as "10." must come back as it stands, point included, and not
    // tidied into "10".
    let area = withUnit(withText(token, startingState(token, {}, today), 'size', '10.'), 'size', AreaUnit.kanal);
    area = formFromDraft(token, typedPart(token, startingState(token, {}, today), area), today) ?? area;
    expect([area.texts.size, area.units.size]).toEqual(['10.', AreaUnit.kanal]);
  });

  it('keeps only what was typed: continued another day, a date the form filled in itself is that day\'s', () => {
    const handover = DocType.byId('handover');
    const opened = startingState(handover, {}, today);
    let form = withText(handover, opened, 'buyer_name', 'Ali Raza');
    form = withText(handover, form, 'condition', 'Keys handed over');
    // The possession date still equals the one the form opened with, 2025-03-05, so typedPart
    // leaves it out.
    const kept = typedPart(handover, opened, form);
    expect(kept.texts).toEqual({ buyer_name: 'Ali Raza', condition: 'Keys handed over' });

    const later = new Date(2025, 2, 9, 10, 0);
    const back = formFromDraft(handover, JSON.parse(JSON.stringify(kept)), later);
    expect(back?.texts).toMatchObject({ buyer_name: 'Ali Raza', condition: 'Keys handed over', possession_date: '2025-03-09' });

    // A date the dealer picked is the dealer's, whatever the day.
    const picked = withText(handover, form, 'possession_date', '2025-04-01');
    // 2025-04-01 differs from the opening 2025-03-05, so it is stored and wins over the later
    // day's 2025-03-09.
    expect(formFromDraft(handover, typedPart(handover, opened, picked), later)?.texts.possession_date).toBe('2025-04-01');
  });

  it('takes only what still fits the type, and works computed fields out again', () => {
    const back = formFromDraft(
      bayana,
      {
        texts: { buyer_name: 'Ali', total_price: '900', bayana_amount: '250', remaining: '1', unknown_key: 'x', plot_no: 42 },
        choices: { payment_mode: 'Barter', buyer_name: 'Cash' },
        sets: { payment_mode: ['Cash'] },
        units: { size: 'hectare' },
      },
      today,
    );
    const blank = startingState(bayana, {}, today);
    // The stored "1" for remaining is ignored and 900 − 250 gives 650. The unknown key is never
    // looked up, and the number 42 is no string, so neither reaches the texts.
    expect(back?.texts).toEqual({ ...blank.texts, buyer_name: 'Ali', total_price: '900', bayana_amount: '250', remaining: '650' });
    // "Barter" is not among the options, and buyer_name is not a dropdown, so no choice survives.
    expect(back?.choices).toEqual({});
    expect(back?.units).toEqual(blank.units);
  });

  // A part that is an array, a string, null or a number is read as an empty record, so damaged
  // data leads to null and not to an exception.
  it.each([
    ['nothing at all', {}],
    ['values of other fields only', { texts: { tenant_name: 'Ali' }, choices: { rent_duration: '11 Months' } }],
    ['parts of the wrong kind', { texts: ['Ali'], choices: 'Cash', sets: null, units: 5 }],
    ['the form as it opens', JSON.parse(JSON.stringify(startingState(token, {}, today))) as unknown],
  ])('is no draft when it holds %s', (_, stored) => {
    expect(formFromDraft(token, stored, today)).toBeNull();
  });
});

describe('whether a form holds the same values', () => {
  const blank = startingState(rent, {}, today);
  const gasThenWater = withToggled(withToggled(blank, 'utilities', 'Gas'), 'utilities', 'Water');
  // Both hold the same two options, but lists are compared position by position.
  const waterThenGas = withToggled(withToggled(blank, 'utilities', 'Water'), 'utilities', 'Gas');
  it.each([
    ['a typed text', blank, withText(rent, blank, 'tenant_name', 'A')],
    ['a choice', blank, withChoice(blank, 'property_type', 'House')],
    ['a chosen option', blank, withToggled(blank, 'utilities', 'Gas')],
    ['the order of chosen options', gasThenWater, waterThenGas],
    ['an area unit', startingState(token, {}, today), withUnit(startingState(token, {}, today), 'size', AreaUnit.acre)],
  ])('tells %s apart', (_, a, b) => {
    // sameForm walks the fields of the type it is given, so a state with a unit for size is
    // compared as a token form.
    const type = 'size' in a.units ? token : rent;
    expect(sameForm(type, a, b)).toBe(false);
  });

  it('takes a text typed and then taken back as the same', () => {
    const tokenBlank = startingState(token, {}, today);
    // Texts are compared strictly, so the untouched field must start as an empty string and not be
    // absent.
    expect(sameForm(token, tokenBlank, withText(token, withText(token, tokenBlank, 'plot_no', '1'), 'plot_no', ''))).toBe(true);
  });
});
