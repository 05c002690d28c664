// A picture filling its frame that can be pinched to zoom and dragged to pan,
// never smaller than the frame and never leaving an empty band at an edge.

import { useRef, useState, type PointerEvent } from 'react';
import { pan, pinch, restView, type Point, type Size, type View } from './pinch_pan';
import styles from './image_viewer.module.css';

interface ImageViewerProps {
  /** URL of the picture (an object URL of stored bytes). */
  src: string;
  /** Spoken description. */
  alt: string;
}

export function ImageViewer({ src, alt }: ImageViewerProps) {
  const frameRef = useRef<HTMLDivElement>(null);
  // Each pressed pointer's last position, relative to the frame, by pointer id. It is a ref
  // because moving a finger needs no render by itself; only the view does.
  const pointers = useRef(new Map<number, Point>());
  const [view, setView] = useState<View>(restView);

  // Measured afresh on each call, so a moved or resized frame is followed. The size falls back to
  // 1 by 1 while there is no element.
  const frame = (): { size: Size; left: number; top: number } => {
    const r = frameRef.current?.getBoundingClientRect();
    return { size: { width: r?.width ?? 1, height: r?.height ?? 1 }, left: r?.left ?? 0, top: r?.top ?? 0 };
  };

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    // With capture, moves and the release still reach the frame when the finger slides off it.
    event.currentTarget.setPointerCapture(event.pointerId);
    const { left, top } = frame();
    pointers.current.set(event.pointerId, { x: event.clientX - left, y: event.clientY - top });
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const active = pointers.current;
    const before = active.get(event.pointerId);
    // A mouse hovering without a press has no entry and moves nothing.
    if (!before) return;
    const { size, left, top } = frame();
    const now = { x: event.clientX - left, y: event.clientY - top };
    const other = [...active.entries()].find(([id]) => id !== event.pointerId)?.[1];
    active.set(event.pointerId, now);
    // Each event moves one pointer, so a pinch passes `other` unchanged as both its old and new
    // place. A lone finger going from x 100 to 130 pans by 30. The updater form lets several moves
    // before a render build on one another.
    setView((v) => (other ? pinch(v, before, other, now, other, size) : pan(v, now.x - before.x, now.y - before.y, size)));
  }

  function onPointerEnd(event: PointerEvent<HTMLDivElement>) {
    // The finger left after a pinch pans on from its own last position, without a jump.
    pointers.current.delete(event.pointerId);
  }

  return (
    <div
      ref={frameRef}
      className={styles.frame}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-scale={view.scale.toFixed(2)}
    >
      <img
        className={styles.image}
        src={src}
        alt={alt}
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
