// One way for a screen to run what a tap starts: once at a time (a second tap
// while the first runs does nothing), nothing touched after the screen has
// closed, and any failure shown as a short message in the interface language.

import { useCallback, useEffect, useRef, useState } from 'react';
import { appUpdate } from '../../core/app_update';
import { failureMessage } from '../../core/failure';
import { showSnack } from '../../widgets/snackbar';

export interface ScreenAction {
  /**
   * Runs `action`; resolves with its result, or undefined when it failed (the
   * message is shown), was already running, or the screen closed meanwhile.
   * `what` names what failed: "Could not save the reminder.".
   */
  run<R>(what: string, action: () => Promise<R>, kept?: string): Promise<R | undefined>;
  /** True while an action runs, for a button to show it. */
  readonly busy: boolean;
  /** False once the screen has closed: a step that waited checks it before touching the screen. */
  isShown(): boolean;
}

export function useScreenAction(): ScreenAction {
  const shown = useRef(true);
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const isShown = useCallback(() => shown.current, []);
  const run = useCallback(async <R,>(what: string, action: () => Promise<R>, kept?: string): Promise<R | undefined> => {
    if (running.current) return undefined;
    running.current = true;
    setBusy(true);
    // No "new version" question while this runs: a reload would cut it off.
    const release = appUpdate.holdWork();
    try {
      return await action();
    } catch (error) {
      console.error(what, error);
      if (shown.current) showSnack(failureMessage(what, error, kept));
      return undefined;
    } finally {
      release();
      running.current = false;
      if (shown.current) setBusy(false);
    }
  }, []);

  return { run, busy, isShown };
}
