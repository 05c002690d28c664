/*
 * Checks that the calendar day, not the hours passed, decides whether the date is shown.
 */
import { describe, expect, it } from 'vitest';
import { draftTime } from './draft_offer';

describe('when a kept draft was last changed', () => {
  const now = new Date(2025, 2, 5, 18, 0);
  // 11:59 PM yesterday is only about 18 hours before now, yet it gets its date.
  it.each([
    ['earlier today: the time alone', '2025-03-05T09:05:00.000', '9:05 AM'],
    ['just after midnight', '2025-03-05T00:10:00.000', '12:10 AM'],
    ['yesterday: the day too', '2025-03-04T23:59:00.000', '4 Mar 2025, 11:59 PM'],
    ['last year', '2024-03-05T15:30:00.000', '5 Mar 2024, 3:30 PM'],
    ['text that is no time, as stored', 'soon', 'soon'],
  ])('%s', (_, savedAt, shown) => {
    expect(draftTime(savedAt, now)).toBe(shown);
  });
});
