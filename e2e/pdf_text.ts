// A PDF's text read back with pdf.js: item by item in drawing order, or as
// lines, the items of each page that share a baseline, left to right, so a
// table row reads as one line.

import '../src/core/pdf/pdfjs_node_shims';

/** The text lines of a PDF, read back with pdf.js. */
export async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  const lines: string[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    for (const item of content.items) if ('str' in item && item.str.trim() !== '') lines.push(item.str);
  }
  await task.destroy();
  return lines;
}

/** The lines of each page, top to bottom, each as its items left to right. */
export async function pdfRows(bytes: Uint8Array): Promise<string[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const doc = await task.promise;
  const rows: string[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    const items = content.items
      .filter((i) => 'str' in i && i.str.trim() !== '')
      .map((i) => {
        const item = i as { str: string; transform: number[] };
        return { str: item.str, x: item.transform[4]!, y: item.transform[5]! };
      })
      .sort((a, b) => b.y - a.y || a.x - b.x);
    let lineY = Number.NaN;
    for (const item of items) {
      if (Math.abs(lineY - item.y) < 1) rows.at(-1)!.push(item.str);
      else rows.push([item.str]);
      lineY = item.y;
    }
  }
  await task.destroy();
  return rows;
}

/** How far below the top of the first page its first text stands, in points. */
export async function firstTextDepth(bytes: Uint8Array): Promise<number> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const task = pdfjs.getDocument({ data: bytes.slice() });
  const page = await (await task.promise).getPage(1);
  const height = page.getViewport({ scale: 1 }).height;
  const tops = (await page.getTextContent()).items.filter((i) => 'str' in i && i.str.trim() !== '').map((i) => (i as { transform: number[] }).transform[5]!);
  await task.destroy();
  return height - Math.max(...tops);
}
