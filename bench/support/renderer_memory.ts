// How far the memory of the browser's pages rose during a piece of work: the
// resident size of every Chromium renderer process below this one (pages,
// their workers and service workers), sampled every 20 ms from /proc.

import { readFileSync, readdirSync } from 'node:fs';

/** Resident bytes of every Chromium renderer below this process. */
function rendererBytes(): number {
  const children = new Map<number, number[]>();
  for (const name of readdirSync('/proc').filter((entry) => /^\d+$/.test(entry))) {
    try {
      const parent = Number(/PPid:\s+(\d+)/.exec(readFileSync(`/proc/${name}/status`, 'utf8'))?.[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // gone meanwhile
    }
  }
  let total = 0;
  const walk = (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      try {
        if (readFileSync(`/proc/${child}/cmdline`, 'utf8').includes('--type=renderer')) total += 1024 * Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${child}/status`, 'utf8'))?.[1] ?? 0);
      } catch {
        // gone meanwhile
      }
      walk(child);
    }
  };
  walk(process.pid);
  return total;
}

/** The time `work` took and how far the renderers' memory rose above where it stood at its start. */
export async function measured(work: () => Promise<unknown>): Promise<{ ms: number; grown: number }> {
  const before = rendererBytes();
  let peak = before;
  const sampler = setInterval(() => (peak = Math.max(peak, rendererBytes())), 20);
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  clearInterval(sampler);
  return { ms, grown: Math.max(peak, rendererBytes()) - before };
}

