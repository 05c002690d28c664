// The text a paper's seal carries: a few plain lines a phone's camera app
// shows as they are (the paper's number, type, date, parties, property and
// amounts, and which key sealed it), and the signature over exactly those
// lines as the QR code's last line. Kept short, so that the code stays small
// enough to print in a footer and still scan.

import { withoutBidiControls } from '../bidi_controls';
import { fromBase64url, toBase64url } from './base64url';

/** The first line of every seal: the app and the form of the lines after it. */
export const SEAL_MARKER = 'Sarvento seal 1';

export interface SealFields {
  /** The paper's serial ("TR-2027-0007"); "" for a paper without one. */
  serial: string;
  /** The type's English name. */
  type: string;
  /** The paper's date as printed. */
  date: string;
  /** The parties, each with the last 4 digits of the CNIC ("" when none was given). */
  parties: readonly { name: string; cnicLast4: string }[];
  property: string;
  /** Each amount as printed with what it is ("Total price Rs 12,500,000"). */
  amounts: readonly string[];
}

/** The longest value a line carries; a longer one is cut, so that a long address cannot make the code unreadably dense. */
const MAX_VALUE = 48;

/** One line's value: no line breaks or direction controls, spaces closed up, at most `MAX_VALUE` characters. */
function lineValue(value: string): string {
  const flat = withoutBidiControls(value).replace(/\s+/g, ' ').trim();
  const chars = [...flat];
  return chars.length <= MAX_VALUE ? flat : `${chars.slice(0, MAX_VALUE - 1).join('').trimEnd()}…`;
}

const party = (p: SealFields['parties'][number]): string => {
  const last4 = p.cnicLast4.replace(/\D/g, '').slice(-4);
  return last4.length === 4 ? `${lineValue(p.name)}, CNIC ends ${last4}` : lineValue(p.name);
};

/** The seal's text: the marker, the fields a line each (empty ones left out), and the key's fingerprint last. */
export function buildSealText(fields: SealFields, keyId: string): string {
  const lines = [SEAL_MARKER];
  const add = (label: string, value: string) => {
    if (value !== '') lines.push(`${label}: ${value}`);
  };
  add('No', lineValue(fields.serial));
  add('Paper', lineValue(fields.type));
  add('Date', lineValue(fields.date));
  for (const p of fields.parties) add('Party', party(p));
  add('Property', lineValue(fields.property));
  for (const amount of fields.amounts) add('Amount', lineValue(amount));
  add('Key', lineValue(keyId));
  return lines.join('\n');
}

/** The QR code's whole content: the text and, on a last line, its signature. */
export function signedPayload(text: string, signature: Uint8Array): string {
  return `${text}\n${toBase64url(signature)}`;
}

export interface ParsedSeal {
  /** The lines the signature covers, exactly as scanned. */
  text: string;
  fields: SealFields;
  keyId: string;
  signature: Uint8Array;
}

const PARTY = /^(.*), CNIC ends (\d{4})$/;

/**
 * Reads a scanned code. Null for anything that is not a seal of this form:
 * another marker, a line it does not know, lines out of order, no key or no
 * signature. Whether the signature holds is `verify`'s to say.
 */
export function parseSealPayload(payload: string): ParsedSeal | null {
  const lines = payload.replace(/\r\n/g, '\n').split('\n');
  const signature = fromBase64url(lines.pop()?.trim() ?? '');
  if (lines[0] !== SEAL_MARKER || signature === null || signature.length === 0) return null;
  const fields: SealFields & { parties: SealFields['parties'][number][]; amounts: string[] } = { serial: '', type: '', date: '', parties: [], property: '', amounts: [] };
  let keyId = '';
  for (const line of lines.slice(1)) {
    const at = line.indexOf(': ');
    if (at < 0) return null;
    const value = line.slice(at + 2);
    switch (line.slice(0, at)) {
      case 'No': fields.serial = value; break;
      case 'Paper': fields.type = value; break;
      case 'Date': fields.date = value; break;
      case 'Party': {
        const m = PARTY.exec(value);
        fields.parties.push(m ? { name: m[1]!, cnicLast4: m[2]! } : { name: value, cnicLast4: '' });
        break;
      }
      case 'Property': fields.property = value; break;
      case 'Amount': fields.amounts.push(value); break;
      case 'Key': keyId = value; break;
      default: return null;
    }
  }
  const text = lines.join('\n');
  // Only the one way of writing these fields is a seal: lines moved, repeated
  // or written otherwise are not read as one.
  if (keyId === '' || buildSealText(fields, keyId) !== text) return null;
  return { text, fields, keyId, signature };
}
