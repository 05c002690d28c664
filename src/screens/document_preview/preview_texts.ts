// The words the preview writes into the record and onto the screen: the
// record's title, the text sent with the PDF, the pad's title and the note
// about reminders set from the document's dates.

import type { DocDeadline } from '../../core/doc_deadlines';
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
  return S.t(`${slot.labelEn} Signature`, `${slot.labelEn} کے دستخط`);
}

export function remindersSetText(deadlines: readonly DocDeadline[]): string {
  if (deadlines.length === 1) {
    const date = Fmt.date(deadlines[0]!.date);
    return S.t(`Reminder set for ${date}`, `${date} کے لیے یاد دہانی لگا دی گئی`);
  }
  const n = deadlines.length;
  return S.t(`${n} reminders set`, `${n} یاد دہانیاں لگا دی گئیں`);
}

/**
 * After a signature change the PDF could not be rendered again: the dealer
 * must not send the earlier file believing it carries the change.
 */
export function rerenderFailedText(failure: string): string {
  return S.t(`The PDF was not updated with the signatures: ${failure}`, `پی ڈی ایف میں دستخط شامل نہیں ہو سکے: ${failure}`);
}

/** Fewer than four slots stand in one row; four or more in rows of two. */
export function boxesPerRow(slots: number): number {
  return slots < 4 ? slots : 2;
}
