/*
 * Pins how a stored CNIC is masked, how the client card's line is joined and which colour a role's
 * tag gets.
 */
import { describe, expect, it } from 'vitest';
import { _cnicPreview, clientCardLine, roleColor } from './cnic_preview';

describe('_cnicPreview', () => {
  // The digit count decides: "3520-1" has five and stays untouched, while "35201-123456" has
  // eleven, so with no thirteenth digit it ends in X.
  it.each([
    ['35201-1234567-1', '35201-XXXXXXX-1'],
    ['3520112345671', '35201-XXXXXXX-1'],
    ['35201', '35201'],
    ['3520-1', '3520-1'],
    ['35201-1234', '35201-XXXXXXX-X'],
    ['35201-123456', '35201-XXXXXXX-X'],
    ['', ''],
  ])('%s shows as %s', (stored, shown) => {
    expect(_cnicPreview(stored)).toBe(shown);
  });
});

describe('client card', () => {
  // An empty string counts as absent, just like null, and leaves no stray separator.
  it('joins the masked CNIC and the phone, leaving out what is absent', () => {
    expect(clientCardLine('35201-1234567-1', '03001234567')).toBe('35201-XXXXXXX-1   •   03001234567');
    expect(clientCardLine(null, '03001234567')).toBe('03001234567');
    expect(clientCardLine('', null)).toBe('');
  });

  it.each([
    ['seller', '#059669'],
    ['both', '#d97706'],
    ['agent', '#d97706'],
    ['buyer', '#1b5e82'],
    ['landlord', '#1b5e82'],
  ])('colours the %s tag %s', (role, colour) => {
    expect(roleColor(role)).toBe(colour);
  });
});
