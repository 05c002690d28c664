// A signature drawn or cleared a moment ago, shown over the page at its slot
// while the file with it is rendered again: the picture on the white of the
// paper, or, for a cleared slot, the white alone over the old picture.

import type { SlotBox } from '../../core/pdf/pdf_service';
import type { SignatureSlot } from '../../models/doc_type';
import type { PageRect } from '../../widgets/pdf_pages';
import { useImageUrl } from '../../widgets/use_image_url';
import type { ShownPdf } from './preview_session';
import styles from './signature_marks.module.css';

export interface SignatureMark {
  readonly slot: string;
  readonly box: SlotBox;
  /** The drawing to show; null for a slot cleared since the pages were drawn. */
  readonly png: Uint8Array | null;
}

/**
 * The slots whose signature differs from the one in the pages on screen
 * (`drawn`), with where each stands on its page.
 */
export function marksOver(
  drawn: ShownPdf | null,
  slots: readonly SignatureSlot[],
  signatures: Readonly<Record<string, Uint8Array>>,
): SignatureMark[] {
  if (!drawn?.signatureBoxes) return [];
  const marks: SignatureMark[] = [];
  for (const { id } of slots) {
    const box = drawn.signatureBoxes[id];
    const png = signatures[id] ?? null;
    if (box && png !== (drawn.signatures[id] ?? null)) marks.push({ slot: id, box, png });
  }
  return marks;
}

function Mark({ mark, page }: { mark: SignatureMark; page: PageRect }) {
  const url = useImageUrl(mark.png);
  const { box } = mark;
  const style = {
    left: page.left + box.left * page.width,
    top: page.top + box.top * page.height,
    width: box.width * page.width,
    height: box.height * page.height,
  };
  return (
    <div className={styles.mark} style={style} data-sig-mark={mark.slot} aria-hidden="true">
      {url && <img className={styles.image} src={url} alt="" />}
    </div>
  );
}

export function SignatureMarks({ marks, pages }: { marks: readonly SignatureMark[]; pages: readonly PageRect[] }) {
  return marks.map((mark) => {
    const page = pages[mark.box.page];
    return page ? <Mark key={mark.slot} mark={mark} page={page} /> : null;
  });
}
