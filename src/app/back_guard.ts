// Turns the browser's back action into the app's own: while a screen is pushed
// or a sheet is open, one extra history entry (the guard) sits on top of the
// page's own; going back consumes it, and the app closes its topmost layer
// instead of leaving the page. When everything is closed by the app itself the
// guard is taken away again, so a later back leaves as usual.

export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

const guardState = { sarventoBack: true } as const;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { sarventoBack?: unknown }).sarventoBack === true;

export class BackGuard {
  private armed: boolean;
  /** Back steps the guard took itself, whose popstate is not the user's. */
  private ownBacks = 0;

  constructor(
    private readonly history: HistoryPort,
    private readonly isOpen: () => boolean,
    private readonly onBack: () => void,
  ) {
    // A reload while a screen was pushed leaves the page on a guard entry.
    this.armed = isGuard(history.state);
  }

  /** Call after anything opened or closed. */
  sync(): void {
    if (this.isOpen()) {
      if (!this.armed && this.ownBacks === 0) {
        this.history.pushState(guardState, '');
        this.armed = true;
      }
    } else if (this.armed && this.ownBacks === 0) {
      this.ownBacks++;
      this.history.back();
    }
  }

  /** Call on every popstate with the new entry's state. */
  popped(state: unknown): void {
    const wasArmed = this.armed;
    this.armed = isGuard(state);
    if (this.ownBacks > 0) this.ownBacks--;
    else if (wasArmed && !this.armed && this.isOpen()) this.onBack();
    this.sync();
  }
}
