// The camera shown in a video while `active`, its picture read for a QR code
// one frame after another until one is read; then the camera stops, so its
// light goes off as soon as the code is in hand.

import { useEffect, useRef, useState, type RefObject } from 'react';
import { PaperCamera, type CameraFailure } from '../../core/seal/paper_camera';

export type CameraState = 'starting' | 'on' | CameraFailure;

export function useQrScan(video: RefObject<HTMLVideoElement | null>, active: boolean, onRead: (text: string) => void): CameraState {
  const [state, setState] = useState<CameraState>('starting');
  const latestOnRead = useRef(onRead);
  useEffect(() => {
    latestOnRead.current = onRead;
  }, [onRead]);

  useEffect(() => {
    const shown = video.current;
    if (!active || !shown) return;
    let closed = false;
    let stop: (() => void) | null = null;
    let frame = 0;
    setState('starting');

    const readNext = () => {
      frame = requestAnimationFrame(() => {
        void PaperCamera.readFrame(shown).then(
          (text) => {
            if (closed) return;
            if (text === null) return readNext();
            closed = true;
            stop?.();
            latestOnRead.current(text);
          },
          // A frame that could not be read (the stream between sizes) is passed over.
          () => {
            if (!closed) readNext();
          },
        );
      });
    };

    void PaperCamera.show(shown).then((shownOrFailure) => {
      if (typeof shownOrFailure !== 'function') {
        if (!closed) setState(shownOrFailure);
        return;
      }
      if (closed) return shownOrFailure();
      stop = shownOrFailure;
      setState('on');
      readNext();
    });

    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      stop?.();
    };
  }, [video, active]);

  return state;
}
