/*
 * Runs the form's state functions and the Generate checks together on the `token` document type,
 * without rendering a screen. Each case starts from a filled form, changes the values under test,
 * and compares the messages from `textErrors` or the verdict of `formBlocked`, which needs those
 * messages passed in. The interface language is shared by all cases, so it is set back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { type DocField, DocType } from '../../models/doc_type';
import { startingState, withChoice, withTexts } from './form_state';
import { dropdownMissing, formBlocked, textErrors } from './validation';

const token = DocType.byId('token');
/**
 * Enough to pass every check, as the father's name case confirms before it types one;
 * `startingState` adds today's date where a date is required.
 */
const filled = { buyer_name: 'Ali', seller_name: 'Bilal', society: 'DHA Lahore', plot_no: '12', amount: '50,000' };

afterEach(() => {
  // Without this, the Urdu set in the first case would carry over and the English messages
  // expected later would not match.
  S.lang = AppLang.en;
});

describe('validation on generate', () => {
  it('names each empty required field, in the interface language', () => {
    // Two spaces count as empty, because the required check trims first.
    const state = withTexts(token, startingState(token), { ...filled, plot_no: '  ', amount: '' });
    expect(textErrors(token.fields, state)).toEqual({ plot_no: 'Required', amount: 'Required' });
    // The same state now gives Urdu, since the message is chosen when the check runs.
    S.lang = AppLang.ur;
    expect(textErrors(token.fields, state).plot_no).toBe('لازمی');
  });

  it.each([
    ['35202-1234567-1', null],
    ['', null],
    ['35202-1234567', 'CNIC must be 13 digits (12 entered)'],
  ])('a buyer CNIC of "%s" gives %s', (cnic, message) => {
    // "35202-1234567" has 5 + 7 = 12 digits, one short. An empty CNIC passes because the field is
    // optional.
    const state = withTexts(token, startingState(token), { ...filled, buyer_cnic: cnic });
    const errors = textErrors(token.fields, state);
    expect(errors.buyer_cnic ?? null).toBe(message);
    expect(formBlocked(token.fields, state, errors)).toBe(message !== null);
  });

  it('blocks on a required dropdown without a choice until one is chosen', () => {
    // A copy is made required, so the shared `token` type stays as it is for other cases.
    const mode: DocField = { ...token.fields.find((f) => f.key === 'payment_mode')!, required: true };
    const fields = token.fields.map((f) => (f.key === mode.key ? mode : f));
    let state = withTexts(token, startingState(token), filled);
    expect(dropdownMissing(mode, state)).toBe(true);
    expect(formBlocked(fields, state, textErrors(fields, state))).toBe(true);
    state = withChoice(state, 'payment_mode', 'Cash');
    expect(formBlocked(fields, state, textErrors(fields, state))).toBe(false);
  });

  it("asks whose son, daughter or wife a party is once the father's name is typed", () => {
    let state = withTexts(token, startingState(token), filled);
    expect(formBlocked(token.fields, state, textErrors(token.fields, state))).toBe(false);
    // The relation is not required by itself; `buyer_relation` becomes needed because the matching
    // `buyer_father` is no longer blank.
    state = withTexts(token, state, { buyer_father: 'Muhammad Aslam' });
    const relation = token.fields.find((f) => f.key === 'buyer_relation')!;
    expect(dropdownMissing(relation, state)).toBe(true);
    expect(formBlocked(token.fields, state, textErrors(token.fields, state))).toBe(true);
    state = withChoice(state, 'buyer_relation', 's/o');
    expect(formBlocked(token.fields, state, textErrors(token.fields, state))).toBe(false);
  });

  it.each([
    ['1.25 crore', null],
    ['crore', 'Not an amount: type digits, lakh or crore'],
    ['1.2.3 lakh', 'Not an amount: type digits, lakh or crore'],
  ])('an amount typed as "%s" gives %s', (amount, message) => {
    // "crore" has no number and "1.2.3" is not one, so neither can be read.
    const state = withTexts(token, startingState(token), { ...filled, amount });
    expect(textErrors(token.fields, state).amount ?? null).toBe(message);
  });
});
