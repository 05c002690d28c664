/*
 * Papers are built by the real PdfService, and the QR code is then read back off the page, so
 * these tests cover the path from form values through sealing and drawing to a scanned code. What
 * comes back is parsed and its signature checked with the business key, which ownSealKey gives for
 * the platform set up before each test. Altered texts, a foreign key and a key that cannot sign
 * cover the refusals. The seal card is read the same way, and its key must vouch for a paper built
 * beside it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDatabase } from '../database';
import { MarlaStandard } from '../area';
import { Fmt } from '../format';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { buildSealText, parseSealPayload } from '../seal/seal_payload';
import { generateKeyJwk, publicKeyOfJwk } from '../seal/seal_crypto';
import { writeSealKey } from '../seal/seal_key_store';
import { ownSealKey, parseKeyCard, verify } from '../seal/seal_keys';
import { PdfService } from './pdf_service';
import { sealFieldsOf } from './pdf_seal';
import { loadTestFaces, readPdf } from './pdf_test_kit';
import { PAGE_FOOT, readQr, WHOLE_PAGE } from './qr_test_kit';
import { buildSealCard } from './seal_card_pdf';
import { fullValues, sampleInfo } from './sample_documents';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

const type = (id: string) => DocType.all.find((t) => t.id === id)!;
/**
 * No serial is passed and nothing is signed, so a seal read from these papers is expected to carry
 * an empty serial.
 */
const build = (id: string) =>
  PdfService.build({ info: sampleInfo, values: fullValues(type(id)), standard: MarlaStandard.society, signatures: null, type: type(id) });


describe('the seal printed on a paper', () => {
  it('reads back from the printed page and checks against this business key, and only as printed', async () => {
    const file = await build('token');
    const payload = readQr(file.bytes, 1, PAGE_FOOT);
    const seal = parseSealPayload(payload!)!;
    const own = await ownSealKey();
    expect(seal.keyId).toBe(own.keyId);
    // The expected fields come from the same sealFieldsOf that the build uses, so that comparison
    // shows they survive printing and parsing. The literal CNIC digits further down are what pin
    // the values themselves.
    const values = fullValues(type('token'));
    expect(seal.fields).toEqual(sealFieldsOf({ type: type('token'), values, date: Fmt.date(values.date!), serial: '' }));
    expect(seal.text).toBe(buildSealText(seal.fields, own.keyId));
    expect(seal.fields.parties.map((p) => p.cnicLast4)).toEqual(['5671', '3213']);
    expect(await verify(seal.text, seal.signature, own.publicKey)).toBe(true);

    // One character of the text changed: an amount, a CNIC digit, a letter of a name.
    for (const [from, to] of [['500,000', '900,000'], ['5671', '5672'], ['Chaudhry', 'Chaudhri']] as const) {
      // Without this check, a sample value missing from the text would leave replace with nothing
      // to change, and the failure would look like a signature fault.
      expect(seal.text).toContain(from);
      expect(await verify(seal.text.replace(from, to), seal.signature, own.publicKey), to).toBe(false);
    }
    // Another business's key does not vouch for it.
    const other = publicKeyOfJwk(await generateKeyJwk())!;
    expect(await verify(seal.text, seal.signature, other)).toBe(false);
  });

  it('stands on every page of a longer paper, the same seal on each', async () => {
    const file = await build('sale_agreement');
    const pages = (await readPdf(file.bytes)).pages.length;
    expect(pages).toBeGreaterThan(1);
    const codes = Array.from({ length: pages }, (_, i) => readQr(file.bytes, i + 1, PAGE_FOOT));
    // A page without a code would add null to the set and make its size 2. If no page had one, the
    // set would hold a lone null, so the next line must also read a real seal.
    expect(new Set(codes).size).toBe(1);
    expect(parseSealPayload(codes[0]!)?.fields.type).toBe('Sale Agreement');
  });

  it('is left off, not the paper, when the stored key cannot sign', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The bad key must be stored before the build, which signs with whatever key it finds there.
    // It is a symmetric JWK, so it has no private and public halves to sign and check with.
    await writeSealKey(await AppDatabase.instance.database, '{"kty":"oct","k":"AAAA"}');
    const file = await build('token');
    expect((await readPdf(file.bytes)).pages).toHaveLength(1);
    expect(readQr(file.bytes, 1, PAGE_FOOT)).toBeNull();
    expect(error).toHaveBeenCalledWith('The paper could not be sealed.', expect.any(Error));
    error.mockRestore();
  });

  it('is the same key on every paper of this phone', async () => {
    // The awaits run one after the other, so the first build can make the key and the second has
    // to find that same one.
    const [a, b] = [await build('handover'), await build('rent_agreement')];
    expect(parseSealPayload(readQr(a.bytes, 1, PAGE_FOOT)!)?.keyId).toBe(parseSealPayload(readQr(b.bytes, 1, PAGE_FOOT)!)?.keyId);
  });
});

describe('the seal card', () => {
  it('is one page whose code gives this business key, named by the agency', async () => {
    const file = await buildSealCard(sampleInfo);
    const { pages } = await readPdf(file.bytes);
    expect(pages).toHaveLength(1);
    const own = await ownSealKey();
    expect(pages[0]!.map((i) => i.str)).toContain(`Key fingerprint: ${own.keyId}`);
    const card = await parseKeyCard(readQr(file.bytes, 1, WHOLE_PAGE, 150)!);
    expect(card).toEqual({ agency: sampleInfo.agency, ...own });
    // A paper of this phone checks against the key the card gives.
    const seal = parseSealPayload(readQr((await build('token')).bytes, 1, PAGE_FOOT)!)!;
    // The key comes from the scanned card and not from ownSealKey, so the card alone is enough to
    // check a paper.
    expect(await verify(seal.text, seal.signature, card!.publicKey)).toBe(true);
  });
});
