// A language and look a flow is run in, with the text it shows in that language.

export interface Look {
  name: string;
  lang: 'en' | 'ur';
  dark: boolean;
  /** The English or the Urdu text, by the look's language. */
  t: (en: string, ur: string) => string;
}

/** The four looks a screen is checked in: each language, light and dark. */
export const fourLooks = [
  { lang: 'en', dark: false },
  { lang: 'en', dark: true },
  { lang: 'ur', dark: false },
  { lang: 'ur', dark: true },
] as const;
