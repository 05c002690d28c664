// A slow part of the screen that follows a field (the amount in words, set in
// two scripts) shows a change one frame after the key that made it: drawn in
// the key's own frame, its text shaping and layout held back the typed
// character itself, and typing into a money field lagged typing a name.

import { useEffect, useState } from 'react';

/** `value`, changing only once the frame after its change has been painted. */
export function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame's callback runs once that frame is out.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [value, shown]);
  return shown;
}
