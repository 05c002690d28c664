// A finger-drawn signature. The phone may turn while the pad is open; the
// strokes are kept and redrawn at the new size. "Done" hands back the PNG
// bytes through the navigator, or nothing when nothing was drawn.

import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import refreshIcon from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import SignaturePad from 'signature_pad';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../app/navigator';
import { Haptics } from '../core/haptics';
import { OrientationService } from '../core/orientation_service';
import { S } from '../core/strings';
import { FilledButton, IconButton, OutlinedButton } from '../widgets/buttons';
import { textDirection, langOf } from '../widgets/text_direction';
import { useLeaveGuard } from '../widgets/leave_guard';
import { exportCroppedPng } from './signature_pad/export_png';
import { fitStrokes } from './signature_pad/fit_strokes';
import { strokeBounds } from './signature_pad/ink_bounds';
import { useSureTaps } from './signature_pad/sure_taps';
import { useScreenAction } from './shared/use_screen_action';
import styles from './signature_pad_screen.module.css';

const PEN_WIDTH = 3.2;

interface SignaturePadScreenProps {
  title: string;
}

/**
 * Sizes the canvas to its box at the screen's pixel density and draws the kept
 * strokes again, moved onto the pad if the new shape would cut them off.
 */
function fitCanvas(canvas: HTMLCanvasElement, pad: SignaturePad): void {
  const ratio = Math.max(window.devicePixelRatio || 1, 1);
  const width = Math.round(canvas.offsetWidth * ratio);
  const height = Math.round(canvas.offsetHeight * ratio);
  if (width === canvas.width && height === canvas.height) return;
  const strokes = fitStrokes(pad.toData(), canvas.offsetWidth, canvas.offsetHeight, 2 * PEN_WIDTH);
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.scale(ratio, ratio);
  pad.fromData(strokes);
}

export function SignaturePadScreen({ title }: SignaturePadScreenProps) {
  const navigator = useNavigator();
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const sureTaps = useSureTaps();
  const action = useScreenAction();
  // Android's back gesture starts at the screen's edge, where a signature often does: a drawn one is asked about.
  const [inked, setInked] = useState(false);
  useLeaveGuard(inked);

  useEffect(() => {
    void OrientationService.allowLandscape();
    return () => void OrientationService.portraitOnly();
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const pad = new SignaturePad(canvas, {
      minWidth: PEN_WIDTH,
      maxWidth: PEN_WIDTH,
      penColor: '#000000',
      backgroundColor: 'rgba(0,0,0,0)',
    });
    padRef.current = pad;
    pad.addEventListener('endStroke', () => setInked(true));
    fitCanvas(canvas, pad);
    const observer = new ResizeObserver(() => fitCanvas(canvas, pad));
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.off();
      padRef.current = null;
    };
  }, []);

  // Once the pad has closed, a second tap must not close the screen under it.
  const closed = useRef(false);
  const close = (png: Uint8Array | null) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(png);
  };
  const done = () =>
    action.run(S.t('Could not keep the signature.', 'دستخط محفوظ نہیں ہو سکے۔'), async () => {
      const pad = padRef.current;
      const canvas = canvasRef.current;
      if (!pad || !canvas || pad.isEmpty()) return close(null);
      const ratio = canvas.width / Math.max(canvas.offsetWidth, 1);
      const region = strokeBounds(pad.toData(), PEN_WIDTH, ratio, canvas.width, canvas.height);
      const png = region && exportCroppedPng(canvas, region, PEN_WIDTH * ratio);
      if (!png) return close(null);
      if (!closed.current) Haptics.tick();
      close(png);
    });

  return (
    <div className={styles.screen} {...sureTaps}>
      <header className={styles.bar}>
        <IconButton icon={closeIcon} label={S.t('Close', 'بند کریں')} color="#0F172A" onClick={() => close(null)} />
        <h1 className={styles.title} dir={textDirection(title)} lang={langOf(textDirection(title))}>
          {title}
        </h1>
      </header>
      <p className={styles.hint}>{S.t('Sign below', 'یہاں دستخط کریں')}</p>
      <div className={styles.area}>
        {/* A drawing surface: reachable, and named with what it is for. */}
        <canvas
          ref={canvasRef}
          className={styles.canvas}
          role="application"
          tabIndex={0}
          aria-label={`${title}: ${S.t('draw the signature with a finger', 'انگلی سے دستخط کریں')}`}
          aria-roledescription={S.t('signature pad', 'دستخط پیڈ')}
        />
      </div>
      <div className={styles.buttons}>
        <OutlinedButton
          className={styles.clear}
          label={S.t('Clear', 'صاف کریں')}
          icon={refreshIcon}
          onClick={() => {
            padRef.current?.clear();
            setInked(false);
          }}
        />
        <FilledButton color="var(--c-green)" label={S.t('Done', 'مکمل')} icon={checkIcon} onClick={() => void done()} />
      </div>
    </div>
  );
}
