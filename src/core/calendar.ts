// Which day it is, for the screens that say "Overdue", "Due today" or "In 3
// days". A screen left open across midnight, or a phone that slept the night
// with the app in the background, must not keep yesterday's words: watchers
// hear of a new day at local midnight and whenever the app comes back to the
// foreground on a later day.

import { platform } from '../platform/platform';
import { localYmd } from './time';

type Listener = () => void;

// A timer may fire a little early; one second past midnight is surely the next day.
const PAST_MIDNIGHT_MS = 1_000;

function msToNextMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime() + PAST_MIDNIGHT_MS;
}

export class Calendar {
  private static day = localYmd();
  private static readonly listeners = new Set<Listener>();
  private static stop: (() => void) | null = null;

  /** Today, year-month-day, as the watchers were last told. */
  static get today(): string {
    return this.day;
  }

  /** Runs `listener` on each new day; the returned function stops that. */
  static watch(listener: Listener): () => void {
    this.listeners.add(listener);
    if (this.stop === null) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.halt();
    };
  }

  /** Tells the watchers when the day has changed since they were last told. */
  static check(): void {
    const now = localYmd();
    if (now === this.day) return;
    this.day = now;
    for (const listener of [...this.listeners]) listener();
  }

  private static start(): void {
    this.day = localYmd();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      timer = setTimeout(() => {
        this.check();
        arm();
      }, msToNextMidnight(new Date()));
    };
    arm();
    const unwatchShown = platform().lifecycle.onShown(() => this.check());
    this.stop = () => {
      clearTimeout(timer);
      unwatchShown();
    };
  }

  private static halt(): void {
    this.stop?.();
    this.stop = null;
  }
}
