/*
 * Checks what a scanned text is judged to be: a matching seal, a changed one, an unknown
 * business's, a seal card or nothing readable. Seals are really signed, by this phone's own key or
 * by a second business made in the test kit, then judged whole or after an edit. Most tests hand
 * judgeSeal its known keys directly; the trusted list tests go through checkSeal and the stored
 * preferences instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { Prefs } from '../pref_keys';
import { checkSeal, judgeSeal, type KnownKeys } from './seal_check';
import { ownSealKey, parseKeyCard, publicKeyCard, sign, type KeyCard } from './seal_keys';
import { buildSealText, signedPayload, type SealFields } from './seal_payload';
import { keyCardText, otherBusiness, sampleFields } from './seal_test_kit';
import { readTrusted, TrustedSeals, writeTrusted } from './trusted_seals';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

const fields = sampleFields;
const business = otherBusiness;

/**
 * Signs the exact text that goes into the payload, key id included, so a later edit to any sealed
 * line no longer fits the signature.
 */
async function ownSeal(f: SealFields = fields): Promise<string> {
  const text = buildSealText(f, (await ownSealKey()).keyId);
  return signedPayload(text, await sign(text));
}

/**
 * The agency name for the own key is given here, not taken from the seal, so a verdict naming it
 * shows which known key was used. With no argument nobody else is trusted.
 */
async function keys(trusted: readonly KeyCard[] = []): Promise<KnownKeys> {
  return { own: { ...(await ownSealKey()), agency: 'Qureshi Estate' }, trusted };
}

/** The seal's text with one character of one line changed, its signature kept. */
const changed = (payload: string, from: string, to: string) => payload.replace(from, to);

describe('the verdict on a scanned seal', () => {
  it('matches for this business and for a trusted one, with the fields it sealed', async () => {
    const butt = await business('Butt Properties', 'P-256');
    expect(await judgeSeal(await ownSeal(), await keys())).toEqual({ kind: 'matches', agency: 'Qureshi Estate', own: true, fields });
    expect(await judgeSeal(await butt.seal(), await keys([butt.card]))).toEqual({ kind: 'matches', agency: 'Butt Properties', own: false, fields });
  });

  it('says the text was changed when one character of a known key\'s seal differs', async () => {
    const butt = await business('Butt Properties');
    const known = await keys([butt.card]);
    for (const [payload, agency] of [
      [await ownSeal(), 'Qureshi Estate'],
      [await butt.seal(), 'Butt Properties'],
    ] as const) {
      // If the sealed text did not contain the wording to replace, the payload would stay whole
      // and be judged a match, so this also fails when the sample fields lose that wording.
      expect(await judgeSeal(changed(payload, 'Rs 500,000', 'Rs 900,000'), known)).toEqual({ kind: 'changed', agency });
      expect(await judgeSeal(changed(payload, 'ends 5671', 'ends 5672'), known)).toEqual({ kind: 'changed', agency });
    }
    // A signature bent in one character (well inside it, clear of the last character's spare bits) fails too.
    const own = await ownSeal();
    const at = own.length - 10;
    // Swaps in A, or B where an A already stands, so the character differs whatever the signature
    // happens to be.
    expect(await judgeSeal(own.slice(0, at) + (own[at] === 'A' ? 'B' : 'A') + own.slice(at + 1), known)).toEqual({ kind: 'changed', agency: 'Qureshi Estate' });
  });

  it('never matches a stranger: an untrusted key is unknown, and one claiming a known key id fails', async () => {
    const stranger = await business('Forged Estate');
    expect(await judgeSeal(await stranger.seal(), await keys())).toEqual({ kind: 'unknown' });
    // The stranger writes this business's key id over his own seal: the signature is not ours.
    expect(await judgeSeal(await stranger.seal(fields, (await ownSealKey()).keyId), await keys())).toEqual({ kind: 'changed', agency: 'Qureshi Estate' });
    // A business removed from the trusted list is a stranger again.
    const butt = await business('Butt Properties');
    // Nothing about the seal itself is wrong; it is unknown only because its key is missing from
    // the list passed in.
    expect(await judgeSeal(await butt.seal(), await keys([]))).toEqual({ kind: 'unknown' });
  });

  it('reads anything else as no seal', async () => {
    const own = await ownSeal();
    // After the three texts that were never seals, each entry spoils one part of a real one: the
    // signature line removed, the signature unreadable, another number in the first line, a field
    // label renamed, the key line removed. All must be unreadable rather than changed, since
    // 'changed' names a business.
    const malformed = [
      '',
      'https://example.com/paper/7',
      'Sarvento seal 1',
      own.split('\n').slice(0, -1).join('\n'),
      own.replace(/\n[^\n]*$/, '\n!!not base64!!'),
      own.replace('Sarvento seal 1', 'Sarvento seal 2'),
      own.replace('Paper: ', 'Kind: '),
      own.replace(/\nKey: [^\n]*/, ''),
    ];
    // The payload is passed as the message, so a failure shows which entry of the list caused it.
    for (const payload of malformed) expect(await judgeSeal(payload, await keys()), JSON.stringify(payload)).toEqual({ kind: 'unreadable' });
  });
});

describe('a scanned seal card', () => {
  it('is offered for trust once, seen as trusted after, and as this business\'s own', async () => {
    const butt = await business('Butt Properties');
    const cardText = keyCardText;
    expect(await parseKeyCard(cardText(butt.card))).toEqual(butt.card);
    // The same card is judged against different known keys; only the status may differ, and the
    // card is handed back so that it can be trusted.
    expect(await judgeSeal(cardText(butt.card), await keys())).toEqual({ kind: 'card', business: butt.card, status: 'new' });
    expect(await judgeSeal(cardText(butt.card), await keys([butt.card]))).toMatchObject({ kind: 'card', status: 'trusted' });
    expect(await judgeSeal(await publicKeyCard('Qureshi Estate'), await keys())).toMatchObject({ kind: 'card', status: 'own' });
    // A card whose key id is not its key's fingerprint is no card.
    const other = await business('Other');
    // The key is real but carries another business's key id. Accepting it would file one
    // business's key under the other's id.
    expect(await judgeSeal(cardText({ ...butt.card, keyId: other.card.keyId }), await keys())).toEqual({ kind: 'unreadable' });
  });
});

describe('the trusted list', () => {
  it('is kept in the preferences across a reopen, renamed by key, and removed by key', async () => {
    const butt = await business('Butt Properties');
    const malik = await business('Malik Associates', 'P-256');
    await TrustedSeals.trust(butt.card);
    await TrustedSeals.trust(malik.card);
    // Trusting a key id again replaces its entry and puts it at the end, which is why the renamed
    // business comes second in the expected list.
    await TrustedSeals.trust({ ...butt.card, agency: 'Butt & Sons Properties' });
    expect(readTrusted(await device.prefs.getString(Prefs.trustedSeals.key))).toEqual([malik.card, { ...butt.card, agency: 'Butt & Sons Properties' }]);

    expect(await checkSeal(await malik.seal(), 'Qureshi Estate')).toMatchObject({ kind: 'matches', agency: 'Malik Associates', own: false });
    expect(await TrustedSeals.remove(malik.card.keyId)).toEqual([{ ...butt.card, agency: 'Butt & Sons Properties' }]);
    // The same business's seal matched two steps earlier; removing its key must take effect on the
    // next check, while this business's own seal goes on matching without being in the list.
    expect(await checkSeal(await malik.seal(), 'Qureshi Estate')).toEqual({ kind: 'unknown' });
    expect(await checkSeal(await ownSeal(), 'Qureshi Estate')).toMatchObject({ kind: 'matches', agency: 'Qureshi Estate', own: true });
  });

  it('leaves out what it cannot read whole rather than trusting half of it', async () => {
    const butt = await business('Butt Properties');
    const good = JSON.parse(writeTrusted([butt.card])) as Record<string, string>[];
    // One whole entry is followed by copies with a different public key or algorithm, an object
    // lacking most fields, and values that are not objects. Only the first may come back, and the
    // bad ones must not cost it its place.
    const stored = JSON.stringify([...good, { ...good[0], publicKey: 'AAAA' }, { ...good[0], algorithm: 'P-256' }, { agency: 'x' }, null, 7]);
    expect(readTrusted(stored)).toEqual([butt.card]);
    // Nothing stored, text that is not JSON and JSON that is not a list all give an empty list
    // instead of an error.
    for (const text of [null, '', 'not json', '{"a":1}']) expect(readTrusted(text)).toEqual([]);
  });
});
