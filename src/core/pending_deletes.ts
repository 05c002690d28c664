// A delete the dealer can take back for a few seconds. The record leaves the
// screen at once but stays stored until the time is up, the next delete
// starts, or the app is sent to the background; only then is it really
// deleted. A page killed in between never ran the delete, so the record is
// simply there again at the next start.

import { platform } from '../platform/platform';

export interface PendingDelete {
  /** Deletes for good. */
  commit(): Promise<void>;
  /** Puts the record back where it was; also run when `commit` fails, before `failed`. */
  restore(): void;
  /** Tells the dealer the delete did not happen. */
  failed(error: unknown): void;
  /** Runs once the delete is no longer waiting, whichever way it went. */
  settled?(): void;
}

type Schedule = (action: () => void, ms: number) => unknown;
type Cancel = (handle: unknown) => void;

/** How long a delete waits for Undo. */
export const undoWindowMs = 5000;

interface Waiting {
  id: number;
  entry: PendingDelete;
  timer: unknown;
}

export class PendingDeletes {
  private waiting: Waiting | null = null;
  private nextId = 1;
  /** Deletes run one after another, in the order they were made. */
  private running: Promise<void> = Promise.resolve();
  private watching = false;

  constructor(
    private readonly schedule: Schedule = (action, ms) => setTimeout(action, ms),
    private readonly cancel: Cancel = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  ) {}

  /**
   * Starts a delete that `undo` can take back during `ms`; one still waiting
   * is made final first, so a quick run of deletes loses none. The caller
   * has already taken the record off the screen.
   */
  start(entry: PendingDelete, ms: number = undoWindowMs): number {
    this.watchHidden();
    void this.flush();
    const id = this.nextId++;
    this.waiting = { id, entry, timer: this.schedule(() => void this.flush(), ms) };
    return id;
  }

  /** True when delete `id` was still waiting: it will not happen, and its record is back. */
  undo(id: number): boolean {
    const waiting = this.take(id);
    if (!waiting) return false;
    waiting.entry.restore();
    waiting.entry.settled?.();
    return true;
  }

  /**
   * Makes delete `id` final now if it is still waiting (a screen's outcome
   * decided it); resolves, once it has run, with whether it was waiting.
   */
  async commit(id: number): Promise<boolean> {
    const waiting = this.take(id);
    await (waiting ? this.run(waiting.entry) : this.running);
    return waiting !== null;
  }

  /** Makes the waiting delete final now; resolves once every delete made so far has run. */
  async flush(): Promise<void> {
    const waiting = this.waiting;
    await (waiting ? this.commit(waiting.id) : this.running);
  }

  private take(id: number): Waiting | null {
    const waiting = this.waiting;
    if (!waiting || waiting.id !== id) return null;
    this.cancel(waiting.timer);
    this.waiting = null;
    return waiting;
  }

  private run(entry: PendingDelete): Promise<void> {
    entry.settled?.();
    this.running = this.running.then(async () => {
      try {
        await entry.commit();
      } catch (error) {
        entry.restore();
        entry.failed(error);
      }
    });
    return this.running;
  }

  // The phone may end a page in the background without warning: what the dealer deleted goes before that.
  private watchHidden(): void {
    if (this.watching) return;
    this.watching = true;
    platform().lifecycle.onHidden(() => void this.flush());
  }
}

/** The app's one queue: the message with Undo shows one delete at a time. */
export const pendingDeletes = new PendingDeletes();
