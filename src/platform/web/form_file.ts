// The file of a posted form (multipart/form-data, as the share sheet posts a
// shared file) taken from the request's body as it arrives and handed on a
// piece at a time, so a backup of hundreds of megabytes never sits whole in
// the service worker's memory, as it would behind `request.formData()`.

/** Where the file's bytes go, opened once its name is known. */
export interface FileSink {
  write(bytes: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/** Longest part header read before the form is taken as not one a browser made. */
const mostHeaderBytes = 16 * 1024;
const ascii = (text: string) => new TextEncoder().encode(text);
const headersEnd = ascii('\r\n\r\n');
const lineBreak = ascii('\r\n');

/** The boundary named by a form's content type; null when it is not a multipart form. */
export function formBoundary(contentType: string): string | null {
  if (!/^multipart\/form-data\s*;/i.test(contentType)) return null;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

/** Where `pattern` starts in `bytes` at or after `from`; -1 when it does not. */
function find(bytes: Uint8Array, pattern: Uint8Array, from = 0): number {
  const first = pattern[0]!;
  for (let at = bytes.indexOf(first, from); at !== -1 && at + pattern.length <= bytes.length; at = bytes.indexOf(first, at + 1)) {
    let n = 1;
    while (n < pattern.length && bytes[at + n] === pattern[n]) n += 1;
    if (n === pattern.length) return at;
  }
  return -1;
}

/** The field's name and file name from a part's headers (browsers write a quote in a name as %22). */
function partOf(headers: string): { field: string | null; fileName: string | null } {
  const disposition = /^content-disposition:(.*)$/im.exec(headers)?.[1] ?? '';
  const value = (key: string) => new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition)?.[1]?.replace(/%22/g, '"') ?? null;
  return { field: value('name'), fileName: value('filename') };
}

function joined(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const out = new Uint8Array(a.length + b.length);
  out.set(a, 0);
  out.set(b, a.length);
  return out;
}

type Step = 'preamble' | 'afterDelimiter' | 'headers' | 'body' | 'end';

/** Walks a form's body as it arrives, handing the wanted file's bytes to its sink. */
class FormWalk {
  // The first boundary has no line break before it: one is put there so every boundary reads alike.
  private pending: Uint8Array = ascii('\r\n');
  private step: Step = 'preamble';
  private sink: FileSink | null = null;
  /** The wanted file's name, once its part began; its bytes go to `sink`. */
  fileName: string | null = null;
  complete = false;

  constructor(
    private readonly delimiter: Uint8Array,
    private readonly field: string,
    private readonly open: (fileName: string) => Promise<FileSink>,
  ) {}

  /** Takes the next bytes of the body; true once the form ended or the file is complete. */
  async take(chunk: Uint8Array): Promise<boolean> {
    this.pending = joined(this.pending, chunk);
    while (this.step !== 'end' && (await this.advance()));
    return this.step === 'end';
  }

  async abort(): Promise<void> {
    await this.sink?.abort();
    this.sink = null;
  }

  /** One step over what has arrived; false when it needs more bytes. */
  private async advance(): Promise<boolean> {
    const { pending } = this;
    if (this.step === 'preamble' || this.step === 'body') {
      const at = find(pending, this.delimiter);
      // Bytes that cannot be the start of a boundary are the part's; the rest waits for more.
      const safe = at === -1 ? Math.max(0, pending.length - this.delimiter.length + 1) : at;
      if (this.sink && safe > 0) await this.sink.write(pending.subarray(0, safe));
      if (at === -1) {
        this.pending = pending.subarray(safe);
        return false;
      }
      this.pending = pending.subarray(at + this.delimiter.length);
      if (this.sink) return this.finish();
      this.step = 'afterDelimiter';
      return true;
    }
    if (this.step === 'afterDelimiter') return this.afterDelimiter();
    const end = find(pending, headersEnd);
    if (end === -1) return this.tooLong();
    const part = partOf(new TextDecoder().decode(pending.subarray(0, end)));
    this.pending = pending.subarray(end + headersEnd.length);
    this.step = 'body';
    if (part.field === this.field && part.fileName !== null) this.sink = await this.open((this.fileName = part.fileName));
    return true;
  }

  /** After a boundary: "--" ends the form; else a line break (perhaps after padding) starts a part's headers. */
  private afterDelimiter(): boolean {
    const { pending } = this;
    if (pending.length < 2) return false;
    if (pending[0] === 0x2d && pending[1] === 0x2d) {
      this.step = 'end';
      return false;
    }
    const lineEnd = find(pending, lineBreak);
    if (lineEnd === -1) return this.tooLong();
    // Kept from the line break on, so a part with no headers ends them at once.
    this.pending = pending.subarray(lineEnd);
    this.step = 'headers';
    return true;
  }

  private async finish(): Promise<boolean> {
    await this.sink!.close();
    this.sink = null;
    this.complete = true;
    this.step = 'end';
    return false;
  }

  /** A header running on without end is no form a browser made: it ends there. */
  private tooLong(): boolean {
    if (this.pending.length > mostHeaderBytes) this.step = 'end';
    return false;
  }
}

/**
 * Hands the first file of the form field `field` to the sink `open` gives for
 * its file name, a piece at a time; answers the file name once the sink is
 * closed, or null when the form holds no such file. A body that ends before
 * the file does aborts the sink and answers null.
 */
export async function takeFormFile(body: ReadableStream<Uint8Array>, boundary: string, field: string, open: (fileName: string) => Promise<FileSink>): Promise<string | null> {
  const walk = new FormWalk(ascii(`\r\n--${boundary}`), field, open);
  const reader = body.getReader();
  try {
    for (let chunk = await reader.read(); !chunk.done; chunk = await reader.read()) if (await walk.take(chunk.value)) break;
  } finally {
    if (!walk.complete) await walk.abort();
    await reader.cancel().catch(() => undefined);
  }
  return walk.complete ? walk.fileName : null;
}
