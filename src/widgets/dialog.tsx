// Dialogs: `showDialog(close => content)` opens one centred above everything
// and resolves with the value handed to `close`. `AlertDialog` is the usual
// layout inside: a title, the content, and the buttons at the end.

import type { ReactNode } from 'react';
import { overlays } from './overlays';
import styles from './overlay_host.module.css';

interface DialogOptions {
  /** Whether back and a tap outside close it; default yes. */
  dismissible?: boolean;
  /** Distance from every screen edge, for a dialog that should fill the screen (a picture). */
  edge?: number;
  /** Spoken name of a dialog without a heading (a picture). */
  label?: string;
}

export function showDialog<T>(content: (close: (value?: T) => void) => ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
  return overlays.open<T>((close) => ({
    kind: 'dialog',
    content: content(close),
    dismissible: options.dismissible ?? true,
    edge: options.edge,
    label: options.label,
    close: close as (value?: unknown) => void,
  }));
}

interface AlertDialogProps {
  title: string;
  children?: ReactNode;
  /** Buttons, laid out at the end of the last row. */
  actions: ReactNode;
}

export function AlertDialog({ title, children, actions }: AlertDialogProps) {
  return (
    <>
      <h2 className={styles.dialogTitle}>{title}</h2>
      {children && <div className={styles.dialogBody}>{children}</div>}
      <div className={styles.dialogActions}>{actions}</div>
    </>
  );
}
