// The moment of success after a PDF is made: a card with a green check that
// grows in over the screen, letting touches through, for as long as the
// screen shows it.

import checkCircle from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import { Icon } from '../../widgets/icon';
import styles from './success_overlay.module.css';

export function SuccessOverlay({ text }: { text: string }) {
  return (
    <div className={styles.overlay} aria-live="polite">
      <div className={styles.card}>
        <Icon svg={checkCircle} size={48} color="var(--c-green)" />
        <span className={styles.ready}>{text}</span>
      </div>
    </div>
  );
}
