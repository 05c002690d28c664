/*
 * Builds PDFs and checks that the signature boxes reported with them match the printed page. Each
 * case's bytes are read back as positioned text, and the label of each slot is looked up on the
 * page its box names. The faces are loaded once, while the platform is set up anew before each
 * case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MarlaStandard } from '../area';
import { DocType } from '../../models/doc_type';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { A4 } from './pdf_document';
import { PdfService, type PrintOptions } from './pdf_service';
import { loadTestFaces, readPdf } from './pdf_test_kit';
import { fullValues, requiredValues, sampleInfo } from './sample_documents';
import './pdfjs_node_shims';

beforeAll(loadTestFaces);
beforeEach(async () => {
  await setupTestPlatform();
});

const cases: [string, DocType, Record<string, string>, PrintOptions][] = [
  ['a one-page token receipt', DocType.byId('token'), requiredValues(DocType.byId('token')), {}],
  ['a long rent agreement, signed on its last page', DocType.byId('rent_agreement'), fullValues(DocType.byId('rent_agreement')), {}],
  ['a sale agreement with thumb boxes', DocType.byId('sale_agreement'), fullValues(DocType.byId('sale_agreement')), { thumbBoxes: true }],
  ['a bayana on stamp paper', DocType.byId('bayana'), fullValues(DocType.byId('bayana')), { stampPaperCm: 10 }],
];

describe('signature boxes', () => {
  it.each(cases)('%s: each slot\'s box stands right above its label, on the label\'s page', async (_what, type, values, print) => {
    const file = await PdfService.build({ info: sampleInfo, values, standard: MarlaStandard.society, signatures: null, type, print });
    const { pages } = await readPdf(file.bytes);
    // Arrays compare in order, so the boxes must also follow the order of the type's slots.
    expect(Object.keys(file.signatureBoxes ?? {})).toEqual(type.signatureSlots.map((s) => s.id));
    for (const slot of type.signatureSlots) {
      const box = file.signatureBoxes![slot.id]!;
      const label = pages[box.page]?.find((item) => item.str.startsWith(`${slot.labelEn} /`));
      expect(label, slot.id).toBeDefined();
      // Boxes are fractions of the page, so they are scaled to A4 points before comparing.
      const left = box.left * A4.width;
      const bottom = (box.top + box.height) * A4.height;
      // The label is centred under the line the picture stands on.
      expect(label!.x).toBeGreaterThan(left);
      expect(label!.x).toBeLessThan(left + box.width * A4.width);
      // Text positions count up from the foot of the page, boxes down from its top; this puts both
      // on one scale.
      const baseline = A4.height - label!.y;
      expect(baseline - bottom).toBeGreaterThan(0);
      // The upper limit ties the label to its own box, not merely to somewhere below it.
      expect(baseline - bottom).toBeLessThan(16);
    }
  });
});
