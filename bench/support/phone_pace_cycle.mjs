// The pause-and-resume cycle of the phone pace (phone_pace.ts), in a thread
// of its own: Atomics.wait sleeps to a fraction of a millisecond, and a stop
// notified on the same cell ends it at once. The renderers (the processes
// Chromium started with --type=renderer, below this one) are looked for at
// every cycle, while the others are paused: a new page's renderer that ran
// unpaused for a few dozen cycles (as when they were listed every 25) had
// done a whole first start of the floor page by then at a desktop's speed,
// and its figure swung between runs by more than 2x. Listing /proc costs a
// fraction of a millisecond; only processes not seen before are read.
// Plain JavaScript: a worker thread does not get the bench's TypeScript loader.

import { readdirSync, readFileSync } from 'node:fs';
import { workerData } from 'node:worker_threads';

const { root, runMs, periodMs, stop } = workerData;
const cell = new Int32Array(stop);

/** By pid, what is known of each process seen: whether it descends from `root`, and whether it is a renderer. */
const seen = new Map([[root, { below: true, renderer: false }]]);
/** Renderers found, paused and resumed with the cycle. */
let renderers = [];

const parentOf = (pid) => {
  const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
  return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
};

/** Whether `pid` descends from `root`, learning its unknown ancestors on the way. */
function below(pid, depth = 0) {
  const known = seen.get(pid);
  if (known) return known.below;
  if (depth > 16 || pid <= 1) return false;
  const parent = parentOf(pid);
  return below(parent, depth + 1);
}

/** Whether the process is still there: a pid that ended is dropped before the system can hand it to another. */
function alive(pid) {
  try {
    readFileSync(`/proc/${pid}/stat`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Adds the renderers started since the last look and drops those that
 * ended. A process that descends from the root but is not (yet) a renderer
 * is looked at again for a while: a child of Chromium's zygote names its
 * type a moment after it is forked.
 */
function lookForRenderers() {
  renderers = renderers.filter(alive);
  const listed = new Set();
  for (const name of readdirSync('/proc')) {
    if (name.charCodeAt(0) > 57) continue;
    const pid = Number(name);
    listed.add(pid);
    const known = seen.get(pid);
    if (known && (!known.below || known.renderer || known.looks > 50)) continue;
    try {
      const isBelow = known ? true : below(pid);
      const renderer = isBelow && readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('--type=renderer');
      seen.set(pid, { below: isBelow, renderer, looks: (known?.looks ?? 0) + 1 });
      if (renderer) renderers.push(pid);
    } catch {
      // Gone while it was read.
      seen.set(pid, { below: false, renderer: false });
    }
  }
  // The system hands out ended pids again (a few tens of thousands of them): a new process must not pass for an old one.
  for (const pid of seen.keys()) if (!listed.has(pid) && pid !== root) seen.delete(pid);
}

function signal(pids, sig) {
  for (const pid of pids) {
    try {
      process.kill(pid, sig);
    } catch {
      // Ended meanwhile.
    }
  }
}

lookForRenderers();
while (Atomics.load(cell, 0) === 0) {
  signal(renderers, 'SIGCONT');
  if (Atomics.wait(cell, 0, 0, runMs) !== 'timed-out') break;
  signal(renderers, 'SIGSTOP');
  const started = performance.now();
  lookForRenderers();
  // A renderer found now is paused at once, with the rest.
  signal(renderers, 'SIGSTOP');
  const left = periodMs - runMs - (performance.now() - started);
  if (left > 0) Atomics.wait(cell, 0, 0, left);
}
signal(renderers, 'SIGCONT');

