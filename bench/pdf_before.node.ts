// The largest document built by this tree against the same document built by
// earlier trees, each in a run of its own: the tree before the Urdu text
// layer, number isolation and page rules (d8aa625), and the tree before the
// seal in the footer (7b2e19d); PDF_BEFORE=<ref>[,<ref>…] names others. Time,
// warm, in alternating rounds, of a new paper each round and of the same
// paper built again, and file size. Both sides get the same values (the
// earlier tree's sample sale agreement, every field, four signatures).
//
//   npm run bench -- pdf_before

import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MarlaStandard } from '../src/core/area';
import { nodeFontSource } from '../src/core/pdf/node_font_source';
import { PdfFonts } from '../src/core/pdf/pdf_fonts';
import { PdfService } from '../src/core/pdf/pdf_service';
import { signaturePng } from '../src/core/pdf/sample_png';
import { DocType } from '../src/models/doc_type';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { median, ratioLine, timed } from './harness/timing';

const rounds = 25;
const root = fileURLToPath(new URL('..', import.meta.url));
const refs = (process.env.PDF_BEFORE ?? 'd8aa625,7b2e19d').split(',').map((r) => r.trim()).filter((r) => r !== '');

async function compare(ref: string): Promise<void> {
  const before = mkdtempSync(join(tmpdir(), 'sarvento-before-'));
  try {
    execFileSync('sh', ['-c', `git -C "${root}" archive "${ref}" src | tar -x -C "${before}"`]);
    symlinkSync(join(root, 'node_modules'), join(before, 'node_modules'));
    const old = {
      service: (await import(join(before, 'src/core/pdf/pdf_service.ts'))) as typeof import('../src/core/pdf/pdf_service'),
      fonts: (await import(join(before, 'src/core/pdf/pdf_fonts.ts'))) as typeof import('../src/core/pdf/pdf_fonts'),
      fontSource: (await import(join(before, 'src/core/pdf/node_font_source.ts'))) as typeof import('../src/core/pdf/node_font_source'),
      samples: (await import(join(before, 'src/core/pdf/sample_documents.ts'))) as typeof import('../src/core/pdf/sample_documents'),
      platform: (await import(join(before, 'src/platform/platform.ts'))) as typeof import('../src/platform/platform'),
      node: (await import(join(before, 'src/platform/node/index.ts'))) as typeof import('../src/platform/node/index'),
      types: (await import(join(before, 'src/models/doc_type.ts'))) as typeof import('../src/models/doc_type'),
    };
    const device = createNodePlatform();
    const oldDevice = old.node.createNodePlatform();
    PdfFonts.setSource(nodeFontSource);
    old.fonts.PdfFonts.setSource(old.fontSource.nodeFontSource);

    const oldType = old.types.DocType.byId('sale_agreement');
    const values = old.samples.fullValues(oldType);
    const signatures = Object.fromEntries(oldType.signatureSlots.map((s, i) => [s.id, signaturePng(i)]));
    const type = DocType.byId('sale_agreement');
    // Each tree reaches its own platform: the two copies of the platform module each hold one.
    const now = (v: typeof values) => (installPlatform(device), PdfService.build({ info: old.samples.sampleInfo, values: v, standard: MarlaStandard.society, signatures, type }));
    const then = (v: typeof values) => (old.platform.installPlatform(oldDevice), old.service.PdfService.build({ info: old.samples.sampleInfo, values: v, standard: 'society' as never, signatures, type: oldType }));
    // A paper made for the first time (another price each round: nothing of the last paper's seal can serve), and the same paper built again, as after each signature.
    const fresh = (r: number) => ({ ...values, total_price: String(125_000_000 + r) });
    const sizes = { now: 0, then: 0 };
    const alternate = async (valuesOf: (r: number) => typeof values) => {
      const times = { now: [] as number[], then: [] as number[] };
      for (let r = -3; r < rounds; r++) {
        const a = await timed(async () => {
          sizes.now = (await now(valuesOf(r))).bytes.length;
        });
        const b = await timed(async () => {
          sizes.then = (await then(valuesOf(r))).bytes.length;
        });
        if (r < 0) continue;
        times.now.push(a);
        times.then.push(b);
      }
      return times;
    };
    const first = await alternate(fresh);
    const again = await alternate(() => values);
    console.log(`sale agreement, every field, four signatures, Node; before = ${ref}`);
    console.log(ratioLine('warm build of a new paper, this tree vs before', median(first.now), median(first.then)));
    console.log(ratioLine('warm build of the same paper again, this tree vs before', median(again.now), median(again.then)));
    console.log(`PDF size: ${(sizes.now / sizes.then).toFixed(2)} x (${(sizes.now / 1024).toFixed(1)} KB vs ${(sizes.then / 1024).toFixed(1)} KB)`);
    device.files.dispose();
    oldDevice.files.dispose();
  } finally {
    rmSync(before, { recursive: true, force: true });
  }
}

for (const ref of refs) await compare(ref);
