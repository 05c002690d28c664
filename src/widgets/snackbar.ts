// Short messages at the bottom of the screen. `showSnack` can be called from
// anywhere; a new message replaces the one showing.

export interface SnackOptions {
  /** Text of a button on the message; the message closes when it is tapped. */
  actionLabel?: string;
  onAction?: () => void;
  /** How long the message stays, in ms (default 4000). */
  durationMs?: number;
}

export interface Snack {
  readonly id: number;
  readonly text: string;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
}

type Schedule = (action: () => void, ms: number) => unknown;
type Cancel = (handle: unknown) => void;

export class SnackQueue {
  private _current: Snack | null = null;
  private _timer: unknown = null;
  private _nextId = 1;
  private readonly _listeners = new Set<() => void>();

  constructor(
    private readonly schedule: Schedule = (action, ms) => setTimeout(action, ms),
    private readonly cancel: Cancel = (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  ) {}

  get current(): Snack | null {
    return this._current;
  }

  /** Returns the message's id, for `hide`. */
  show(text: string, options: SnackOptions = {}): number {
    const snack: Snack = { id: this._nextId++, text, actionLabel: options.actionLabel, onAction: options.onAction };
    this._set(snack);
    this._timer = this.schedule(() => this.hide(snack.id), options.durationMs ?? 4000);
    return snack.id;
  }

  /** Hides the message `id` (or whatever shows when no id is given). */
  hide(id?: number): void {
    if (!this._current || (id !== undefined && this._current.id !== id)) return;
    this._set(null);
  }

  /** Runs the action of the message showing and hides it. */
  act(id: number): void {
    const snack = this._current;
    if (!snack || snack.id !== id) return;
    this._set(null);
    snack.onAction?.();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _set(snack: Snack | null): void {
    if (this._timer !== null) this.cancel(this._timer);
    this._timer = null;
    this._current = snack;
    for (const listener of [...this._listeners]) listener();
  }
}

export const snacks = new SnackQueue();

/** Shows a short message at the bottom of the screen. */
export function showSnack(text: string, options?: SnackOptions): void {
  snacks.show(text, options);
}
