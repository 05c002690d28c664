// The sheets and dialogs open above the screens. One stack for the whole app,
// so the system back action can close the topmost one before it pops a screen.

import type { ReactNode } from 'react';
import { LayerStack } from './layer_stack';

export interface OverlayProps {
  readonly kind: 'sheet' | 'dialog';
  readonly content: ReactNode;
  /** Closed by back and by a tap outside. */
  readonly dismissible: boolean;
  /** Sheet height as a share of the visible height; sized to its content when absent. */
  readonly height?: number;
  /** A dialog this far from every screen edge, as wide as that leaves; the usual size when absent. */
  readonly edge?: number;
  /** Spoken name, for one without a heading of its own. */
  readonly label?: string;
  readonly close: (value?: unknown) => void;
}

/** How long a closed overlay plays its way out. */
export const overlayExitMs = 220;

export const overlays = new LayerStack<OverlayProps>(overlayExitMs);

/**
 * The system back action: closes the topmost overlay if it may be dismissed.
 * True when an overlay was open (back is used up either way).
 */
export function closeTopOverlay(): boolean {
  const top = overlays.top();
  if (!top) return false;
  if (top.props.dismissible) top.props.close();
  return true;
}
