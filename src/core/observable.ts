// The watch-and-redraw contract of every store: watchers learn only that the
// store changed, and read it again.

export type Listener = () => void;

export class Observable {
  private readonly listeners = new Set<Listener>();
  private changes = 0;

  /** Bumped by every notification; lets a screen binding tell that a redraw is due. */
  get version(): number {
    return this.changes;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notify(): void {
    this.changes += 1;
    // A watcher may stop watching while being told; iterate over a copy.
    for (const listener of [...this.listeners]) listener();
  }
}
