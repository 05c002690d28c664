// The app-wide choices: interface language, first-run state, marla standard
// and the stamp paper's head in the preferences, the letterhead in the single business_info row.

import { MarlaStandard } from '../core/area';
import { AppDatabase } from '../core/database';
import { type MessageLang, readMessageLang } from '../core/message_lang';
import { Prefs } from '../core/pref_keys';
import { markStart } from '../core/start_marks';
import { AppLang, S } from '../core/strings';
import { BusinessInfo } from '../models/business_info';
import { storedSealKey } from '../core/seal/seal_key_store';
import { platform } from '../platform/platform';
import { Observable } from '../core/observable';

const langKey = Prefs.lang.key;
const onboardingKey = Prefs.onboardingSeen.key;
const marlaKey = Prefs.marlaStandard.key;
const stampPaperKey = Prefs.stampPaperCm.key;
const thumbBoxesKey = Prefs.thumbBoxes.key;
const amountWordsKey = Prefs.amountWords.key;
const messageLangKey = Prefs.messageLang.key;
const agencyHeadingKey = Prefs.agencyHeading.key;
/** Set once the settings were first loaded whole: the database exists and has opened on this phone before. */
const dataOpenedKey = Prefs.dataOpened.key;

export class SettingsProvider extends Observable {
  private _loaded = false;
  private _lang: AppLang = Prefs.lang.fallback;
  private _onboarded = Prefs.onboardingSeen.fallback;
  private _business = BusinessInfo.empty;
  private _marlaStandard: MarlaStandard = Prefs.marlaStandard.fallback;
  private _stampPaperCm = Prefs.stampPaperCm.fallback;
  private _thumbBoxes = Prefs.thumbBoxes.fallback;
  private _amountWords = Prefs.amountWords.fallback;
  private _messageLang: MessageLang | null = null;
  /** The dealer's choice; null until made. */
  private _agencyHeading: boolean | null = null;
  private _loadError: unknown = null;
  private _choicesRead: Promise<void> = notLoading();
  private _openedBefore = false;

  get loaded(): boolean {
    return this._loaded;
  }

  get lang(): AppLang {
    return this._lang;
  }

  get onboarded(): boolean {
    return this._onboarded;
  }

  /**
   * The data opened on an earlier start of the app on this phone (read with
   * the choices): a returning start, whose home frame need not wait for it.
   */
  get openedBefore(): boolean {
    return this._openedBefore;
  }

  get business(): BusinessInfo {
    return this._business;
  }

  /** How deep the printed head of the dealer's stamp paper is, in centimetres. */
  get stampPaperCm(): number {
    return this._stampPaperCm;
  }

  /** Whether documents print a thumb-impression box beside each signature. */
  get thumbBoxes(): boolean {
    return this._thumbBoxes;
  }

  /** Whether documents print each paid amount of the details table in words too. */
  get amountWords(): boolean {
    return this._amountWords;
  }

  /** The language the last message to a client went in; at first, the interface's. */
  get messageLang(): MessageLang {
    return this._messageLang ?? (this._lang === AppLang.ur ? 'ur' : 'en');
  }

  /**
   * Whether documents lead with the agency (and its logo) as their heading,
   * the dealer's name under it: on by default once an agency name is set.
   */
  get agencyHeading(): boolean {
    return this._agencyHeading ?? this._business.agency.trim() !== '';
  }

  get marlaStandard(): MarlaStandard {
    return this._marlaStandard;
  }

  /** Why the last load failed, or null; while it is set, `loaded` stays no. */
  get loadError(): unknown {
    return this._loadError;
  }

  /**
   * Resolves once the running (or last) load has read the choices the
   * preferences hold (language, first run, marla standard, printing), with
   * the language already in `S.lang`; the letterhead may still be on its way
   * from the database. Rejects when that read failed; before any load, too.
   */
  get choicesRead(): Promise<void> {
    return this._choicesRead;
  }

  /**
   * Reads every choice and the letterhead, then turns `loaded` on and
   * notifies. The language reaches `S.lang` first, so the first screen after
   * loading is already drawn in it.
   */
  async load(): Promise<void> {
    // The letterhead's row is asked for first, ahead of the record stores' large tables.
    const opened = AppDatabase.instance.database;
    const businessRow = opened.then((db) => db.query('business_info', { where: 'id = 1' }));
    businessRow.catch(() => undefined);
    const choices = this.readChoices();
    this._choicesRead = choices;
    try {
      await choices;
      const [row] = await businessRow;
      if (row) this._business = BusinessInfo.fromMap(row);
    } catch (error) {
      this._loadError = error;
      // Data that could not be opened is the root gate's to tell: not logged here.
      const notOpened = await opened.then(
        () => false,
        () => true,
      );
      if (!notOpened) console.error('Loading the settings failed:', error);
      throw error;
    }
    this._loadError = null;
    this._loaded = true;
    markStart('settings-loaded');
    this.notify();
    if (!this._openedBefore) await platform().prefs.setBool(dataOpenedKey, true).catch(() => undefined);
  }

  private async readChoices(): Promise<void> {
    const prefs = platform().prefs;
    this._lang = oneOf(await prefs.getString(langKey), [AppLang.en, AppLang.ur], Prefs.lang.fallback);
    S.lang = this._lang;
    this._onboarded = (await prefs.getBool(onboardingKey)) ?? Prefs.onboardingSeen.fallback;
    this._marlaStandard = oneOf(await prefs.getString(marlaKey), [MarlaStandard.society, MarlaStandard.traditional], Prefs.marlaStandard.fallback);
    this._stampPaperCm = readStampPaperCm(await prefs.getString(stampPaperKey));
    this._thumbBoxes = (await prefs.getBool(thumbBoxesKey)) ?? Prefs.thumbBoxes.fallback;
    this._amountWords = (await prefs.getBool(amountWordsKey)) ?? Prefs.amountWords.fallback;
    this._messageLang = readMessageLang(await prefs.getString(messageLangKey));
    this._agencyHeading = await prefs.getBool(agencyHeadingKey);
    this._openedBefore = (await prefs.getBool(dataOpenedKey)) ?? Prefs.dataOpened.fallback;
  }

  /**
   * The new language is in force at once; watchers hear of it only once it is
   * stored, so a failed write leaves the stored language for the next start.
   */
  async setLang(lang: AppLang): Promise<void> {
    this._lang = lang;
    S.lang = lang;
    await platform().prefs.setString(langKey, lang);
    this.notify();
  }

  async setMarlaStandard(standard: MarlaStandard): Promise<void> {
    this._marlaStandard = standard;
    await platform().prefs.setString(marlaKey, standard);
    this.notify();
  }

  async setStampPaperCm(cm: number): Promise<void> {
    this._stampPaperCm = cm;
    await platform().prefs.setString(stampPaperKey, String(cm));
    this.notify();
  }

  async setThumbBoxes(on: boolean): Promise<void> {
    this._thumbBoxes = on;
    await platform().prefs.setBool(thumbBoxesKey, on);
    this.notify();
  }

  async setAmountWords(on: boolean): Promise<void> {
    this._amountWords = on;
    await platform().prefs.setBool(amountWordsKey, on);
    this.notify();
  }

  async setMessageLang(lang: MessageLang): Promise<void> {
    this._messageLang = lang;
    await platform().prefs.setString(messageLangKey, lang);
    this.notify();
  }

  async setAgencyHeading(on: boolean): Promise<void> {
    this._agencyHeading = on;
    await platform().prefs.setBool(agencyHeadingKey, on);
    this.notify();
  }

  /**
   * Replaces the letterhead row (id 1); a failed write changes nothing. The
   * row's seal key stays as stored: the letterhead sheet knows nothing of it,
   * and the key may have been made after this copy of the row was read.
   */
  async saveBusiness(info: BusinessInfo): Promise<void> {
    const db = await AppDatabase.instance.database;
    const saved = await db.transaction(async (txn) => {
      const sealKey = await storedSealKey(txn);
      const kept = sealKey === info.sealKey ? info : info.copyWith({ sealKey });
      await txn.insert('business_info', kept.toMap(), 'replace');
      return kept;
    });
    this._business = saved;
    this.notify();
  }

  async completeOnboarding(): Promise<void> {
    this._onboarded = true;
    await platform().prefs.setBool(onboardingKey, true);
    this.notify();
  }
}

/** What `choicesRead` holds before a first load: a rejection nobody need wait for. */
function notLoading(): Promise<void> {
  const never = Promise.reject(new Error('the settings are not being loaded'));
  never.catch(() => undefined);
  return never;
}

/** A stored depth between 1 and 25 cm; anything else (absent, hand-edited) is the usual depth. */
function readStampPaperCm(stored: string | null): number {
  const cm = Number(stored);
  return stored !== null && Number.isFinite(cm) && cm >= 1 && cm <= 25 ? cm : Prefs.stampPaperCm.fallback;
}

/** The stored text when it is one of `known`, else the fallback. */
function oneOf<T extends string>(stored: string | null, known: readonly T[], fallback: T): T {
  return known.find((value) => value === stored) ?? fallback;
}
