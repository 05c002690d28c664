// Shared arithmetic of the benches: timing, medians and the printed line.

export async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "name: ratio x (a ms vs b ms)" — the measured case against its baseline. */
export function ratioLine(name: string, measured: number, baseline: number): string {
  const ms = (v: number) => (v >= 100 ? v.toFixed(0) : v.toFixed(1));
  return `${name}: ${(measured / baseline).toFixed(2)} x (${ms(measured)} ms vs ${ms(baseline)} ms)`;
}
