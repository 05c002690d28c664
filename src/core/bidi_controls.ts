// Bidirectional embedding, override and isolate controls (U+202A–U+202E,
// U+2066–U+2069) a dealer may type or paste into a field without seeing them.
// Left in, a right-to-left override turns "Rs 50,00,000" into "000,00,05 sR"
// on a signed paper and reverses the words typed before it: what leaves the
// app (a printed document, its properties, a message) carries the text
// without them, and lays out its own order. The stored value keeps them.

const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/g;

export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
