/*
 * Takes one store through ordinary writes and then the failure switch, showing that a refused
 * write or removal leaves the earlier value readable.
 */
import { describe, expect, it } from 'vitest';
import { NodePrefs } from './node_prefs';

describe('preferences', () => {
  it('keeps booleans as text and can be made to fail on write', async () => {
    const prefs = new NodePrefs();
    await prefs.setBool('onboarding_seen', true);
    await prefs.setString('lang', 'ur');
    // The text 'ur' is neither "true" nor "false", so reading it as a boolean gives null.
    expect([await prefs.getBool('onboarding_seen'), await prefs.getString('onboarding_seen'), await prefs.getBool('lang')])
      .toEqual([true, 'true', null]);
    prefs.failWrites();
    await expect(prefs.setString('lang', 'en')).rejects.toThrow('preferences write failed');
    await expect(prefs.remove('lang')).rejects.toThrow();
    expect(await prefs.getString('lang')).toBe('ur');
  });
});
