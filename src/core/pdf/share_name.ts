// The name a document's PDF travels under when it is sent: what it is, for
// whom and of when ("Token Receipt – Ali Raza – 20 Dec 2026.pdf"), instead of
// the stored "token_1718000000000.pdf". The stored path keeps its own form.

import { Fmt } from '../format';
import type { DocType } from '../../models/doc_type';

/** Characters that file systems or share targets refuse in a name, and control characters. */
const UNSAFE = /[\\/:*?"<>|\p{Cc}\u202a-\u202e\u2066-\u2069]+/gu;
const MAX_LENGTH = 120;

/**
 * The type's name, the first party named on the document (else the society),
 * and the document's date: its own date field when filled, else the day the
 * record was first saved.
 */
export function shareFileName(type: DocType, values: Readonly<Record<string, string>>, createdAt: string): string {
  const party = type.fields
    .filter((f) => f.key.endsWith('_name'))
    .map((f) => (values[f.key] ?? '').trim())
    .find((name) => name !== '');
  const who = party ?? (values.society ?? '').trim();
  const own = (values.date ?? '').trim();
  const date = Fmt.date(own !== '' ? own : createdAt);
  const parts = [type.nameEn, who, date].map((p) => p.replace(UNSAFE, ' ').replace(/\s+/g, ' ').trim()).filter((p) => p !== '');
  return `${parts.join(' – ').slice(0, MAX_LENGTH).trim()}.pdf`;
}
