// What the dealer is told when something fails: never the engine's own text
// ("SQLITE_IOERR", "AbortError: …"), always a short sentence in the interface
// language that says what was kept.

import { S } from './strings';

/** A failure whose message is meant for the dealer as it stands, in both languages. */
export class UserFacingError extends Error {
  constructor(
    readonly en: string,
    readonly ur: string,
  ) {
    super(en);
    this.name = 'UserFacingError';
  }

  get text(): string {
    return S.t(this.en, this.ur);
  }
}

const storageFullPatterns = [/QuotaExceeded/i, /SQLITE_FULL/, /SQLITE_IOERR/, /disk I\/O error/i, /data pipe/i, /quota/i];

/** True for the ways a full phone shows itself: the browser's quota error and what the engine makes of it. */
export function isStorageFull(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return storageFullPatterns.some((pattern) => pattern.test(text));
}

/** The sentence for a failure of `what` (a short phrase such as "Could not save the reminder."). */
export function failureMessage(what: string, error: unknown, kept: string = S.t('Nothing was changed.', 'کچھ بھی تبدیل نہیں ہوا۔')): string {
  if (error instanceof UserFacingError) return error.text;
  if (isStorageFull(error)) {
    return S.t(
      "The phone's storage is full — nothing was saved. Free some space or send a backup.",
      'فون کی اسٹوریج بھر گئی ہے — کچھ محفوظ نہیں ہوا۔ کچھ جگہ خالی کریں یا بیک اپ بھیج دیں۔',
    );
  }
  return `${what} ${kept}`;
}
