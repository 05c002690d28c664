/*
 * Checks that signature images are written, loaded and removed only under the path built from the
 * record id and slot, whatever path the value map names. Files go to a test platform that is set
 * up anew for each case, and the expected paths rely on its documents directory being /documents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { SignatureStore } from './signature_store';

let device: NodePlatform;
/**
 * The last byte tells one image from another, so a comparison shows which write or file the bytes
 * came from.
 */
const png = (n: number) => new Uint8Array([137, 80, 78, 71, n]);

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('SignatureStore.persist', () => {
  it('signing the buyer on record 7 writes sig_7_buyer.png and names it; clearing removes both', async () => {
    const values: Record<string, string> = { buyer_name: 'Ali' };
    await SignatureStore.persist(values, 7, 'buyer', png(1));
    expect(values).toEqual({ buyer_name: 'Ali', _sig_buyer: '/documents/signatures/sig_7_buyer.png' });
    expect(await device.files.read('/documents/signatures/sig_7_buyer.png')).toEqual(png(1));

    await SignatureStore.persist(values, 7, 'buyer', png(2));
    expect(await device.files.read('/documents/signatures/sig_7_buyer.png')).toEqual(png(2));

    await SignatureStore.persist(values, 7, 'buyer', null);
    expect(values).toEqual({ buyer_name: 'Ali' });
    expect(await device.files.list('/documents/signatures')).toEqual([]);
  });

  it("clearing a slot whose entry names another record's file leaves that file alone", async () => {
    await device.files.write('/documents/signatures/sig_5_buyer.png', png(5));
    const values: Record<string, string> = { _sig_buyer: '/documents/signatures/sig_5_buyer.png' };
    // The file to delete is worked out from record 12 and the slot, giving sig_12_buyer.png, which
    // does not exist. The entry's own path is never used for deleting.
    await SignatureStore.persist(values, 12, 'buyer', null);
    expect(values).toEqual({});
    expect(await device.files.exists('/documents/signatures/sig_5_buyer.png')).toBe(true);
  });

  it('refuses a slot id that would change the file path', async () => {
    // The slot is checked before the folder is made or a path is built, so nothing is written.
    await expect(SignatureStore.persist({}, 1, '../images/logo', png(1))).rejects.toThrow('not a signature slot');
  });
});

describe('SignatureStore.loadOwn', () => {
  // Runs after the outer `beforeEach`, so these files land on the new platform. The buyer's name
  // has 16 characters and the seller's 17, so swapped images would fail the comparison.
  beforeEach(async () => {
    for (const name of ['sig_12_buyer.png', 'sig_12_seller.png', 'sig_5_witness.png']) {
      await device.files.write(`/documents/signatures/${name}`, png(name.length));
    }
    await device.files.write('/documents/images/logo_1.png', png(0));
  });

  it("loads the record's own signatures and ignores every other entry", async () => {
    // Paths are compared as plain strings, so the witness2 entry is dropped even though its path
    // leads to record 12's buyer file. The last entry's path is exactly what `pathFor` would build
    // for its slot; only the slot pattern turns it away.
    const values = {
      buyer_name: 'Ali',
      _sig_buyer: '/documents/signatures/sig_12_buyer.png',
      _sig_seller: '/documents/signatures/sig_12_seller.png',
      // brought in from another record or phone
      _sig_witness: '/documents/signatures/sig_5_witness.png',
      _sig_witness1: '/documents/images/logo_1.png',
      _sig_witness2: '/documents/signatures/../signatures/sig_12_buyer.png',
      '_sig_../x': '/documents/signatures/sig_12_../x.png',
    };
    const loaded = await SignatureStore.loadOwn(values, 12);
    expect(loaded).toEqual({ buyer: png('sig_12_buyer.png'.length), seller: png('sig_12_seller.png'.length) });
  });

  it('skips an own entry whose file has gone and leaves the entry in the map', async () => {
    // This path does match record 12 and the slot, so the entry gets as far as the read, which
    // finds no file.
    const values = { _sig_witness: '/documents/signatures/sig_12_witness.png' };
    expect(await SignatureStore.loadOwn(values, 12)).toEqual({});
    expect(values).toEqual({ _sig_witness: '/documents/signatures/sig_12_witness.png' });
  });

  it('trusts nothing before the record has an id', async () => {
    // The file exists and the path is well formed, but with no id there is no own path to compare
    // it with, so the result is empty.
    expect(await SignatureStore.loadOwn({ _sig_buyer: '/documents/signatures/sig_12_buyer.png' }, null)).toEqual({});
  });
});
