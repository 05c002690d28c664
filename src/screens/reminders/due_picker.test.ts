/*
 * Checks `duePickerRange` against a fixed today: dates inside the usual range leave it alone,
 * dates outside move one end only.
 */
import { describe, expect, it } from 'vitest';
import { duePickerRange } from './due_picker';

/**
 * Months count from zero, so this is 15 June 2026 and the usual range runs from 2025-01-01 to
 * 2031-01-01.
 */
const today = new Date(2026, 5, 15, 10, 0);

describe('duePickerRange', () => {
  it.each([
    ['a date inside the usual range keeps it', new Date(2026, 6, 1), '2025-01-01', '2031-01-01'],
    ['the last day of the plan, eight years ahead, widens the end', new Date(2034, 2, 5), '2025-01-01', '2034-03-05'],
    ['an old reminder from three years back widens the start', new Date(2023, 1, 28), '2023-02-28', '2031-01-01'],
    ['the usual end itself', new Date(2031, 0, 1), '2025-01-01', '2031-01-01'],
  ])('%s', (_case, due, min, max) => {
    expect(duePickerRange(today, due)).toEqual({ min, max });
  });
});
