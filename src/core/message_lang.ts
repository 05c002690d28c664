// The language of a message the dealer sends a client: the client's, not the
// interface's — English, Urdu, or both, the English first.

export type MessageLang = 'en' | 'ur' | 'both';

export const MESSAGE_LANGS: readonly MessageLang[] = ['en', 'ur', 'both'];

/** A stored choice, or null for none or one this version does not know. */
export const readMessageLang = (text: string | null): MessageLang | null =>
  MESSAGE_LANGS.find((lang) => lang === text) ?? null;

/** The message in `lang`: both versions stand apart, one paragraph each. */
export function inMessageLang(lang: MessageLang, english: string, urdu: string): string {
  if (lang === 'en') return english;
  if (lang === 'ur') return urdu;
  return `${english}\n\n${urdu}`;
}
