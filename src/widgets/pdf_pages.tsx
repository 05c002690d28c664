// The pages of a PDF drawn by pdf.js onto canvases, one under the other, at
// the width of the box and the screen's pixel density. No toolbar: printing
// and sharing belong to the screen around it. A new file is drawn off screen
// and swapped in whole, so the earlier pages stay until the new ones are ready.

import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist';
import { useEffect, useRef, useState, type ReactNode } from 'react';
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

/** Where a drawn page stands in the pages' box, in CSS pixels. */
export interface PageRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

interface PdfPagesProps {
  /** The PDF file's bytes; a new array draws the pages again. */
  data: Uint8Array;
  label?: string;
  className?: string;
  /** Told the bytes whose pages are now on screen. */
  onDrawn?: (data: Uint8Array) => void;
  /** Drawn over the pages, placed by the pages' boxes: what the file does not show yet. */
  overlay?: (pages: readonly PageRect[]) => ReactNode;
}

const rectOf = (canvas: HTMLCanvasElement): PageRect => ({ left: canvas.offsetLeft, top: canvas.offsetTop, width: canvas.offsetWidth, height: canvas.offsetHeight });

export function PdfPages({ data, label, className, onDrawn, overlay }: PdfPagesProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const pagesRef = useRef<HTMLDivElement>(null);
  const toldDrawn = useRef(onDrawn);
  toldDrawn.current = onDrawn;
  const [width, setWidth] = useState(0);
  const [drawn, setDrawn] = useState(0);
  const [rects, setRects] = useState<readonly PageRect[]>([]);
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
        setRects(canvases.map(rectOf));
        setFailure(null);
        setDrawn((n) => n + 1);
        toldDrawn.current?.(data);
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
      <div className={styles.stack}>
        <div ref={pagesRef} className={styles.pages} />
        {overlay?.(rects)}
      </div>
      {failure && <p className={styles.failure}>{failure}</p>}
    </div>
  );
}
