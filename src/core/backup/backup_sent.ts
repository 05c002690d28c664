// When a backup last left the phone (exported and handed to the share sheet
// by the dealer; the weekly copy that stays on the phone does not count), and
// whether it is time to say so: 30 days without one. A phone that has never
// sent one counts from the first time it was asked, so a new install is not
// told on its first day.

import { platform } from '../../platform/platform';
import { Prefs } from '../pref_keys';
import { parseIsoMoment, localIso } from '../time';

const sentKey = Prefs.backupLastSent.key;
const sinceKey = Prefs.backupNudgeSince.key;
export const nudgeAfterMs = 30 * 24 * 60 * 60 * 1000;

async function readMoment(key: string): Promise<Date | null> {
  try {
    const text = await platform().prefs.getString(key);
    return text === null ? null : parseIsoMoment(text);
  } catch {
    return null;
  }
}

export class BackupSent {
  static async record(now: Date = new Date()): Promise<void> {
    await platform().prefs.setString(sentKey, localIso(now));
  }

  static last(): Promise<Date | null> {
    return readMoment(sentKey);
  }

  /** Whether the home card should ask for a backup to be sent. */
  static async due(now: Date = new Date()): Promise<boolean> {
    let since = (await BackupSent.last()) ?? (await readMoment(sinceKey));
    if (!since) {
      since = now;
      await platform().prefs.setString(sinceKey, localIso(now)).catch(() => undefined);
    }
    return now.getTime() - since.getTime() >= nudgeAfterMs;
  }
}
