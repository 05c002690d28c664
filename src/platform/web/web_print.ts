// Printing a PDF: the browser's own PDF viewer in a hidden frame, asked to
// print; its dialog offers the printers and "Save as PDF". A browser without
// a PDF viewer (Chrome on Android) would print the empty page around the
// frame, so there the PDF is downloaded instead and the phone's PDF app,
// which opens it, prints it.

import type { PrintFacility } from '../platform';
import { downloadFile } from './download';

export class WebPrint implements PrintFacility {
  private frame: HTMLIFrameElement | null = null;
  private url: string | null = null;

  print(pdf: Uint8Array, name: string): Promise<void> {
    this.clear();
    if (navigator.pdfViewerEnabled === false) {
      downloadFile(new File([pdf as Uint8Array<ArrayBuffer>], name, { type: 'application/pdf' }));
      return Promise.resolve();
    }
    const url = URL.createObjectURL(new Blob([pdf as Uint8Array<ArrayBuffer>], { type: 'application/pdf' }));
    const frame = document.createElement('iframe');
    frame.title = name;
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
    this.frame = frame;
    this.url = url;
    return new Promise((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      };
      frame.onerror = () => reject(new Error('the PDF could not be loaded for printing'));
      frame.src = url;
      document.body.append(frame);
    });
  }

  // The frame stays until the next print: the dialog may still be reading it.
  private clear(): void {
    this.frame?.remove();
    if (this.url) URL.revokeObjectURL(this.url);
    this.frame = null;
    this.url = null;
  }
}
