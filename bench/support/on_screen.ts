// The page side of the cold-start bench: notes when chosen elements are first
// on screen (and, for a button, on top: a tap at its centre would reach it),
// and when the last finger went down. Times are the page's own (ms since navigation start),
// so Playwright's round trips do not count.
//
// `installOnScreenProbe` is handed to addInitScript, so it is self-contained.

/** An element found by a selector and its whole trimmed text. */
export interface Shown {
  selector: string;
  text: string;
  /** It must also take a tap (overlays that let taps through never would). */
  tappable?: boolean;
}

export interface OnScreenProbe {
  /** Resolves with the time of the first frame at which every target is on screen. */
  watch(targets: readonly Shown[]): Promise<number>;
  /** The time of the last pointerdown, or null. */
  pressedAt: number | null;
  /** The result of the last `watchInto`, or null while it waits. */
  shownAt: number | null;
  /** Starts `watch` and keeps its result in `shownAt`. */
  watchInto(targets: readonly Shown[]): void;
}

declare global {
  // Where page functions find the probe.
  var onScreenProbe: OnScreenProbe;
}

/** Installs the probe and starts watching for `first` (the home screen) at once. */
export function installOnScreenProbe(first: readonly Shown[]): void {
  const onScreen = ({ selector, text, tappable }: Shown): boolean => {
    const el = [...document.querySelectorAll(selector)].find((e) => e.textContent?.trim() === text);
    if (!el || el.closest('[inert]') || !el.checkVisibility({ visibilityProperty: true })) return false;
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (!box.width || !box.height || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    if (!tappable) return true;
    const hit = document.elementFromPoint(x, y);
    return hit !== null && el.contains(hit);
  };
  const api: OnScreenProbe = {
    pressedAt: null,
    shownAt: null,
    watch: (targets) =>
      new Promise((resolve) => {
        const check = () => (targets.every(onScreen) ? resolve(performance.now()) : requestAnimationFrame(check));
        requestAnimationFrame(check);
      }),
    watchInto(targets) {
      api.shownAt = null;
      void api.watch(targets).then((t) => (api.shownAt = t));
    },
  };
  globalThis.onScreenProbe = api;
  addEventListener('pointerdown', () => (api.pressedAt = performance.now()), { capture: true });
  api.watchInto(first);
}
