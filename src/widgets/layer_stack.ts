// An ordered stack of things drawn above each other (pushed screens, sheets,
// dialogs). Opening one gives a promise of the value it is closed with. A
// closed layer stays in the list for `exitMs` so it can play its way out,
// then it is dropped. Watchers are told of every change and read `layers`
// again (a new array each time, for useSyncExternalStore).

export type LayerPhase = 'open' | 'closing';

export interface Layer<P> {
  readonly id: number;
  readonly props: P;
  readonly phase: LayerPhase;
}

type Schedule = (action: () => void, ms: number) => unknown;

export class LayerStack<P> {
  private _layers: readonly Layer<P>[] = [];
  private readonly _resolvers = new Map<number, (value: unknown) => void>();
  private readonly _listeners = new Set<() => void>();
  private _nextId = 1;

  constructor(
    private readonly exitMs: number,
    private readonly schedule: Schedule = (action, ms) => setTimeout(action, ms),
  ) {}

  get layers(): readonly Layer<P>[] {
    return this._layers;
  }

  /** Whether any layer is open (closing ones do not count). */
  get hasOpen(): boolean {
    return this._layers.some((layer) => layer.phase === 'open');
  }

  /** The topmost open layer. */
  top(): Layer<P> | undefined {
    return this._layers.findLast((layer) => layer.phase === 'open');
  }

  /**
   * Adds a layer on top. `make` builds its props and gets the layer's own
   * close function, which settles the returned promise.
   */
  open<T>(make: (close: (value?: T) => void) => P): Promise<T | undefined> {
    const id = this._nextId++;
    const close = (value?: T) => this.close(id, value);
    return new Promise<T | undefined>((resolve) => {
      this._resolvers.set(id, resolve as (value: unknown) => void);
      this._layers = [...this._layers, { id, props: make(close), phase: 'open' }];
      this._notify();
    });
  }

  /** Closes one layer with a value; false when it was not open (already closed). */
  close(id: number, value?: unknown): boolean {
    const resolve = this._resolvers.get(id);
    if (!resolve) return false;
    this._resolvers.delete(id);
    this._layers = this._layers.map((layer) => (layer.id === id ? { ...layer, phase: 'closing' } : layer));
    resolve(value);
    this._notify();
    this.schedule(() => this._drop(id), this.exitMs);
    return true;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _drop(id: number): void {
    this._layers = this._layers.filter((layer) => layer.id !== id);
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
