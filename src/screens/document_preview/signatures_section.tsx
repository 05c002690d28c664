// The strip of signature boxes under the PDF: one box per slot of the type,
// three or fewer in one row, more in rows of two. A box opens the pad; a
// signed box shows the drawing and offers to clear it.

import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import gestureIcon from '@material-symbols/svg-400/rounded/gesture.svg?raw';
import { S } from '../../core/strings';
import type { SignatureSlot } from '../../models/doc_type';
import { cx } from '../../widgets/class_names';
import { DashedOutline } from '../../widgets/dashed_outline';
import { Icon } from '../../widgets/icon';
import { useImageUrl } from '../../widgets/use_image_url';
import { boxesPerRow } from '../shared/preview_texts';
import spinner from './spinner.module.css';
import styles from './signatures.module.css';

/**
 * Both callbacks take no argument because the section binds them to the slot before passing them
 * down, so a box never names its slot to the caller.
 */
interface SigBoxProps {
  slot: SignatureSlot;
  /**
   * Undefined when the signatures map has no entry for the slot. This alone decides whether the
   * box counts as signed.
   */
  png: Uint8Array | undefined;
  onSign: () => void;
  onClear: () => void;
}

/**
 * Two tests work together here: `png` picks the signed or unsigned look, `url` only whether the
 * picture can be drawn yet. A box with bytes but no URL is therefore an empty signed button, not a
 * flash of the "Tap to sign" outline.
 */
function SigBox({ slot, png, onSign, onClear }: SigBoxProps) {
  // Called for an unsigned box too, since React needs the same hooks in the same order on each
  // render.
  const url = useImageUrl(png);
  const label = S.isUr ? slot.labelUr : slot.labelEn;
  // The clear button is a sibling of the signing button, not inside it, so a tap on Clear does not
  // also run `onSign` and open the pad.
  return (
    <div className={styles.box} data-slot={slot.id} data-signed={png ? 'yes' : 'no'}>
      <button type="button" className={png ? styles.signed : styles.unsigned} onClick={onSign} aria-label={`${label}: ${png ? S.t('Signed', 'ہو گیا') : S.t('Tap to sign', 'دستخط کریں')}`}>
        {png ? (
          url && <img className={styles.image} src={url} alt="" />
        ) : (
          <DashedOutline className={styles.outline}>
            <Icon svg={gestureIcon} size={18} />
            <span className={styles.tap}>{S.t('Tap to sign', 'دستخط کریں')}</span>
          </DashedOutline>
        )}
      </button>
      <div className={styles.label}>{label}</div>
      {png && (
        <div className={styles.status}>
          <Icon svg={checkCircle} size={12} color="var(--c-green)" />
          <span className={styles.done}>{S.t('Signed', 'ہو گیا')}</span>
          <button type="button" className={styles.clear} onClick={onClear}>
            {S.t('Clear', 'صاف')}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * `rerendering` only adds the small spinner beside the heading; the boxes keep taking taps
 * meanwhile.
 */
interface SignaturesSectionProps {
  slots: readonly SignatureSlot[];
  signatures: Readonly<Record<string, Uint8Array>>;
  rerendering: boolean;
  onSign: (slot: SignatureSlot) => void;
  onClear: (slot: SignatureSlot) => void;
}

/**
 * Holds no state: what is signed comes from `signatures`, looked up by slot id, so a box changes
 * only when the caller passes a new map. The column count follows the number of slots, and
 * `minmax(0, 1fr)` lets a column shrink below the width of its content, so a long label cannot
 * push the row wider than the others.
 */
export function SignaturesSection({ slots, signatures, rerendering, onSign, onClear }: SignaturesSectionProps) {
  return (
    <section className={styles.section} aria-label={S.t('SIGNATURES', 'دستخط')}>
      <div className={styles.header}>
        <span className={styles.heading}>{S.t('SIGNATURES', 'دستخط')}</span>
        {rerendering && <span className={cx(spinner.spinner, spinner.small)} role="progressbar" aria-label={S.t('Updating the PDF', 'پی ڈی ایف تازہ ہو رہی ہے')} />}
      </div>
      <div className={styles.boxes} style={{ gridTemplateColumns: `repeat(${boxesPerRow(slots.length)}, minmax(0, 1fr))` }}>
        {slots.map((slot) => (
          <SigBox key={slot.id} slot={slot} png={signatures[slot.id]} onSign={() => onSign(slot)} onClear={() => onClear(slot)} />
        ))}
      </div>
    </section>
  );
}
