/*
 * Checks the settings wording at its edges: which name the business row takes, and when the
 * automatic copy turns stale. Each test sets S.lang first, since S.t chooses its text by that
 * shared value.
 */
import { describe, expect, it } from 'vitest';
import { AppLang, S } from '../../core/strings';
import { BusinessInfo } from '../../models/business_info';
import { autoCopyStatus, businessTitle } from './settings_texts';

describe('settings texts', () => {
  // With only a phone filled the invitation is gone, yet agency and dealerName are both empty, so
  // the title is ''.
  it.each([
    [{}, 'Add your agency / letterhead'],
    [{ dealerName: 'Ali' }, 'Ali'],
    [{ dealerName: 'Ali', agency: 'Raza Estate', phone: '0300' }, 'Raza Estate'],
    [{ phone: '0300' }, ''],
  ])('the business row of %o reads %j', (fields, title) => {
    S.lang = AppLang.en;
    expect(businessTitle(new BusinessInfo(fields))).toBe(title);
  });

  it('keeps the automatic copy fresh up to 21 days exactly and red after, or when there is none', () => {
    S.lang = AppLang.en;
    const now = new Date(2025, 5, 30, 12);
    const daysAgo = (d: number, extraMs = 0) => new Date(now.getTime() - d * 86_400_000 - extraMs);
    // At exactly 21 days the age equals the limit, and the check is a strict "greater than".
    expect(autoCopyStatus(daysAgo(21), now)).toEqual({ stale: false, line: 'Copy on this phone: 21 din pehle' });
    expect(autoCopyStatus(daysAgo(21, 1000), now).stale).toBe(true);
    expect(autoCopyStatus(null, now)).toEqual({ stale: true, line: 'No automatic copy yet' });
  });
});
