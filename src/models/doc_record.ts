import { documentsTable, type DocFields } from './tables/documents';
import { recordOf } from './tables/record_class';

export type { DocFields } from './tables/documents';

/**
 * The field-map entry naming the deadline reminders the document added, as
 * their ids joined by commas ("12,13"): deleting the document, or generating
 * it again from the same form, takes its still-pending ones with it.
 */
export const REMINDER_IDS_KEY = '_reminder_ids';

/** The reminder ids the field map names; anything that is not a whole id is passed over. */
export function reminderIdsOf(fields: DocFields): number[] {
  const text = fields[REMINDER_IDS_KEY] ?? '';
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => /^[1-9][0-9]{0,15}$/.test(part))
    .map(Number);
}

/** The field map naming `ids` as the document's reminders (no entry for none). */
export function withReminderIds(fields: DocFields, ids: readonly number[]): Record<string, string> {
  const { [REMINDER_IDS_KEY]: _old, ...rest } = fields;
  return ids.length > 0 ? { ...rest, [REMINDER_IDS_KEY]: ids.join(',') } : rest;
}

/** A saved document. */
export class DocRecord extends recordOf(documentsTable) {}
