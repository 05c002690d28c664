// Writes one sample PDF per catalogue type (every field filled, the parties'
// particulars and witnesses included, every slot signed, a letterhead with
// logo), one with only the required fields and a bare letterhead, and a
// bayana printed for stamp paper with thumb boxes and amounts in words, into
// pdf-samples/, and renders every page to PNG so a person can look at them.
//
//   npm run pdf:samples

import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MarlaStandard } from '../src/core/area';
import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { PdfFonts } from '../src/core/pdf/pdf_fonts';
import { PdfService, type PrintOptions } from '../src/core/pdf/pdf_service';
import { STAMP_PAPER_CM } from '../src/core/stamp_paper';
import { fullValues, requiredValues, sampleInfo } from '../src/core/pdf/sample_documents';
import { signaturePng } from '../src/core/pdf/sample_png';
import { BusinessInfo } from '../src/models/business_info';
import { DocType } from '../src/models/doc_type';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';

const out = fileURLToPath(new URL('../pdf-samples/', import.meta.url));
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const device = createNodePlatform();
installPlatform(device);
PdfFonts.setSource(nodeFontSource);

const logoPath = '/documents/images/logo.png';
await device.files.write(logoPath, signaturePng(3, 200, 200));
const info = new BusinessInfo({ ...sampleInfo, logoPath });

/** The type with every field filled and every slot signed. */
const full = (type: DocType, print?: PrintOptions) => () =>
  PdfService.build({
    info,
    values: fullValues(type),
    standard: MarlaStandard.society,
    signatures: Object.fromEntries(type.signatureSlots.map((s, i) => [s.id, signaturePng(i)])),
    type,
    ...(print && { print }),
  });

const samples = DocType.all.filter((t) => !t.fromCalculator).map((type) => ({ name: type.id, run: full(type) }));
const saleAgreement = DocType.byId('sale_agreement');
samples.push({
  name: 'sale_agreement_required_only',
  run: () =>
    PdfService.build({
      info: BusinessInfo.empty,
      values: requiredValues(saleAgreement),
      standard: MarlaStandard.traditional,
      signatures: null,
      type: saleAgreement,
    }),
});

samples.push({ name: 'token_agency_heading', run: full(DocType.byId('token'), { agencyHeading: true }) });

// The one-sheet papers on stamp paper with its usual head, every particular filled.
for (const id of ['token', 'installment', 'handover']) {
  samples.push({ name: `${id}_stamp_paper`, run: full(DocType.byId(id), { stampPaperCm: STAMP_PAPER_CM }) });
}

const bayana = DocType.byId('bayana');
samples.push({
  name: 'bayana_stamp_paper',
  run: () =>
    PdfService.build({
      info,
      values: fullValues(bayana),
      standard: MarlaStandard.society,
      signatures: Object.fromEntries(bayana.signatureSlots.map((s, i) => [s.id, signaturePng(i)])),
      type: bayana,
      print: { stampPaperCm: STAMP_PAPER_CM, thumbBoxes: true, amountWords: true },
    }),
});

try {
  for (const sample of samples) {
    const file = await sample.run();
    const pdf = join(out, `${sample.name}.pdf`);
    writeFileSync(pdf, file.bytes);
    execFileSync('pdftoppm', ['-r', '110', '-png', pdf, join(out, sample.name)]);
    console.log(`${pdf} (${Math.round(file.bytes.length / 1024)} KB)`);
  }
} finally {
  device.files.dispose();
}
