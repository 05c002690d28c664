// How a typed search finds a record's text. Letter case is ignored. A query of
// digits alone (a CNIC or phone number read off a card, typed without its
// dashes, or on an Urdu keyboard) also finds the stored dashed and spaced
// forms: "3520212345671" finds "35202-1234567-1".

import { westernDigits } from './formatters';

const SEPARATORS = /[\s\-\u2010-\u2015]/g;
const DIGITS_ONLY = /^\d+$/;

/** Between two of a record's texts: nobody types it, so a match never runs from one text into the next. */
const TEXT_BREAK = '\u0000';

/** A record's searched texts as a search compares them: lower case, Western digits, and once more without separators. */
interface SearchForm {
  plain: string;
  joined: string;
}

function searchForm(texts: readonly string[]): SearchForm {
  const plain = texts.map((t) => westernDigits(t.toLowerCase())).join(TEXT_BREAK);
  return { plain, joined: plain.replace(SEPARATORS, '') };
}

function formMatcher(query: string): (form: SearchForm) => boolean {
  const q = westernDigits(query.trim().toLowerCase());
  if (q === '') return () => true;
  const digits = q.replace(SEPARATORS, '');
  if (!DIGITS_ONLY.test(digits)) return (form) => form.plain.includes(q);
  return (form) => form.plain.includes(q) || form.joined.includes(digits);
}

/** A test of one text against `query`; every text passes an empty query. */
export function searchMatcher(query: string): (text: string) => boolean {
  const matches = formMatcher(query);
  return (text) => matches(searchForm([text]));
}

/**
 * A search over records by the texts `textsOf` gives for each: a record
 * passes when one of its texts holds the query. Each record's texts are made
 * ready once and kept while the record lives (records are replaced, not
 * changed, when their table reloads), so a keystroke in a long list compares
 * texts instead of lower-casing every record again.
 */
export function recordSearch<T extends object>(textsOf: (record: T) => readonly string[]): (query: string) => (record: T) => boolean {
  const forms = new WeakMap<T, SearchForm>();
  const formOf = (record: T): SearchForm => {
    let form = forms.get(record);
    if (!form) {
      form = searchForm(textsOf(record));
      forms.set(record, form);
    }
    return form;
  };
  return (query) => {
    const matches = formMatcher(query);
    return (record) => matches(formOf(record));
  };
}
