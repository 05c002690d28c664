/*
 * Feeds posted forms to `takeFormFile` in pieces of chosen sizes and checks what reaches the sink.
 * Bodies are either built by hand, which fixes the boundary and the exact bytes, or encoded by the
 * platform's `FormData`. `arriving` turns a body into a stream, and `recorder` supplies the `open`
 * callback and notes the names, bytes, closes and aborts that follow. The last cases test
 * `formBoundary` alone on content type strings.
 */
import { describe, expect, it } from 'vitest';
import { formBoundary, takeFormFile, type FileSink } from './form_file';

/**
 * With the line break and two dashes put before it, this makes a 42-byte delimiter, so up to 41
 * bytes of the file are held back between pieces in case a boundary has begun.
 */
const boundary = '----WebKitFormBoundaryQ1w2E3r4T5y6U7i8';
const ascii = (text: string) => new TextEncoder().encode(text);

/** A form as Chromium writes it: text fields and one file part, with `boundary`. */
function chromiumForm(before: string, file: Uint8Array, fileName: string, after: string): Uint8Array {
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  const head = ascii(`${field('title', before)}--${boundary}\r\nContent-Disposition: form-data; name="backup"; filename="${fileName}"\r\nContent-Type: application/zip\r\n\r\n`);
  // The leading line break belongs to the delimiter and must not turn up in the file's bytes.
  const tail = ascii(`\r\n${field('text', after)}--${boundary}--\r\n`);
  return new Uint8Array([...head, ...file, ...tail]);
}

/** A form posted through the platform's own encoder: its body's bytes and its boundary. */
async function posted(fields: [string, string | File][]): Promise<{ body: Uint8Array; boundary: string }> {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  const request = new Request('https://example.pk/share-target', { method: 'POST', body: form });
  // The encoder picks its own boundary, so it has to be read back from the request's header.
  return { body: new Uint8Array(await request.arrayBuffer()), boundary: formBoundary(request.headers.get('content-type')!)! };
}

/** The body arriving in pieces of `size` bytes, as a network hands it over. */
function arriving(body: Uint8Array, size: number): ReadableStream<Uint8Array> {
  let at = 0;
  return new ReadableStream({
    pull(controller) {
      if (at >= body.length) return controller.close();
      // The start is read before `at` moves on: with size 7 the first piece is bytes 0 to 6 and
      // `at` becomes 7. `slice` stops at the body's end, so the last piece may be shorter.
      controller.enqueue(body.slice(at, (at += size)));
    },
  });
}

/** Where the file went: its bytes, and whether it was closed or aborted. */
function recorder() {
  const record = { names: [] as string[], bytes: [] as number[], closed: 0, aborted: 0 };
  const open = async (name: string): Promise<FileSink> => {
    // Noted on opening, before any write, so an empty list proves that no sink was ever asked for.
    record.names.push(name);
    return {
      write: async (bytes) => void record.bytes.push(...bytes),
      close: async () => void (record.closed += 1),
      abort: async () => void (record.aborted += 1),
    };
  };
  return { record, open };
}

// Bytes that look like the start of the boundary, and line breaks, inside the file and at its end.
const backupBytes = new Uint8Array([...ascii(`PK\r\n--${boundary.slice(0, -1)}x\r\n-\r`), ...Array.from({ length: 3000 }, (_, i) => (i * 31) & 0xff), 13, 10, 45, 45]);

describe('the file of a posted form, taken as it arrives', () => {
  // Pieces of one byte split every delimiter and header at each possible place, while 1 << 20 is
  // larger than the whole body, so a single step of the walk sees everything.
  it.each([1, 2, 7, 64, 1000, 1 << 20])('is handed over whole and alone in pieces of %i bytes, with the fields around it passed over', async (size) => {
    const body = chromiumForm('Sarvento full backup', backupBytes, 'Sarvento_full_2025-03-05.zip', 'sent from WhatsApp');
    const { record, open } = recorder();
    expect(await takeFormFile(arriving(body, size), boundary, 'backup', open)).toBe('Sarvento_full_2025-03-05.zip');
    expect(record).toMatchObject({ names: ['Sarvento_full_2025-03-05.zip'], closed: 1, aborted: 0 });
    // The file's last four bytes equal the first four of the delimiter right after them, so a
    // match that starts too early would cut them off.
    expect(new Uint8Array(record.bytes)).toEqual(backupBytes);
  });

  it('reads a form the platform encoded, a quote in the file name included', async () => {
    // The quote travels as %22 inside the quoted file name, and the header reader turns it back.
    const form = await posted([['backup', new File([backupBytes], 'Sarvento "phone".zip')]]);
    const { record, open } = recorder();
    expect(await takeFormFile(arriving(form.body, 100), form.boundary, 'backup', open)).toBe('Sarvento "phone".zip');
    expect(new Uint8Array(record.bytes)).toEqual(backupBytes);
  });

  it.each<[string, [string, string | File][]]>([
    ['a form without the field', [['title', 'x'], ['other', new File(['{}'], 'a.json')]]],
    ['the field as text, not a file', [['backup', '{"app":"Sarvento"}']]],
  ])('answers null and stores nothing for %s', async (_, fields) => {
    const form = await posted(fields);
    const { record, open } = recorder();
    expect(await takeFormFile(arriving(form.body, 5), form.boundary, 'backup', open)).toBeNull();
    expect(record.names).toEqual([]);
  });

  it('aborts the file when the body ends before it does', async () => {
    // The cut at 3000 falls inside the 5000 file bytes, after the headers, so the sink is already
    // open when the stream ends.
    const body = chromiumForm('', new Uint8Array(5000).fill(7), 'b.zip', '');
    const { record, open } = recorder();
    expect(await takeFormFile(arriving(body.subarray(0, 3000), 100), boundary, 'backup', open)).toBeNull();
    expect(record).toMatchObject({ names: ['b.zip'], closed: 0, aborted: 1 });
  });

  // A quoted boundary may hold a space; an unquoted one ends at a space or semicolon. A multipart
  // type without a boundary gives null, like any other type.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryAbc123', '----WebKitFormBoundaryAbc123'],
    ['multipart/form-data; charset=utf-8; boundary="a b"', 'a b'],
    ['application/x-www-form-urlencoded', null],
    ['multipart/form-data', null],
  ])('reads the boundary of %j', (contentType, boundary) => {
    expect(formBoundary(contentType)).toBe(boundary);
  });
});
