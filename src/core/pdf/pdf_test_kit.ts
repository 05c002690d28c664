// Shared set-up for the PDF tests: fonts from disk, a scratch document, and
// reading a finished PDF back with pdf.js.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { vi } from 'vitest';
import { facesOf, type FaceSet } from './pdf_faces';
import { openDocument } from './pdf_document';
import { PdfFonts } from './pdf_fonts';
import { nodeFontSource } from './node_font_source';
import { TextEngine, type TextBlock } from './text_engine';
import './pdfjs_node_shims';

export async function loadTestFaces(): Promise<FaceSet> {
  PdfFonts.setSource(nodeFontSource);
  const theme = await PdfFonts.theme();
  if (!theme) throw new Error('test fonts did not load');
  return facesOf(theme);
}

export async function testEngine(): Promise<TextEngine> {
  const faces = await loadTestFaces();
  return new TextEngine(await openDocument(faces), faces);
}

/** One text item as pdf.js reads it: the string, its origin and its font size. */
export interface PdfItem {
  str: string;
  x: number;
  y: number;
  size: number;
}

export interface ReadPdf {
  pages: PdfItem[][];
  /** Image draws per page. */
  images: number[];
}

const standardFontDataUrl = new URL('../../../node_modules/pdfjs-dist/standard_fonts/', import.meta.url).pathname;

/** The text items of each page, top to bottom and left to right. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl });
  const doc = await task.promise;
  const pages: PdfItem[][] = [];
  const images: number[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const content = await page.getTextContent();
    const items: PdfItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      const [a, , , , x, y] = item.transform as number[];
      items.push({ str: item.str.replace(/\s+/g, ' '), x: x!, y: y!, size: Math.abs(a!) });
    }
    items.sort((p, q) => q.y - p.y || p.x - q.x);
    pages.push(items);
    const ops = await page.getOperatorList();
    images.push(ops.fnArray.filter((fn) => fn === pdfjs.OPS.paintImageXObject).length);
  }
  await task.destroy();
  return { pages, images };
}

/** Records the text of every block the engine draws, in drawing order, until `stop` is called. */
export function recordDrawnTexts(): { drawn: string[]; stop: () => void } {
  const drawn: string[] = [];
  const original = TextEngine.prototype.draw;
  const spy = vi.spyOn(TextEngine.prototype, 'draw').mockImplementation(function (this: TextEngine, block: TextBlock, ...rest) {
    drawn.push(block.text);
    original.call(this, block, ...rest);
  });
  return { drawn, stop: () => spy.mockRestore() };
}

/** The text of each page as pdf.js reads it, items joined by spaces, in content order. */
export async function pdfjsPageTexts(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl });
  const doc = await task.promise;
  const texts: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    texts.push(content.items.map((i) => ('str' in i ? i.str : '')).join(' '));
  }
  await task.destroy();
  return texts;
}

/** The whole text as poppler's pdftotext reads it. */
export function pdftotext(bytes: Uint8Array): string {
  const dir = mkdtempSync(join(tmpdir(), 'pdftext-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    return execFileSync('pdftotext', [file, '-'], { encoding: 'utf8' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Every page rendered by poppler's pdftoppm at 110 dpi, as PNG bytes. */
export function renderPages(bytes: Uint8Array): Buffer[] {
  const dir = mkdtempSync(join(tmpdir(), 'pdfpng-'));
  try {
    const file = join(dir, 'doc.pdf');
    writeFileSync(file, bytes);
    execFileSync('pdftoppm', ['-r', '110', '-png', file, join(dir, 'page')]);
    return readdirSync(dir).filter((f) => f.endsWith('.png')).sort().map((f) => readFileSync(join(dir, f)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The document properties pdf.js reads from a PDF. */
export async function readMeta(bytes: Uint8Array): Promise<Record<string, string>> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice(), standardFontDataUrl });
  const meta = (await (await task.promise).getMetadata()).info as Record<string, string>;
  await task.destroy();
  return meta;
}
