/*
 * Follows a business's seal key from its making, through saving, reopening, backup, restore and
 * merge, to the card that hands its public half to others. Each test begins on a fresh platform,
 * and a test that sets `device` up again midway uses the new one as a second phone or as the same
 * app reopened. The key functions take no database argument: they go through
 * `AppDatabase.instance`, so the tests rely on it following the platform set up last. A comparison
 * of `ownSealKey()` before and after a step shows whether the stored key survived it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { BusinessInfo } from '../../models/business_info';
import { SettingsProvider } from '../../providers/settings_provider';
import { setupTestPlatform, type NodePlatform } from '../../platform/node/test_platform';
import { generateKeyJwk, keyIdOf, publicKeyOfJwk, signWith, importSigningKey } from './seal_crypto';
import { storedSealKey } from './seal_key_store';
import { ownSealKey, parseKeyCard, publicKeyCard, sign, verify } from './seal_keys';
import { backupBytes, emptyTables } from '../../../tests/support/backup_data';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The `Key` line here is only signed text: `verify` takes the public key as an argument and reads
 * no id out of the text, so it need not name the key that signs.
 */
const text = 'Sarvento seal 1\nPaper: Token Receipt\nParty: Ali Raza, CNIC ends 5671\nKey: K7QM-2XPA';

/** Another business's key pair, signing as that business would. */
async function otherBusiness(algorithm: 'Ed25519' | 'P-256' = 'Ed25519') {
  // Made directly through the crypto functions, so this phone's letterhead row and its own key
  // stay untouched.
  const jwk = await generateKeyJwk(algorithm);
  const key = await importSigningKey(jwk, algorithm);
  return { publicKey: publicKeyOfJwk(jwk)!, sign: (t: string) => signWith(key, algorithm, t) };
}

describe('the business key', () => {
  it('is made once, on the first seal, and signs what only its public key verifies', async () => {
    const db = await AppDatabase.instance.database;
    expect(await storedSealKey(db)).toBe('');
    const own = await ownSealKey();
    expect(own.algorithm).toBe('Ed25519');
    // Eight characters of 5 bits each carry the fingerprint's 40 bits; the ranges leave out I, L,
    // O and U.
    expect(own.keyId).toMatch(/^[0-9A-HJKMNP-TV-Z]{4}-[0-9A-HJKMNP-TV-Z]{4}$/);
    expect(await ownSealKey()).toEqual(own);

    const signature = await sign(text);
    expect(await verify(text, signature, own.publicKey)).toBe(true);
    // One character changed, anywhere, fails.
    expect(await verify(text.replace('5671', '5672'), signature, own.publicKey)).toBe(false);
    // A copy is bent, since the intact signature is needed again below. One flipped bit keeps the
    // length at 64, so the refusal comes from the signature check itself and not from the length
    // test.
    const bent = signature.slice();
    bent[10]! ^= 1;
    expect(await verify(text, bent, own.publicKey)).toBe(false);
    // Another business's key fails, and so does that business's signature under ours.
    const other = await otherBusiness();
    expect(await verify(text, signature, other.publicKey)).toBe(false);
    expect(await verify(text, await other.sign(text), own.publicKey)).toBe(false);
  });

  it('is made on P-256 with ECDSA where the browser has no Ed25519, and checks the same way', async () => {
    // Taken before the spy goes in, and bound because the browser's method needs `crypto.subtle`
    // as its `this`.
    const real = crypto.subtle.generateKey.bind(crypto.subtle);
    vi.spyOn(crypto.subtle, 'generateKey').mockImplementation(((params: AlgorithmIdentifier, ...rest: [boolean, KeyUsage[]]) => {
      // Only Ed25519 is refused, which sends `generateKeyJwk` into its P-256 retry; a refusal of
      // P-256 too would be thrown on to the caller.
      if (typeof params === 'object' && params.name === 'Ed25519') return Promise.reject(new DOMException('Unrecognized name.', 'NotSupportedError'));
      return real(params as EcKeyGenParams, ...rest);
    }) as typeof crypto.subtle.generateKey);
    const own = await ownSealKey();
    expect(own.algorithm).toBe('P-256');
    expect(own.publicKey).toHaveLength(65);
    const signature = await sign(text);
    expect(await verify(text, signature, own.publicKey)).toBe(true);
    expect(await verify(`${text} `, signature, own.publicKey)).toBe(false);
    expect(await verify(text, signature, (await otherBusiness('P-256')).publicKey)).toBe(false);
    // The spy has to go first: with it in place `otherBusiness('Ed25519')` would get a P-256 key
    // and then try to import it as Ed25519. The 32-byte key then makes `verify` check the P-256
    // signature as Ed25519, which gives false.
    vi.restoreAllMocks();
    expect(await verify(text, signature, (await otherBusiness('Ed25519')).publicKey)).toBe(false);
  });

  it('is one key when two papers are sealed at once', async () => {
    // Neither call waits for the other, so both can find the row empty; the shared `making`
    // promise and the second look inside the transaction leave them with one key.
    const [a, b] = await Promise.all([ownSealKey(), ownSealKey()]);
    expect(a.keyId).toBe(b.keyId);
  });

  it('is kept when the app opens again, and when the letterhead is saved from a copy read before it was made', async () => {
    const settings = new SettingsProvider();
    // Loaded before the key exists, so the settings hold a letterhead without one, and the save
    // below must not blank the stored key.
    await settings.load();
    const own = await ownSealKey();
    await settings.saveBusiness(new BusinessInfo({ agency: 'Lake City Estates' }));
    const file = (await device.sqlite.exportFile('/databases/sarvento.db'))!;

    device = await setupTestPlatform();
    // The file goes in before the database is asked for, so that it opens on the saved data.
    device.sqlite.loadFile('/databases/sarvento.db', file);
    const db = await AppDatabase.instance.database;
    expect((await db.query('business_info'))[0]?.['agency']).toBe('Lake City Estates');
    expect(await ownSealKey()).toEqual(own);
    // `ownSealKey` shows only the public half; signing again proves that the private half came
    // through as well.
    expect(await verify(text, await sign(text), own.publicKey)).toBe(true);
  });
});

describe('a backup', () => {
  // Reads from the current `device`, so it must run before a test switches to another phone.
  const exported = async () => (await device.files.read(await BackupService.export()))!;

  it('carries the key: a restore on another phone seals as this one did', async () => {
    const own = await ownSealKey();
    const file = await exported();
    device = await setupTestPlatform();
    // The second phone makes its own key first, so the restore is seen to replace a key and not
    // just fill an empty place.
    await ownSealKey();
    await BackupService.restore({ bytes: file });
    expect(await ownSealKey()).toEqual(own);
  });

  it('restored without a key leaves this phone its own', async () => {
    const own = await ownSealKey();
    // This letterhead row has no seal key entry at all, unlike one whose key is an empty string.
    const old = { ...emptyTables(), business_info: [{ id: 1, dealer_name: 'Usman', agency: 'Old Letterhead', phone: '', address: '', logo_path: '', ntn: '' }] };
    await BackupService.restore({ bytes: backupBytes(old) });
    const db = await AppDatabase.instance.database;
    expect((await db.query('business_info'))[0]?.['agency']).toBe('Old Letterhead');
    expect(await ownSealKey()).toEqual(own);
    // No letterhead row is supplied this time; `writeSealKey` inserts an empty letterhead when its
    // update touches no row.
    await BackupService.restore({ bytes: backupBytes(emptyTables()) });
    expect(await ownSealKey()).toEqual(own);
  });

  it('merged never replaces this phone key', async () => {
    await ownSealKey();
    const theirs = await exported();
    device = await setupTestPlatform();
    const own = await ownSealKey();
    await BackupService.merge({ bytes: theirs });
    expect(await ownSealKey()).toEqual(own);
  });
});

describe('the key card', () => {
  it('gives the agency, the fingerprint and the public key back', async () => {
    const own = await ownSealKey();
    // Left as typed, the line break would give the card a fifth line, and `parseKeyCard` accepts
    // exactly four.
    const card = await publicKeyCard('  Lake City\nEstates ');
    expect(card.split('\n').slice(0, 3)).toEqual(['Sarvento key 1', 'Agency: Lake City Estates', `Key: ${own.keyId}`]);
    expect(await parseKeyCard(card)).toEqual({ agency: 'Lake City Estates', ...own });
  });

  it('is not read when altered or not a card', async () => {
    const own = await ownSealKey();
    const card = await publicKeyCard('Lake City Estates');
    const other = await otherBusiness();
    // A real fingerprint of another key has the right form, so that card fails only when the id is
    // recomputed from the public key.
    const otherId = await keyIdOf(other.publicKey);
    for (const bad of [
      card.replace(`Key: ${own.keyId}`, `Key: ${otherId}`),
      card.replace('Ed25519:', 'P-256:'),
      card.replace('Sarvento key 1', 'Sarvento seal 1'),
      card.split('\n').slice(0, 3).join('\n'),
      `${card}\nextra`,
      '',
    ]) expect(await parseKeyCard(bad), bad).toBeNull();
  });
});
