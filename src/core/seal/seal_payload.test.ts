/*
 * Checks the seal's text in both directions: fields written out as lines, joined with a signature,
 * and parsed back to the same values. It also covers what typed input may do to those lines, which
 * scanned texts are refused, and the base64url coding the signature line depends on. No key is
 * involved, because parsing decodes a signature without verifying it.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64url, toBase64url } from './base64url';
import { buildSealText, parseSealPayload, signedPayload, type SealFields } from './seal_payload';

const fields: SealFields = {
  serial: 'SA-2027-0003',
  type: 'Sale Agreement',
  date: '5 Mar 2025',
  parties: [
    { name: 'Ali Raza', cnicLast4: '5671' },
    { name: 'ثمینہ بی بی', cnicLast4: '' },
  ],
  property: 'Lake City, Block M-7, Plot 1204',
  amounts: ['Total price Rs 12,500,000', 'Amount paid Rs 2,500,000'],
};
/**
 * Any 64 bytes will do here; the mask wraps values past 255, so index 7 gives 259 and is stored as
 * 3.
 */
const signature = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 0xff);

describe('the seal text', () => {
  it('is plain lines a camera app shows, the key last', () => {
    expect(buildSealText(fields, 'K7QM-2XPA')).toBe(
      [
        'Sarvento seal 1',
        'No: SA-2027-0003',
        'Paper: Sale Agreement',
        'Date: 5 Mar 2025',
        'Party: Ali Raza, CNIC ends 5671',
        'Party: ثمینہ بی بی',
        'Property: Lake City, Block M-7, Plot 1204',
        'Amount: Total price Rs 12,500,000',
        'Amount: Amount paid Rs 2,500,000',
        'Key: K7QM-2XPA',
      ].join('\n'),
    );
  });

  it('reads back as it was written, with its signature', () => {
    const text = buildSealText(fields, 'K7QM-2XPA');
    expect(parseSealPayload(signedPayload(text, signature))).toEqual({ text, fields, keyId: 'K7QM-2XPA', signature });
    // Empty fields get no line, and the parser's starting values of "" and empty lists bring them
    // back.
    const bare = { ...fields, serial: '', property: '', parties: [], amounts: [] };
    expect(parseSealPayload(signedPayload(buildSealText(bare, 'AAAA-BBBB'), signature))?.fields).toEqual(bare);
  });

  it('cannot be steered by what was typed: no line breaks, no direction controls, long values cut', () => {
    // The typed break becomes a space, which keeps the false `Key:` inside the property's line.
    // The full CNIC is reduced to its last four digits, 5671.
    const typed = { ...fields, property: 'Plot 12\nKey: FAKE-KEY1 \u202eRs 50,00,000', parties: [{ name: 'A'.repeat(100), cnicLast4: '35202-1234567-1' }] };
    const text = buildSealText(typed, 'K7QM-2XPA');
    expect(text).toContain('Property: Plot 12 Key: FAKE-KEY1 Rs 50,00,000\n');
    // 47 letters and the ellipsis make the 48 allowed; the CNIC ending is added after the cut, so
    // a long name cannot push it out.
    expect(text).toContain(`Party: ${'A'.repeat(47)}…, CNIC ends 5671\n`);
    expect(parseSealPayload(signedPayload(text, signature))?.keyId).toBe('K7QM-2XPA');
  });

  // Each altered text starts from a seal that does parse. Moved lines are all known ones, so they
  // fail only when the text is rebuilt and compared; with no signature, the `Key` line is taken
  // for one and does not decode.
  const good = signedPayload(buildSealText(fields, 'K7QM-2XPA'), signature);
  it.each([
    ['another marker', good.replace('Sarvento seal 1', 'Sarvento seal 2')],
    ['a line it does not know', good.replace('Date:', 'Day:')],
    ['lines moved', good.replace('No: SA-2027-0003\nPaper: Sale Agreement', 'Paper: Sale Agreement\nNo: SA-2027-0003')],
    ['no key line', good.replace('\nKey: K7QM-2XPA', '')],
    ['no signature', buildSealText(fields, 'K7QM-2XPA')],
    ['a signature that is not base64url', `${buildSealText(fields, 'K7QM-2XPA')}\nnot base64!`],
    ['an empty code', ''],
    ['a web address', 'https://example.com/seal'],
  ])('is not read from %s', (_, payload) => {
    expect(parseSealPayload(payload)).toBeNull();
  });
});

describe('base64url', () => {
  // The lengths cover every remainder by 3, plus the 32 and 65 bytes of public keys and the 64 of
  // a signature.
  it.each([0, 1, 2, 3, 32, 64, 65])('round-trips %i bytes', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 151 + 7) & 0xff);
    expect(fromBase64url(toBase64url(bytes))).toEqual(bytes);
  });

  it('matches the standard alphabet and refuses texts no bytes give', () => {
    expect(toBase64url(Uint8Array.from([0xfb, 0xff, 0xbf]))).toBe('-_-_');
    expect(toBase64url(new TextEncoder().encode('any carnal pleas'))).toBe('YW55IGNhcm5hbCBwbGVhcw');
    expect(fromBase64url('A')).toBeNull();
    expect(fromBase64url('AB=')).toBeNull();
    // Two characters hold 12 bits, one byte and four spare. `AA` leaves the spare bits zero; `AB`
    // leaves 0001 and is refused, so one byte has just one spelling.
    expect(fromBase64url('AA')).toEqual(Uint8Array.from([0]));
    expect(fromBase64url('AB')).toBeNull();
  });
});
