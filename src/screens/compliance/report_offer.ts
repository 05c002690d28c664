// Which report file the compliance screen offers to print and share. A file
// is offered only for the period it was built for: starting a build, a build
// that fails and a change of period each take the earlier file off offer,
// and a build that finishes after the period changed offers nothing.

import type { PdfFile } from '../../core/pdf/pdf_service';

export class ReportOffer {
  private generation = 0;
  private offered: PdfFile | null = null;

  constructor(private readonly changed: () => void) {}

  get file(): PdfFile | null {
    return this.offered;
  }

  /** The period changed: no file on offer answers it any more. */
  periodChanged(): void {
    this.generation++;
    this.set(null);
  }

  /** Runs `make`; its file is offered if the period is still the one it was built for. Failures are passed on. */
  async build(make: () => Promise<PdfFile>): Promise<PdfFile> {
    const mine = ++this.generation;
    this.set(null);
    const file = await make();
    if (mine === this.generation) this.set(file);
    return file;
  }

  private set(file: PdfFile | null): void {
    if (file === this.offered) return;
    this.offered = file;
    this.changed();
  }
}
