// The page side of the Chromium compliance benchmarks: the app's own font
// loading and report build, timed in the page.

import { ComplianceReport } from '../../src/core/pdf/compliance_report';
import { complianceCase, inDeals } from './compliance_cases';
import { installMemoryFiles } from './memory_files';

export interface ComplianceBenchPage {
  /**
   * Milliseconds for one report of n documents and n clients, and its size;
   * with `perDeal`, the documents are papers of deals of that many each.
   */
  run(n: number, perDeal?: number): Promise<{ ms: number; bytes: number }>;
}

installMemoryFiles();
const cases = new Map<string, ReturnType<typeof complianceCase>>();

const bench: ComplianceBenchPage = {
  async run(n, perDeal) {
    const key = `${n}/${perDeal ?? '-'}`;
    let input = cases.get(key);
    if (!input) cases.set(key, (input = perDeal === undefined ? complianceCase(n) : inDeals(complianceCase(n), perDeal)));
    const start = performance.now();
    const file = await ComplianceReport.build(input);
    return { ms: performance.now() - start, bytes: file.bytes.length };
  },
};

(globalThis as unknown as { complianceBench: ComplianceBenchPage }).complianceBench = bench;
