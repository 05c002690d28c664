// Draws the short message showing, floating at the bottom above `bottom`
// (the navigation bar when a tab shows) and above the keyboard.

import { useSyncExternalStore, type CSSProperties } from 'react';
import { rippleHost, startRipple } from './ripple';
import { snacks } from './snackbar';
import { useKeyboardInset } from './use_keyboard_inset';
import { cx } from './class_names';
import styles from './snack_host.module.css';

const subscribe = (onChange: () => void) => snacks.subscribe(onChange);
const snapshot = () => snacks.current;

export function SnackHost({ bottom = 0 }: { bottom?: number }) {
  const snack = useSyncExternalStore(subscribe, snapshot, snapshot);
  const keyboard = useKeyboardInset();
  if (!snack) return null;
  return (
    <div className={styles.host} style={{ '--snack-bottom': `${Math.max(bottom, keyboard)}px` } as CSSProperties}>
      <div key={snack.id} className={styles.snack} role="status">
        <span className={styles.text}>{snack.text}</span>
        {snack.actionLabel && (
          <button type="button" className={cx(rippleHost, styles.action)} onPointerDown={startRipple} onClick={() => snacks.act(snack.id)}>
            {snack.actionLabel}
          </button>
        )}
      </div>
    </div>
  );
}
