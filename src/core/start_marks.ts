// Marks on the app's start path in the page's performance timeline, left in
// the build: each costs a microsecond, is set once per run, and lets the
// cold-start bench (or a phone's own developer tools) say where a start spent
// its time by reading one line.

const prefix = 'sarvento:';
const marked = new Set<string>();

/**
 * Marks `step` the first time it is reached in this run (later reloads of a
 * store do not move it); `at` places it at an earlier time of the page's clock,
 * for a step timed elsewhere (the database worker).
 */
export function markStart(step: string, at?: number): void {
  if (marked.has(step)) return;
  marked.add(step);
  globalThis.performance?.mark?.(prefix + step, at === undefined ? undefined : { startTime: Math.max(0, at) });
}
