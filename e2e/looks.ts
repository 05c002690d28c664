// A language and look a flow is run in, with the text it shows in that language.

export interface Look {
  name: string;
  lang: 'en' | 'ur';
  dark: boolean;
  /** The English or the Urdu text, by the look's language. */
  t: (en: string, ur: string) => string;
}
