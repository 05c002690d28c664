// Draws the open sheets and dialogs, topmost last. Rendered once by the
// navigator (inside the app's providers, so overlay content can use them).

import { useId, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties } from 'react';
import type { Layer } from './layer_stack';
import { overlays, type OverlayProps } from './overlays';
import { rem } from './rem';
import { useFocusReturn } from './use_focus_return';
import { useKeyboardInset } from './use_keyboard_inset';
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
  const box = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useFocusReturn(box, layer.phase === 'closing');
  // A sheet or dialog is named by its own title, whatever content drew it;
  // one without a title by the label it was opened with.
  useLayoutEffect(() => {
    const title = box.current?.querySelector('h1, h2, h3');
    if (!box.current || !title) return;
    if (!title.id) title.id = titleId;
    box.current.setAttribute('aria-labelledby', title.id);
  });
  const sized = height === undefined ? undefined : ({ '--height': height } as CSSProperties);
  const edged = edge === undefined ? undefined : ({ '--edge': rem(edge) } as CSSProperties);
  return (
    <div className={styles.layer} data-phase={layer.phase}>
      <div className={styles.scrim} data-testid="scrim" onClick={dismissible ? () => close() : undefined} />
      <div
        ref={box}
        className={kind === 'sheet' ? styles.sheet : styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-kind={kind}
        data-height={height === undefined ? undefined : true}
        data-edge={edge === undefined ? undefined : true}
        style={{ ...sized, ...edged }}
        onKeyDown={(event) => {
          if (event.key !== 'Escape' || !dismissible) return;
          event.stopPropagation();
          close();
        }}
      >
        {content}
      </div>
    </div>
  );
}
