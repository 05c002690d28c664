// Preferences in localStorage, under the same key prefix the phone shell's
// preferences plugin uses on the web, so the values carry over to it.

import type { PrefsFacility } from '../platform';
import { boolFromText } from '../prefs_text';

const prefix = 'CapacitorStorage.';

export class WebPrefs implements PrefsFacility {
  async getString(key: string): Promise<string | null> {
    return localStorage.getItem(prefix + key);
  }

  async setString(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    return boolFromText(localStorage.getItem(prefix + key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    localStorage.setItem(prefix + key, String(value));
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }
}
