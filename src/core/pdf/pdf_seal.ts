// The seal in a form document's footer: the paper's particulars as a short
// text, signed with the business's key, as a QR code at the foot of every
// page. Anyone's camera shows the text; the app's "Check a paper" checks the
// signature, so that a printed copy whose number, party or amount was changed
// no longer matches its own code.

import { Fmt } from '../format';
import type { DocType } from '../../models/doc_type';
import { FieldType } from '../../models/doc_types/types';
import { buildSealText, signedPayload, type SealFields } from '../seal/seal_payload';
import { ownSealKey, sign } from '../seal/seal_keys';
import { _display } from './pdf_values';
import { qrMatrix, type QrMatrix } from './pdf_qr';

/** What the seal reads from a document. */
export interface SealedDocument {
  readonly type: DocType;
  /** The document's values, its own date filled in. */
  readonly values: Readonly<Record<string, string>>;
  /** The date the paper prints, as printed. */
  readonly date: string;
  /** The paper's serial; "" for one without. */
  readonly serial: string;
}

const PROPERTY = 'PROPERTY DETAILS';

/** The particulars the seal carries: the parties with their CNICs' last digits, the property, the amounts as printed. */
export function sealFieldsOf({ type, values, date, serial }: SealedDocument): SealFields {
  const value = (key: string) => (values[key] ?? '').trim();
  const parties = (type.compliance?.partyKeys ?? [])
    .filter((key) => value(key) !== '')
    .map((key) => ({ name: value(key), cnicLast4: value(key.replace(/_name$/, '_cnic')).replace(/\D/g, '').slice(-4) }));
  // The area as typed: the paper's conversions add nothing to check against.
  const property = type.fieldsIn(PROPERTY).map((f) => value(f.key)).filter((v) => v !== '').join(', ');
  // An amount worked out from two others (the balance) adds nothing to check and would only make the code denser.
  const amounts = type.fields
    .filter((f) => f.type === FieldType.money && f.totalKey === null && value(f.key) !== '')
    .map((f) => `${f.labelEn.replace(/\s*\(.*\)\s*/g, ' ').trim()} ${_display(f, value(f.key), 'society')}`);
  return { serial, type: type.nameEn, date, parties, property, amounts };
}

// The last seal made: a paper built again unchanged (after each signature) has the same text.
let last: { text: string; code: Promise<QrMatrix> } | null = null;

/** The QR code of the document's seal, signed with this phone's business key (made now if it has none yet). */
export async function sealCodeOf(document: SealedDocument): Promise<QrMatrix> {
  const { keyId } = await ownSealKey();
  const text = buildSealText(sealFieldsOf(document), keyId);
  if (last?.text !== text) {
    const code = sign(text).then((signature) => qrMatrix(signedPayload(text, signature)));
    last = { text, code };
    code.catch(() => {
      if (last?.code === code) last = null;
    });
  }
  return last.code;
}

/** The day a paper is dated: its own date field, else today as the signatures print it. */
export const paperDate = (values: Readonly<Record<string, string>>, today: string): string =>
  (values.date ?? '').trim() !== '' ? Fmt.date(values.date!) : today;
