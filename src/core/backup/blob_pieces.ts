// A stored or picked file read a piece at a time into one buffer that is used
// again for every piece. Each `slice().arrayBuffer()` or stream chunk is a new
// allocation, and the browser frees them only at its next collection, which
// it puts off until some 64 MB of them have gathered: a restore or backup of
// hundreds of megabytes then shows tens of megabytes that nothing holds. A
// browser whose file streams do not fill a given buffer gets the stream's own
// chunks instead.

/** Reads blobs one after another through the same buffer. */
export class PieceReader {
  private buffer: ArrayBuffer;

  constructor(private readonly pieceBytes: number) {
    this.buffer = new ArrayBuffer(pieceBytes);
  }

  /**
   * The bytes of `blob` in order. A piece is valid only until the next one is
   * asked for; one to be kept is copied. One blob is read at a time.
   */
  async *pieces(blob: Blob): AsyncGenerator<Uint8Array, void, undefined> {
    const stream = blob.stream();
    let reader: ReadableStreamBYOBReader;
    try {
      reader = stream.getReader({ mode: 'byob' });
    } catch {
      yield* chunksOf(stream);
      return;
    }
    try {
      for (;;) {
        // A read that failed kept the buffer it was given: a new one is made.
        if (this.buffer.byteLength === 0) this.buffer = new ArrayBuffer(this.pieceBytes);
        const { done, value } = await reader.read(new Uint8Array(this.buffer));
        // The buffer comes back with the bytes, or empty with the end.
        if (value) this.buffer = value.buffer as ArrayBuffer;
        if (done) return;
        yield value;
      }
    } finally {
      await reader.cancel().catch(() => undefined);
    }
  }
}

async function* chunksOf(stream: ReadableStream<Uint8Array>): AsyncGenerator<Uint8Array, void, undefined> {
  const reader = stream.getReader();
  try {
    for (let piece = await reader.read(); !piece.done; piece = await reader.read()) yield piece.value;
  } finally {
    await reader.cancel().catch(() => undefined);
  }
}
