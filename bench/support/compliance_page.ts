// The page side of the Chromium compliance benchmark: the app's own font
// loading and report build, timed in the page.

import { ComplianceReport } from '../../src/core/pdf/compliance_report';
import { complianceCase } from './compliance_cases';
import { installMemoryFiles } from './memory_files';

export interface ComplianceBenchPage {
  /** Milliseconds for one report of n documents and n clients, and its pages. */
  run(n: number): Promise<{ ms: number; bytes: number }>;
}

installMemoryFiles();
const cases = new Map<number, ReturnType<typeof complianceCase>>();

const bench: ComplianceBenchPage = {
  async run(n) {
    let input = cases.get(n);
    if (!input) cases.set(n, (input = complianceCase(n)));
    const start = performance.now();
    const file = await ComplianceReport.build(input);
    return { ms: performance.now() - start, bytes: file.bytes.length };
  },
};

(globalThis as unknown as { complianceBench: ComplianceBenchPage }).complianceBench = bench;
