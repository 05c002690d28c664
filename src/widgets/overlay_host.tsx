// Draws the open sheets and dialogs, topmost last. Rendered once by the
// navigator (inside the app's providers, so overlay content can use them).

import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import type { Layer } from './layer_stack';
import { overlays, type OverlayProps } from './overlays';
import { rem } from './rem';
import { useKeyboardInset } from './use_keyboard_inset';
import { useFocusReturn, wrapTab } from './use_focus_return';
import styles from './overlay_host.module.css';

const subscribe = (onChange: () => void) => overlays.subscribe(onChange);
const snapshot = () => overlays.layers;

export function OverlayHost() {
  const layers = useSyncExternalStore(subscribe, snapshot, snapshot);
  const keyboard = useKeyboardInset();
  if (layers.length === 0) return null;
  return (
    <div className={styles.host} style={{ '--keyboard': `${keyboard}px` } as CSSProperties}>
      {layers.map((layer) => (
        <OverlayLayer key={layer.id} layer={layer} />
      ))}
    </div>
  );
}

function OverlayLayer({ layer }: { layer: Layer<OverlayProps> }) {
  const { kind, content, dismissible, height, edge, label, close } = layer.props;
  const dialog = useRef<HTMLDialogElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  const closing = layer.phase === 'closing';
  // Read as the layer is first drawn, before a field inside takes the focus as it mounts.
  const [openedFrom] = useState(() => document.activeElement);
  useFocusReturn(box, closing, dialog, openedFrom);
  // A sheet or dialog is named by its own title, whatever content drew it;
  // one without a title by the label it was opened with.
  useLayoutEffect(() => {
    const title = box.current?.querySelector('h1, h2, h3');
    if (!dialog.current || !title) return;
    if (!title.id) title.id = titleId;
    dialog.current.setAttribute('aria-labelledby', title.id);
  });
  const sized = height === undefined ? undefined : ({ '--height': height } as CSSProperties);
  const edged = edge === undefined ? undefined : ({ '--edge': rem(edge) } as CSSProperties);
  return (
    <dialog
      ref={dialog}
      className={styles.layer}
      // Named on the browser's own dialog, which holds the scrim and the box the dialog is drawn in.
      role="dialog"
      aria-label={label}
      data-phase={layer.phase}
      data-layer={layer.id}
      onKeyDown={(event) => {
        if (box.current) wrapTab(event, box.current);
        if (event.key !== 'Escape') return;
        // Handled here rather than left to the browser, which closes a modal by itself on a second Escape.
        event.preventDefault();
        event.stopPropagation();
        if (dismissible) close();
      }}
      onCancel={(event) => {
        // The phone's back, as the browser hands it to an open modal.
        event.preventDefault();
        if (dismissible) close();
      }}
      onClose={() => {
        // Closed by the browser without asking (a back it would not let be refused): reopened if it must stay.
        if (closing) return;
        if (dismissible) close();
        else dialog.current?.showModal();
      }}
    >
      <div className={styles.scrim} data-testid="scrim" onClick={dismissible ? () => close() : undefined} />
      <div
        ref={box}
        className={kind === 'sheet' ? styles.sheet : styles.dialog}
        tabIndex={-1}
        data-kind={kind}
        data-height={height === undefined ? undefined : true}
        data-edge={edge === undefined ? undefined : true}
        style={{ ...sized, ...edged }}
      >
        {content}
      </div>
    </dialog>
  );
}
