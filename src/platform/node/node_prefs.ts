// Preferences for tests: a map holding text the way the browser's storage
// does (booleans as "true"/"false"), with a switch that makes writes fail.

import type { PrefsFacility } from '../platform';
import { boolFromText } from '../prefs_text';

export class NodePrefs implements PrefsFacility {
  readonly values = new Map<string, string>();
  private writeFailure: Error | null = null;

  /** Every later write rejects with `error` until this is called with null. */
  failWrites(error: Error | null = new Error('preferences write failed')): void {
    this.writeFailure = error;
  }

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    return this.change(() => this.values.set(key, value));
  }

  getBool(key: string): Promise<boolean | null> {
    return Promise.resolve(boolFromText(this.values.get(key) ?? null));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.change(() => this.values.set(key, String(value)));
  }

  remove(key: string): Promise<void> {
    return this.change(() => this.values.delete(key));
  }

  private change(apply: () => void): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    apply();
    return Promise.resolve();
  }
}
