// Emoji the dealer may type into a field (a 🏠 after a plot, a 👍 in a
// condition): the documents' fonts have none, so a paper prints them as
// nothing, while the stored text keeps them.

const EMOJI = /[\u2600-\u27bf\u{1f000}-\u{1faff}]/u;

export function holdsEmoji(text: string): boolean {
  return EMOJI.test(text);
}
