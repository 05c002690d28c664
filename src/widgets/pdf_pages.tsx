// The pages of a PDF drawn by pdf.js onto canvases, one under the other, at
// the width of the box and the screen's pixel density. No toolbar: printing
// and sharing belong to the screen around it. A new file is drawn off screen
// and swapped in whole, so the earlier pages stay until the new ones are ready.

import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { failureMessage } from '../core/failure';
import { S } from '../core/strings';
import { cx } from './class_names';
import styles from './pdf_pages.module.css';

type PdfJs = typeof import('pdfjs-dist');
interface Viewer {
  lib: PdfJs;
  /** One worker for every file shown in the run: starting one per file cost a re-rendered file half a second at a phone's speed. */
  worker: InstanceType<PdfJs['PDFWorker']>;
}
let viewer: Promise<Viewer> | null = null;

/** pdf.js is large: it is fetched when a screen that will show a PDF opens, or the first time one is shown. */
function loadPdfJs(): Promise<Viewer> {
  viewer ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = workerUrl;
    return { lib, worker: new lib.PDFWorker() };
  });
  return viewer;
}

/** Fetches pdf.js and starts its worker ahead of the first file; a failure shows when a file is drawn. */
export const preloadPdfPages = (): Promise<unknown> => loadPdfJs().catch(() => undefined);

async function drawPages(doc: PDFDocumentProxy, width: number, cancelled: () => boolean): Promise<HTMLCanvasElement[] | null> {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const canvases: HTMLCanvasElement[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    if (cancelled()) return null;
    const base = page.getViewport({ scale: 1 });
    const viewport = page.getViewport({ scale: (width / base.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
    canvas.className = styles.page!;
    await page.render({ canvas, viewport }).promise;
    canvases.push(canvas);
  }
  return canvases;
}

interface PdfPagesProps {
  /** The PDF file's bytes; a new array draws the pages again. */
  data: Uint8Array;
  label?: string;
  className?: string;
}

export function PdfPages({ data, label, className }: PdfPagesProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const observer = new ResizeObserver(() => setWidth(Math.floor(pagesRef.current?.clientWidth ?? 0)));
    observer.observe(host);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (width <= 0) return;
    let stop = false;
    let task: PDFDocumentLoadingTask | null = null;
    void (async () => {
      try {
        const { lib, worker } = await loadPdfJs();
        if (stop) return;
        task = lib.getDocument({ data: data.slice(), worker });
        const doc = await task.promise;
        if (stop) return;
        const canvases = await drawPages(doc, width, () => stop);
        if (!canvases || stop) return;
        pagesRef.current?.replaceChildren(...canvases);
        setFailure(null);
        setDrawn((n) => n + 1);
      } catch (e) {
        console.error('Drawing the PDF pages failed:', e);
        if (!stop) setFailure(failureMessage(S.t('The pages could not be shown.', 'صفحات دکھائے نہیں جا سکے۔'), e, S.t('The PDF file itself is kept.', 'پی ڈی ایف فائل محفوظ ہے۔')));
      }
    })();
    return () => {
      stop = true;
      void task?.destroy();
    };
  }, [data, width]);

  return (
    <div ref={hostRef} className={cx(styles.viewer, className)} role="img" aria-label={label} data-drawn={drawn}>
      <div ref={pagesRef} className={styles.pages} />
      {failure && <p className={styles.failure}>{failure}</p>}
    </div>
  );
}
