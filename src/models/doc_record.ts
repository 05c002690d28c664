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

  copyWith(c: { id?: number }): DocRecord {
    return new DocRecord({ ...this, id: c.id ?? this.id });
  }
}
