// A label given in both languages on one line ("Monthly · ماہانہ"), whatever
// the interface language: each half marked with its own language, so that a
// screen reader reads the English with its English voice and the Urdu with
// its Urdu one, and the Urdu held as its own right-to-left piece.

export function Bilingual({ en, ur }: { en: string; ur: string }) {
  return (
    <>
      <span lang="en">{en}</span>
      {'  ·  '}
      <span lang="ur" dir="rtl">
        {ur}
      </span>
    </>
  );
}
