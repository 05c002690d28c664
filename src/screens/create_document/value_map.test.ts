/*
 * Follows field values from the form to what the document receives: how one field reads, how
 * progress and the amount in words are derived, and the finished map. States are built with the
 * same functions the form uses, starting from startingState, so texts, units and choices are
 * combined as they are on screen. The marla standard is passed in separately because the form
 * state does not hold it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AreaUnit, MarlaStandard } from '../../core/area';
import { AppLang, S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { _value, amountForWords, areaOf, progressOf } from './field_value';
import { formTitle } from './field_look';
import { startingState, withChoice, withText, withTexts, withToggled, withUnit } from './form_state';
import { buildValueMap } from './value_map';

const token = DocType.byId('token');
const rent = DocType.byId('rent_agreement');
/**
 * The "!" hides a misspelt key from the type checker; the field would then be undefined at run
 * time.
 */
const field = (type: DocType, key: string) => type.fields.find((f) => f.key === key)!;
const { society, traditional } = MarlaStandard;

afterEach(() => {
  S.lang = AppLang.en;
});

describe('_value', () => {
  // Zero, nothing and an unreadable number all give an empty text, not "0 Marla". withText applies
  // no input rule, which is how "1.2.3" gets into the state.
  it.each([
    ['10', AreaUnit.kanal, '10 Kanal'],
    ['1250', AreaUnit.sqft, '1,250 Sq Ft'],
    ['0', AreaUnit.marla, ''],
    ['', AreaUnit.marla, ''],
    ['1.2.3', AreaUnit.marla, ''],
  ])('an area typed %s in %s reads "%s"', (number, unit, expected) => {
    // Number and unit sit in separate maps of the state, so each is set by its own call; the unit
    // starts as marla.
    const state = withUnit(withText(token, startingState(token), 'size', number), 'size', unit);
    expect(_value(field(token, 'size'), state, society)).toBe(expected);
  });

  it('reads choices: a dropdown without a choice is empty, a multiselect joins in order', () => {
    let state = startingState(rent);
    expect(_value(field(rent, 'property_type'), state, society)).toBe('');
    state = withToggled(withToggled(state, 'utilities', 'Gas'), 'utilities', 'Water');
    expect(_value(field(rent, 'utilities'), state, society)).toBe('Gas, Water');
  });

  it('converts an area under the current marla standard', () => {
    const state = withUnit(withText(token, startingState(token), 'size', '10'), 'size', AreaUnit.kanal);
    // 10 kanal are 200 marla under both standards. At 225 sq ft each that is 45,000 sq ft, at
    // 272.25 it is 54,450; dividing by 9 gives the square yards.
    expect(areaOf(state, 'size', society)?.summary).toBe('200 Marla  ·  45,000 sq ft  ·  5,000 sq yd');
    expect(areaOf(state, 'size', traditional)?.summary).toBe('200 Marla  ·  54,450 sq ft  ·  6,050 sq yd');
  });
});

describe('progress and amount in words', () => {
  it('counts the required fields filled, trimmed', () => {
    let state = startingState(token);
    expect(progressOf(token, state, society)).toBe(0);
    state = withTexts(token, state, { buyer_name: 'Ali', seller_name: '   ', society: 'DHA Lahore' });
    // Token has five required fields. Buyer and society count, the seller's spaces do not, which
    // leaves 2 of 5; closeness is enough for a fraction.
    expect(progressOf(token, state, society)).toBeCloseTo(2 / 5);
    // withTexts merges into the existing texts, so the buyer and society from before still count
    // and the total reaches 5 of 5.
    state = withTexts(token, state, { seller_name: 'Bilal', plot_no: '12', amount: '50,000' });
    expect(progressOf(token, state, society)).toBe(1);
  });

  // The thousands separator is dropped on reading; zero and an empty amount both give null rather
  // than words for nothing.
  it.each([
    ['500,000', 500000],
    ['0', null],
    ['', null],
  ])('the primary amount %s is written out as %s', (amount, expected) => {
    const state = withText(token, startingState(token), 'amount', amount);
    expect(amountForWords(token, state, society)).toBe(expected);
  });
});

describe('the title', () => {
  it('is the Urdu name in Urdu and the English name otherwise', () => {
    expect(formTitle(token)).toBe('Token Receipt');
    S.lang = AppLang.ur;
    expect(formTitle(token)).toBe('ٹوکن منی رسید');
  });
});

describe('the value map', () => {
  // The signature keys are not fields of the type, so startingState passes over them and they can
  // reach the map only through its initial argument.
  const signed = { buyer_name: 'Ali', _sig_buyer: 'signatures/sig_7_buyer.png', _sig_seller: 'signatures/sig_7_seller.png' };

  it('trims texts, stores areas in their text form, leaves unchosen dropdowns out', () => {
    // The day given here does not appear in the map: token's date is not required, so it opens
    // empty.
    let state = startingState(token, {}, new Date(2025, 0, 9));
    state = withTexts(token, state, { buyer_name: '  Ali Raza ', size: '10', amount: '50,000' });
    state = withUnit(state, 'size', AreaUnit.kanal);
    const map = buildValueMap(token, state, society, null, null);
    expect(map).toMatchObject({ buyer_name: 'Ali Raza', size: '10 Kanal', amount: '50,000', date: '' });
    // toMatchObject ignores extra keys, so the absence of the dropdown needs its own check.
    expect(map).not.toHaveProperty('payment_mode');
    expect(buildValueMap(token, withChoice(state, 'payment_mode', 'Cash'), society, null, null).payment_mode).toBe('Cash');
  });

  it('writes multiselect options in the order chosen, or an empty text', () => {
    const state = startingState(rent);
    // Unlike an unchosen dropdown, an empty multiselect keeps its key.
    expect(buildValueMap(rent, state, society, null, null).utilities).toBe('');
    const chosen = withToggled(withToggled(state, 'utilities', 'Electricity'), 'utilities', 'Water');
    expect(buildValueMap(rent, chosen, society, null, null).utilities).toBe('Electricity, Water');
  });

  it('carries the signatures when editing the record, not when copying it', () => {
    const state = startingState(token, signed);
    // Both calls get the same state and the same initial values; only the record id, 7 or null,
    // decides whether the signatures come along.
    const edited = buildValueMap(token, state, society, signed, 7);
    expect(edited._sig_buyer).toBe('signatures/sig_7_buyer.png');
    expect(edited._sig_seller).toBe('signatures/sig_7_seller.png');
    const copy = buildValueMap(token, state, society, signed, null);
    expect(Object.keys(copy).filter((k) => k.startsWith('_sig_'))).toEqual([]);
  });
});
