// A newer version of the app, installed in the background and waiting for
// the dealer: the app never reloads by itself, and asks only while no work is
// under way (a screen action running, such as a restore), so a tap on Reload
// never costs a half-done task.

type Listener = () => void;

class AppUpdate {
  private reload: (() => void) | null = null;
  private work = 0;
  private readonly listeners = new Set<Listener>();

  /** True while a new version waits and no work is under way. */
  get waitingForDealer(): boolean {
    return this.reload !== null && this.work === 0;
  }

  /** A new version is ready; `reload` starts it. */
  offer(reload: () => void): void {
    this.reload = reload;
    this.notify();
  }

  /** Starts the new version: the dealer tapped Reload. */
  apply(): void {
    this.reload?.();
  }

  /** Keeps the question away until the returned release is called. */
  holdWork(): () => void {
    this.work++;
    this.notify();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.work--;
      this.notify();
    };
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const appUpdate = new AppUpdate();
