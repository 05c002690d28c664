// Gives buttons and tiles a pressed feel: while a pointer is down on the
// child it is drawn slightly smaller. Only listens; the child still gets its
// tap. A release anywhere, or a cancel (the touch became a scroll), lets go.

import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { cx } from './class_names';
import styles from './press_scale.module.css';

interface PressScaleProps {
  children: ReactNode;
  pressedScale?: number;
  className?: string;
}

export function PressScale({ children, pressedScale = 0.98, className }: PressScaleProps) {
  const [pressed, setPressed] = useState(false);

  useEffect(() => {
    if (!pressed) return;
    const release = () => setPressed(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [pressed]);

  return (
    <div
      className={cx(styles.scale, className)}
      data-pressed={pressed || undefined}
      style={{ '--pressed-scale': pressedScale } as CSSProperties}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
    >
      {children}
    </div>
  );
}
