// Resolves once the gate has left its loading screen for the screen the dealer
// starts on (home, the lock or the first-run screen), so that start-up's
// background work waits until then and does not compete with it.

let shown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((resolve) => (shown = resolve));

export function markFirstScreenShown(): void {
  shown();
}
