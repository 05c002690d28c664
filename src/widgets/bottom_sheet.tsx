// Bottom sheets: `showSheet(close => content)` opens one above everything and
// resolves with the value handed to `close` (nothing when it is dismissed by
// back or by a tap outside; a form inside holding typed work is asked first).

import type { ReactNode } from 'react';
import { LeaveGuardContext, leaveGate } from './leave_guard';
import { overlays } from './overlays';
import styles from './overlay_host.module.css';

export interface SheetOptions {
  /** Fixed height as a share of the visible height (0.7 = 70 %). */
  height?: number;
  /** Whether back and a tap outside close it; default yes. */
  dismissible?: boolean;
  /** Spoken name of a sheet without a heading (a menu). */
  label?: string;
}

export function showSheet<T>(content: (close: (value?: T) => void) => ReactNode, options: SheetOptions = {}): Promise<T | undefined> {
  return overlays.open<T>((close) => {
    // Back and a tap outside first ask a form in the sheet that holds typed work (`useLeaveGuard`).
    const gate = leaveGate(() => close());
    return {
      kind: 'sheet',
      content: <LeaveGuardContext.Provider value={gate.register}>{content(close)}</LeaveGuardContext.Provider>,
      dismissible: options.dismissible ?? true,
      height: options.height,
      label: options.label,
      close: gate.leave,
    };
  });
}

/** The heading line of a sheet. */
export function SheetTitle({ children }: { children: ReactNode }) {
  return <h2 className={styles.sheetTitle}>{children}</h2>;
}
