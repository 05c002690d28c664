// What a start of the app spent its time on, read from the page's own
// performance timeline: the app leaves marks named "sarvento:..." on its start
// path (the database worker's steps are posted back and marked in the page's
// timeline too), and the browser times each fetch.

import type { Page } from '@playwright/test';

/** Milliseconds since navigation start at which each step ended; absent when the page did not reach it. */
export interface StartTimes {
  /** The last script of the start path received. */
  scriptsReceived?: number;
  /** The entry module's body ran: every start-path module evaluated. */
  script?: number;
  workerCreated?: number;
  /** In the worker (unthrottled): its module running, the wasm requested and received, the engine ready, the lock and storage taken, the file open. */
  workerStart?: number;
  wasmRequested?: number;
  wasmReceived?: number;
  engine?: number;
  storage?: number;
  fileOpen?: number;
  /** The connection open on the page: schema checked and upgraded. */
  dbOpened?: number;
  settingsLoaded?: number;
  /** The last of the six record stores' first loads. */
  storesLoaded?: number;
  homeDrawn?: number;
  firstContentfulPaint?: number;
  /** Whether the wasm came from the browser's cache. */
  wasmCached?: boolean;
}

export function readStartTimes(page: Page): Promise<StartTimes> {
  return page.evaluate(() => {
    const marks = new Map<string, number>();
    for (const m of performance.getEntriesByType('mark')) if (m.name.startsWith('sarvento:') && !marks.has(m.name)) marks.set(m.name.slice(9), m.startTime);
    const script = marks.get('script');
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const received = resources.filter((r) => /\.m?js$/.test(new URL(r.name).pathname) && (script === undefined || r.responseEnd <= script)).map((r) => r.responseEnd);
    const stores = [...marks].filter(([name]) => name.startsWith('store-')).map(([, at]) => at);
    const paint = performance.getEntriesByType('paint').find((p) => p.name === 'first-contentful-paint');
    const t: Record<string, number | boolean | undefined> = {
      scriptsReceived: received.length ? Math.max(...received) : undefined,
      script,
      workerCreated: marks.get('worker-created'),
      workerStart: marks.get('worker-start'),
      wasmRequested: marks.get('worker-wasm-requested'),
      wasmReceived: marks.get('worker-wasm-received'),
      engine: marks.get('worker-engine'),
      storage: marks.get('worker-storage'),
      fileOpen: marks.get('worker-file-open'),
      dbOpened: marks.get('db-opened'),
      settingsLoaded: marks.get('settings-loaded'),
      storesLoaded: stores.length === 6 ? Math.max(...stores) : undefined,
      homeDrawn: marks.get('home-drawn'),
      firstContentfulPaint: paint?.startTime,
      wasmCached: marks.has('worker-wasm-cached') ? true : marks.has('worker-wasm-received') ? false : undefined,
    };
    return t as StartTimes;
  });
}

type Step = [label: string, from: keyof StartTimes | null, to: keyof StartTimes];

/** Page steps, each from the step it waits on. */
const pageSteps: Step[] = [
  ['scripts received', null, 'scriptsReceived'],
  ['script evaluation', 'scriptsReceived', 'script'],
  ['database open (page, after the worker)', 'fileOpen', 'dbOpened'],
  ['settings loaded after open', 'dbOpened', 'settingsLoaded'],
  ['record stores loaded after open', 'dbOpened', 'storesLoaded'],
  ['home tab drawn after settings', 'settingsLoaded', 'homeDrawn'],
];

/** Worker steps: CPU throttling does not reach workers; the phone pace slows them as it slows the page. */
const workerSteps: Step[] = [
  ['worker created (page)', null, 'workerCreated'],
  ['worker running', 'workerCreated', 'workerStart'],
  ['wasm fetch', 'wasmRequested', 'wasmReceived'],
  ['wasm compile and engine start after the fetch', 'wasmReceived', 'engine'],
  ['lock and storage', 'engine', 'storage'],
  ['file open', 'storage', 'fileOpen'],
];

const medianOf = (list: number[]): number => {
  const s = [...list].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

interface StepSpan {
  line: string;
  /** Median end since navigation start, for ordering; Infinity when never reached. */
  end: number;
}

function stepSpan(where: string, [label, from, to]: Step, runs: StartTimes[]): StepSpan {
  const spans = runs.map((t) => (t[to] === undefined || (from && t[from] === undefined) ? null : Number(t[to]) - (from ? Number(t[from]) : 0)));
  const ends = runs.map((t) => t[to]).filter((v): v is number => typeof v === 'number');
  const known = spans.filter((v): v is number => v !== null);
  if (!known.length) return { line: `  ${where} ${label}: not reached (no mark)`, end: Infinity };
  const end = medianOf(ends);
  return { line: `  ${where} ${label}: ${medianOf(known).toFixed(0)} ms (ends at ${end.toFixed(0)} ms)`, end };
}

/**
 * One line per step, medians over the runs, the page's and the worker's on
 * the one clock of the page's timeline, in the order they end.
 */
export function breakdownLines(title: string, runs: StartTimes[], interactive: number, workerNote: string): string[] {
  const cached = runs.filter((t) => t.wasmCached).length;
  const fcp = runs.map((t) => t.firstContentfulPaint).filter((v): v is number => v !== undefined);
  const steps = [...pageSteps.map((s) => stepSpan('page:', s, runs)), ...workerSteps.map((s) => stepSpan('worker:', s, runs))].sort((a, b) => a.end - b.end);
  return [
    `${title}, median of ${runs.length}, ms since navigation start (${workerNote}):`,
    ...steps.map((s) => s.line),
    `  first contentful paint: ${fcp.length ? medianOf(fcp).toFixed(0) : '-'} ms; home tab interactive: ${interactive.toFixed(0)} ms`,
    `  wasm from the browser's cache in ${cached} of ${runs.length}`,
  ];
}
