// The made PDF of a calculator and its moment of success: once a file is
// kept the screen shows its pages, and "PDF Ready" for 1.1 seconds.

import { useState } from 'react';
import type { PdfFile } from '../../core/pdf/pdf_service';

export const READY_MS = 1100;

export interface MadePdf {
  file: PdfFile | null;
  ready: boolean;
  /** Keeps the file and raises the ready flag together; `isShown` guards the later lowering. */
  keep(file: PdfFile, isShown: () => boolean): void;
}

export function useMadePdf(): MadePdf {
  const [made, setMade] = useState<{ file: PdfFile | null; ready: boolean }>({ file: null, ready: false });
  return {
    ...made,
    keep(file, isShown) {
      setMade({ file, ready: true });
      setTimeout(() => {
        if (isShown()) setMade((m) => ({ ...m, ready: false }));
      }, READY_MS);
    },
  };
}
