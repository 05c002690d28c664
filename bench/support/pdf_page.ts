// The page side of the Chromium PDF benchmark: the app's own font loading
// (fetching /assets/fonts/...) and document build, timed in the page.

import { PdfService } from '../../src/core/pdf/pdf_service';
import { createWebSqlite } from '../../src/platform/web/web_sqlite';
import { installMemoryFiles } from './memory_files';
import { bareBuild, largestDocument, type DrawnString } from './pdf_cases';

export interface PdfBenchPage {
  /** The signature images, and the strings the baseline draws (laid out once in Node, where they come out the same). */
  prepare(signatures: number[][], strings: readonly DrawnString[]): void;
  /** Milliseconds for one build, and the size of the PDF. */
  run(kind: 'engine' | 'bare'): Promise<{ ms: number; bytes: number }>;
}

// The paper's seal signs with the business key kept in the database, as on the phone.
installMemoryFiles(createWebSqlite());

let input: ReturnType<typeof largestDocument> | null = null;
let strings: readonly DrawnString[] = [];

const bench: PdfBenchPage = {
  prepare(signatures, drawn) {
    input = largestDocument(signatures.map((s) => new Uint8Array(s)));
    strings = drawn;
  },
  async run(kind) {
    const doc = input!;
    const start = performance.now();
    const bytes = kind === 'engine' ? (await PdfService.build(doc)).bytes : await bareBuild(strings);
    return { ms: performance.now() - start, bytes: bytes.length };
  },
};

(globalThis as unknown as { pdfBench: PdfBenchPage }).pdfBench = bench;
