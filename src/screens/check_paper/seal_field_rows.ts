// The particulars a seal holds, as the rows the dealer reads against the
// paper: each with its label and one line per value.

import type { SealFields } from '../../core/seal/seal_payload';
import { S } from '../../core/strings';
import { DocType } from '../../models/doc_type';
import { CheckTexts } from './check_texts';

export interface FieldRow {
  readonly label: string;
  readonly values: readonly string[];
}

/** A type the catalogue knows (sealed by its English name) in the interface language; anything else as it was sealed. */
function typeName(type: string): string {
  const known = DocType.all.find((t) => t.nameEn === type);
  return known ? S.t(known.nameEn, known.nameUr) : type;
}

export function sealFieldRows(fields: SealFields): FieldRow[] {
  const rows: FieldRow[] = [
    { label: CheckTexts.serial, values: [fields.serial] },
    { label: CheckTexts.type, values: [typeName(fields.type)] },
    { label: CheckTexts.date, values: [fields.date] },
    { label: CheckTexts.parties, values: fields.parties.map((p) => (p.cnicLast4 ? `${p.name} · ${CheckTexts.cnicEnding(p.cnicLast4)}` : p.name)) },
    { label: CheckTexts.property, values: [fields.property] },
    { label: CheckTexts.amounts, values: fields.amounts },
  ];
  return rows.map((row) => ({ ...row, values: row.values.filter((v) => v.trim() !== '') })).filter((row) => row.values.length > 0);
}
