/*
 * Checks holdsEmoji on mixed Urdu and English text: one character inside its two ranges is enough,
 * while printable signs such as ™ and ₨ lie outside them.
 */
import { describe, expect, it } from 'vitest';
import { holdsEmoji } from './emoji';

describe('holdsEmoji', () => {
  it.each([
    ['a house', 'Plot 12 🏠', true],
    ['a thumb with a skin tone', 'ok 👍🏽', true],
    ['a heart with its selector', 'شکریہ ❤️', true],
    ['a flag', '🇵🇰 Lahore', true],
    ['a handshake inside Urdu', 'سودا 🤝 ہو گیا', true],
    ['Urdu and English words', 'مکان 12-B، Gulberg III', false],
    ['the signs the fonts print', '© ® ™ ₨ · – — “ ”', false],
  ])('%s: %s', (_what, text, expected) => {
    expect(holdsEmoji(text)).toBe(expected);
  });
});
