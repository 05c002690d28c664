import { MapReader, type RecordMap, type RowMap } from './map_reader';

/**
 * Field key to entered text. Keys are the catalogue's field keys and
 * "_sig_" + slot id, never integer-like, so a plain object keeps them in the
 * order they were set, which is the order written to fields_json.
 */
export type DocFields = Readonly<Record<string, string>>;

export interface DocRecordFields {
  id?: number | null;
  typeId: string;
  title: string;
  fields: DocFields;
  pdfPath?: string | null;
  createdAt: string;
}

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
export class DocRecord {
  readonly id: number | null;
  readonly typeId: string;
  readonly title: string;
  readonly fields: DocFields;
  readonly pdfPath: string | null;
  readonly createdAt: string;

  constructor(f: DocRecordFields) {
    this.id = f.id ?? null;
    this.typeId = f.typeId;
    this.title = f.title;
    this.fields = f.fields;
    this.pdfPath = f.pdfPath ?? null;
    this.createdAt = f.createdAt;
  }

  static fromMap(map: RecordMap): DocRecord {
    const r = new MapReader('DocRecord', map);
    const decoded = r.jsonObject('fields_json', r.text('fields_json'));
    for (const [key, value] of Object.entries(decoded)) {
      if (typeof value !== 'string') r.fail(`fields_json.${key}`, 'text', value);
    }
    return new DocRecord({
      id: r.optInt('id'),
      typeId: r.text('type_id'),
      title: r.text('title'),
      fields: decoded as Record<string, string>,
      pdfPath: r.optText('pdf_path'),
      createdAt: r.text('created_at'),
    });
  }

  toMap(): RowMap {
    return {
      id: this.id,
      type_id: this.typeId,
      title: this.title,
      fields_json: JSON.stringify(this.fields),
      pdf_path: this.pdfPath,
      created_at: this.createdAt,
    };
  }

  copyWith(c: { id?: number; fields?: DocFields }): DocRecord {
    return new DocRecord({ ...this, id: c.id ?? this.id, fields: c.fields ?? this.fields });
  }
}
