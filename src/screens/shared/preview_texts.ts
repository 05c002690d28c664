// The words the preview writes into the record and onto the screen: the
// record's title, the text sent with the PDF, the pad's title and the note
// about reminders set from the document's dates.

import type { DocDeadline } from '../../core/doc_deadlines';
import { failureMessage } from '../../core/failure';
import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import type { BusinessInfo } from '../../models/business_info';
import type { DocType, SignatureSlot } from '../../models/doc_type';

/** "Ali Raza → Bilal Khan" from the first two names filled, in field order. */
export function _title(type: DocType, values: Readonly<Record<string, string>>): string {
  const names = type.fields
    .filter((f) => f.key.endsWith('_name'))
    .map((f) => (values[f.key] ?? '').trim())
    .filter((name) => name !== '');
  if (names.length >= 2) return `${names[0]} → ${names[1]}`;
  if (names.length === 1) return names[0]!;
  return 'society' in values ? values.society! : type.nameEn;
}

/** English in both languages: "Token Receipt — Khan Estate". */
export function _shareText(type: DocType, business: BusinessInfo): string {
  const agency = business.agency.trim();
  return `${type.nameEn} — ${agency === '' ? 'Sarvento' : agency}`;
}

/** The slot's English label in both languages, with the suffix of the interface language. */
export function padTitle(slot: SignatureSlot): string {
  return S.t(`${slot.labelEn} Signature`, `${slot.labelUr} کے دستخط`);
}

export function remindersSetText(deadlines: readonly DocDeadline[]): string {
  if (deadlines.length === 1) {
    const date = Fmt.date(deadlines[0]!.date);
    return S.t(`Reminder set for ${date}`, `${date} کے لیے یاد دہانی لگا دی گئی`);
  }
  const n = deadlines.length;
  return S.t(`${n} reminders set`, `${n} یاد دہانیاں لگا دی گئیں`);
}

/** "Reminder moved to 5 Feb": the deal's balance reminder now falls on this paper's date (the year when it is not this one). */
export function reminderMovedText(iso: string, now: Date = new Date()): string {
  const full = Fmt.date(iso);
  const date = full.endsWith(` ${now.getFullYear()}`) ? full.slice(0, -5) : full;
  return S.t(`Reminder moved to ${date}`, `یاد دہانی ${date} پر منتقل کر دی گئی`);
}

/** The first rendering failed: nothing was saved, or an edited record was left as it was. */
export function generateFailedText(error: unknown, editing: boolean): string {
  return failureMessage(
    S.t('The PDF could not be made.', 'پی ڈی ایف نہیں بن سکی۔'),
    error,
    editing ? S.t('The saved document is unchanged.', 'محفوظ دستاویز میں کوئی تبدیلی نہیں ہوئی۔') : S.t('Nothing was saved.', 'کچھ محفوظ نہیں ہوا۔'),
  );
}

/**
 * A signature change failed: its file could not be written, or the PDF could
 * not be rendered again with it. In the second case the dealer must not send
 * the earlier file believing it carries the change.
 */
export function signatureFailedText(step: 'saving' | 'rendering', error: unknown): string {
  return step === 'saving'
    ? failureMessage(S.t('The signature could not be saved.', 'دستخط محفوظ نہیں ہو سکے۔'), error, S.t('The document is unchanged.', 'دستاویز میں کوئی تبدیلی نہیں ہوئی۔'))
    : failureMessage(
        S.t('The PDF was not updated with the signatures.', 'پی ڈی ایف میں دستخط شامل نہیں ہو سکے۔'),
        error,
        S.t('The signatures are kept; the PDF shown does not have them yet.', 'دستخط محفوظ ہیں؛ دکھائی گئی پی ڈی ایف میں ابھی شامل نہیں۔'),
      );
}

/** Fewer than four slots stand in one row; four or more in rows of two. */
export function boxesPerRow(slots: number): number {
  return slots < 4 ? slots : 2;
}
