// The PDF writer is the largest part of the app's code: the compliance
// screen loads it when the first report is asked for, not when it opens.

import type { ComplianceInput } from '../../core/pdf/compliance_report';
import type { PdfFile } from '../../core/pdf/pdf_service';

export async function buildReport(input: ComplianceInput): Promise<PdfFile> {
  const { ComplianceReport } = await import('../../core/pdf/compliance_report');
  return ComplianceReport.build(input);
}
