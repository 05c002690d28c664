// Every choice and mark the app keeps in the phone's preferences, outside the
// database (so none of them travels in a backup): the key it is stored under
// and the value it has while none is stored, or while what is stored cannot
// be read.

import { MarlaStandard } from './area';
import { STAMP_PAPER_CM } from './stamp_paper';
import { AppLang } from './strings';

export interface Pref<T> {
  readonly key: string;
  readonly fallback: T;
}

const pref = <T>(key: string, fallback: T): Pref<T> => ({ key, fallback });

export const Prefs = {
  lang: pref('lang', AppLang.en),
  /** Set once the settings were first loaded whole: a returning start draws its home before the data answers. */
  dataOpened: pref('data_opened', false),
  onboardingSeen: pref('onboarding_seen', false),
  marlaStandard: pref('marla_standard', MarlaStandard.society),
  /** The blank head of a stamp paper left above the text, in cm. */
  stampPaperCm: pref('stamp_paper_cm', STAMP_PAPER_CM),
  thumbBoxes: pref('print_thumb_boxes', false),
  amountWords: pref('print_amount_words', false),
  /** None stored: on once an agency name is set. */
  agencyHeading: pref<boolean | null>('print_agency_heading', null),
  /**
   * The businesses whose seals this phone trusts, as JSON. Kept out of backups on purpose: a backup merged
   * from another phone, or a crafted one, must not make the app call a stranger's seal trusted.
   */
  trustedSeals: pref('seal_trusted', '[]'),
  /** The language the last message to a client went in; none stored: the interface's. */
  messageLang: pref<string | null>('message_lang', null),
  /** Wrong PINs in a row, and when the last was typed (ms since 1970). */
  lockWrongCount: pref('lock_wrong_count', 0),
  /** Where an earlier version kept when the last wrong PIN was typed; read once, then removed. */
  lockWrongAt: pref('lock_wrong_at', 0),
  /** The PIN wait left, in ms of the lock screen being shown (not a deadline on the phone's clock). */
  lockWaitLeft: pref('lock_wait_left', 0),
  lockSalt: pref('lock_salt', ''),
  lockHash: pref('lock_hash', ''),
  /** A new PIN's salt and hash while they are written, so a stop halfway leaves one whole PIN. */
  lockPending: pref('lock_pending', ''),
  /** Moments (local ISO text); none stored: never. */
  backupLastAuto: pref<string | null>('backup_last_auto', null),
  backupAutoFailed: pref<string | null>('backup_auto_failed', null),
  backupLastSent: pref<string | null>('backup_last_sent', null),
  backupNudgeSince: pref<string | null>('backup_nudge_since', null),
  /** JSON: letters and year ("TR-2027") to the highest paper number issued on this phone; none stored: none issued. */
  serialsIssued: pref<string | null>('serials_issued', null),
} as const;

/** The draft kept of a document form, one for each document type. */
export const formDraftKey = (typeId: string): string => `form_draft_${typeId}`;
