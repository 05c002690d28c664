// A list row that is deleted by swiping it from the end towards the start: a
// red band with a white delete icon shows behind it; past 40 % of the width
// (or on a quick flick) the row slides out in 200 ms, its gap closes in
// 300 ms, then `onDelete` runs. No confirmation. Vertical movement is left
// to the list's scrolling; a touch that starts in the screen's edge strips
// belongs to the phone's back gesture. A deletion that fails brings the row back: the
// record is still there and must stay in reach.

import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { useEffect, useRef, useState, type ReactNode, type RefObject, type TouchEvent } from 'react';
import { Icon } from './icon';
import { rem } from './rem';
import styles from './swipe_to_delete.module.css';

interface SwipeToDeleteProps {
  children: ReactNode;
  /** Resolving to false, or rejecting, means nothing was deleted. */
  onDelete: () => void | Promise<boolean | void>;
  /** Corner radius of the row, so the band matches its shape. */
  radius?: number;
  /** Space under the row, closed together with the row. */
  gap?: number;
}

const decideAfter = 8; // px before the gesture counts as horizontal or vertical
/** The strip at each side of the screen where the phone's own back gesture starts: no swipe begins there. */
const edgeZone = 24;
const completeShare = 0.4;
const flickSpeed = 0.7; // px per ms towards the start
const slideMs = 200;
const closeMs = 300;

type Phase = 'rest' | 'dragging' | 'settling' | 'leaving' | 'closing' | 'gone';

interface Gesture {
  startX: number;
  startY: number;
  axis: 'x' | 'y' | null;
  lastX: number;
  lastTime: number;
  speed: number;
}

export function SwipeToDelete({ children, onDelete, radius = 0, gap = 0 }: SwipeToDeleteProps) {
  const rowRef = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);
  const deleteRef = useRef(onDelete);
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>('rest');
  const [height, setHeight] = useState<number | null>(null);

  useEffect(() => {
    deleteRef.current = onDelete;
  });

  usePhaseTimers(phase, setPhase, setOffset, setHeight, deleteRef);

  const busy = phase === 'leaving' || phase === 'closing' || phase === 'gone';

  function onTouchStart(event: TouchEvent) {
    gesture.current = busy ? null : gestureFrom(event);
  }

  function onTouchMove(event: TouchEvent) {
    const g = gesture.current;
    const touch = event.touches[0];
    const dx = g && touch ? followTouch(g, touch, event.timeStamp) : null;
    if (dx === null) return;
    setPhase('dragging');
    setOffset(Math.min(0, dx));
  }

  function onTouchEnd() {
    const g = gesture.current;
    gesture.current = null;
    if (!g || g.axis !== 'x') return;
    const row = rowRef.current;
    const width = row?.offsetWidth ?? 1;
    if (-offset >= width * completeShare || (g.speed <= -flickSpeed && offset < 0)) {
      setHeight(row?.offsetHeight ?? 0);
      setPhase('leaving');
      setOffset(-width);
    } else {
      setPhase('settling');
      setOffset(0);
    }
  }

  function onTouchCancel() {
    const swiping = gesture.current?.axis === 'x';
    gesture.current = null;
    if (!swiping) return;
    setPhase('settling');
    setOffset(0);
  }

  const closed = phase === 'closing' || phase === 'gone';
  return (
    <div
      ref={rowRef}
      className={styles.row}
      data-moving={phase !== 'rest' || undefined}
      style={{ borderRadius: rem(radius), marginBottom: closed ? 0 : rem(gap), height: closed ? 0 : (height ?? undefined) }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      <div className={styles.band} aria-hidden>
        <Icon svg={deleteIcon} size={24} />
      </div>
      <div
        className={styles.content}
        data-settling={phase === 'settling' || phase === 'leaving' || undefined}
        style={{ transform: offset ? `translateX(${offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}

/** A one-finger touch away from the screen's edge strips may become a swipe. */
function gestureFrom(event: TouchEvent): Gesture | null {
  const touch = event.touches[0];
  const atEdge = touch !== undefined && (touch.clientX < edgeZone || touch.clientX > window.innerWidth - edgeZone);
  if (!touch || event.touches.length > 1 || atEdge) return null;
  return { startX: touch.clientX, startY: touch.clientY, axis: null, lastX: touch.clientX, lastTime: event.timeStamp, speed: 0 };
}

/** The horizontal distance moved, once the touch has shown itself a horizontal swipe; null until then or for a vertical one. */
function followTouch(g: Gesture, touch: { clientX: number; clientY: number }, timeStamp: number): number | null {
  const dx = touch.clientX - g.startX;
  const dy = touch.clientY - g.startY;
  if (g.axis === null) {
    if (Math.max(Math.abs(dx), Math.abs(dy)) < decideAfter) return null;
    g.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
  }
  if (g.axis !== 'x') return null;
  const elapsed = timeStamp - g.lastTime;
  if (elapsed > 0) g.speed = (touch.clientX - g.lastX) / elapsed;
  g.lastX = touch.clientX;
  g.lastTime = timeStamp;
  return dx;
}

// Timers rather than transition events: a row drawn in a hidden tab plays
// no transition, and the deletion must still happen.
function usePhaseTimers(
  phase: Phase,
  setPhase: (phase: Phase) => void,
  setOffset: (offset: number) => void,
  setHeight: (height: number | null) => void,
  deleteRef: RefObject<SwipeToDeleteProps['onDelete']>,
) {
  useEffect(() => {
    const next: Partial<Record<Phase, [number, () => void]>> = {
      settling: [
        slideMs,
        () => {
          setPhase('rest');
          setHeight(null);
        },
      ],
      leaving: [slideMs, () => setPhase('closing')],
      closing: [
        closeMs,
        () => {
          setPhase('gone');
          const comeBack = () => {
            setOffset(0);
            setPhase('settling');
          };
          Promise.resolve()
            .then(() => deleteRef.current())
            .then((done) => {
              if (done === false) comeBack();
            }, comeBack);
        },
      ],
    };
    const step = next[phase];
    if (!step) return;
    const timer = setTimeout(step[1], step[0]);
    return () => clearTimeout(timer);
  }, [phase, setPhase, setOffset, setHeight, deleteRef]);
}
