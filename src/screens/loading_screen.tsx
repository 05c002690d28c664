// Shown while the app gets ready: a circular progress indicator in the
// middle of an empty screen, nothing else.

import styles from './loading_screen.module.css';

export function LoadingScreen() {
  return (
    <div className={styles.screen}>
      <div className={styles.spinner} role="progressbar" aria-label="Loading" />
    </div>
  );
}
