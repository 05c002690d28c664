// A phone's pace for the whole renderer, workers included. Chromium's CPU
// throttling slows a page's main thread only ("not supported for workers"),
// so the database worker, the PDF viewer's worker and the engine's wasm ran
// at the desktop's speed in every throttled bench. Here the browser's
// renderer processes are paused and resumed instead, running RUN_MS in every
// PERIOD_MS, from a thread of its own so that the bench's own waits do not
// stretch the cycle. `busyLoopTimes` checks it: the same busy loop timed on the
// page and in a worker must come out slowed alike.

import { Worker } from 'node:worker_threads';
import type { Page } from '@playwright/test';

/**
 * Running time in each cycle; 1.8 ms of 8 reads 4.0x on the page and in a
 * worker alike (phone_pace.chromium.node.ts). It was 1.4 ms while the
 * renderers were listed every 25 cycles, with them running meanwhile.
 */
const RUN_MS = Number(process.env.BENCH_PHONE_RUN_MS ?? 1.8);
const PERIOD_MS = 8;

/** How a bench slows the browser: the page alone (CPU throttling) or the whole renderer (the phone). */
export type Pace = 'page' | 'phone';

/** `BENCH_PACE=page` or `phone` runs one; both by default. */
export function pacesToRun(): Pace[] {
  const chosen = process.env.BENCH_PACE;
  return chosen === 'page' || chosen === 'phone' ? [chosen] : ['page', 'phone'];
}

export const paceName = (pace: Pace, throttle: number): string =>
  pace === 'page' ? `page only at ${throttle}x CPU throttling (workers at full speed)` : `phone pace: renderers paused and resumed, ${RUN_MS} ms running in every ${PERIOD_MS} ms (page and workers alike)`;

export interface PhonePace {
  /** Resumes every renderer for good and ends the cycle. */
  stop(): Promise<void>;
}

/** Starts pausing and resuming the renderers of every browser this process launched. */
export function startPhonePace(): PhonePace {
  const stop = new SharedArrayBuffer(4);
  const worker = new Worker(new URL('./phone_pace_cycle.mjs', import.meta.url), { workerData: { root: process.pid, runMs: RUN_MS, periodMs: PERIOD_MS, stop } });
  const ended = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
  // A bench that fails must not leave its browser paused.
  const resume = () => Atomics.store(new Int32Array(stop), 0, 1);
  process.once('exit', resume);
  return {
    async stop() {
      const cell = new Int32Array(stop);
      Atomics.store(cell, 0, 1);
      Atomics.notify(cell, 0);
      await ended;
      process.off('exit', resume);
    },
  };
}

/** The same busy loop timed on the page's main thread and in a worker of the page, in ms of the page's clock. */
export function busyLoopTimes(page: Page, iterations = 20_000_000): Promise<{ page: number; worker: number }> {
  return page.evaluate(async (n) => {
    const body = `let x = 0; for (let i = 0; i < ${n}; i++) x = (x * 31 + i) | 0; return x;`;
    const onPage = () => {
      const started = performance.now();
      new Function(body)();
      return performance.now() - started;
    };
    const source = `onmessage = () => { const t = performance.now(); (function () { ${body} })(); postMessage(performance.now() - t); };`;
    const worker = new window.Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const inWorker = () =>
      new Promise<number>((resolve) => {
        worker.onmessage = (e: MessageEvent<number>) => resolve(e.data);
        worker.postMessage(0);
      });
    // A first run of each readies the code; the second is timed.
    onPage();
    await inWorker();
    const page = onPage();
    const ms = await inWorker();
    worker.terminate();
    return { page, worker: ms };
  }, iterations);
}
