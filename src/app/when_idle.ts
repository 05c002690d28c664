// Work that must not compete with drawing the first screens: run when the page
// is next idle, or after `timeoutMs` at the latest. Browsers without idle
// callbacks (Safari) wait a moment instead.

export type Cancel = () => void;

export function whenIdle(task: () => void, timeoutMs: number): Cancel {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = window.setTimeout(task, Math.min(timeoutMs, 1000));
  return () => window.clearTimeout(id);
}
