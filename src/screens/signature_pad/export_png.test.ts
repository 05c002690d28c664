/*
 * Holds signatureScale to four sizes, then checks that the scaled picture stays within both
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { SIGNATURE_MAX, signatureScale } from './export_png';

describe('signatureScale', () => {
  it.each([
    ['a small drawing is kept as it is', 300, 120, 1],
    ['a tall drawing is held to the height', 800, 480, SIGNATURE_MAX.height / 480],
    ['a long, flat one to the width', 1920, 200, SIGNATURE_MAX.width / 1920],
    ['one over both, to the tighter', 1920, 960, SIGNATURE_MAX.height / 960],
  ])('%s', (_label, width, height, scale) => {
    expect(signatureScale(width, height)).toBeCloseTo(scale, 9);
    // At 1920 × 960 the width allows 0.5 and the height 0.25; the smaller wins, giving 480 × 240.
    expect(width * signatureScale(width, height)).toBeLessThanOrEqual(SIGNATURE_MAX.width);
    expect(height * signatureScale(width, height)).toBeLessThanOrEqual(SIGNATURE_MAX.height);
  });
});
