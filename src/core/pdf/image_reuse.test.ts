/*
 * Builds one document repeatedly with signature PNGs and counts calls to pdfkit's openImage to
 * show that image bytes met in an earlier build are not opened again. The builds share the splits
 * kept in module state, so their order matters: the first fills it and the later ones draw on it.
 */
import PDFDocument from 'pdfkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { PdfService } from './pdf_service';
import { loadTestFaces, readPdf } from './pdf_test_kit';
import { fullValues, sampleInfo } from './sample_documents';
import { signaturePng } from './sample_png';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
  // Only Date is faked, so real timers still run during the async build; a fixed clock lets two
  // builds be compared byte for byte.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 20, 21, 0));
});
afterEach(() => vi.useRealTimers());

const token = DocType.byId('token')!;
const build = (signatures: Record<string, Uint8Array>) =>
  PdfService.build({ info: sampleInfo, values: fullValues(token), standard: 'society', signatures, type: token });

describe('signature images drawn again', () => {
  it('embed exactly as the first time, from copies of the same bytes, each where its slot is', async () => {
    const [buyer, seller, witness] = [0, 1, 2].map((i) => signaturePng(i));
    // The spy still runs the real openImage, and its count adds up across all the builds below.
    const decoded = vi.spyOn(PDFDocument.prototype as unknown as { openImage(src: Uint8Array): unknown }, 'openImage');
    const first = await build({ buyer: buyer!, seller: seller! });
    expect(decoded).toHaveBeenCalledTimes(2);
    // The same drawings read back from their files: other arrays, same bytes.
    const again = await build({ buyer: buyer!.slice(), seller: seller!.slice() });
    expect(decoded).toHaveBeenCalledTimes(2);
    expect(again.bytes).toEqual(first.bytes);

    // A new signature beside two known ones: three images, the new one embedded afresh.
    const three = await build({ buyer: buyer!, seller: seller!, witness: witness! });
    // Two earlier calls plus one for the witness; buyer and seller come from the kept splits.
    expect(decoded).toHaveBeenCalledTimes(3);
    expect((await readPdf(three.bytes)).images.reduce((a, b) => a + b, 0)).toBe(3);
    const swapped = await build({ buyer: seller!, seller: buyer!, witness: witness! });
    expect(swapped.bytes).not.toEqual(three.bytes);
  });
});
