// The pause-and-resume cycle of the phone pace (phone_pace.ts), in a thread
// of its own: Atomics.wait sleeps to a fraction of a millisecond, and a stop
// notified on the same cell ends it at once. The renderers (the processes
// Chromium started with --type=renderer, below this one) are listed again
// every 25 cycles, as new pages start new ones. Plain JavaScript: a worker
// thread does not get the bench's TypeScript loader.

import { readdirSync, readFileSync } from 'node:fs';
import { workerData } from 'node:worker_threads';

const { root, runMs, periodMs, stop } = workerData;
const cell = new Int32Array(stop);

function childrenByParent() {
  const children = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      children.set(parent, [...(children.get(parent) ?? []), Number(name)]);
    } catch {
      // Gone while the list was read.
    }
  }
  return children;
}

function rendererPids() {
  const children = childrenByParent();
  const found = [];
  const walk = (pid) => {
    for (const child of children.get(pid) ?? []) {
      try {
        if (readFileSync(`/proc/${child}/cmdline`, 'utf8').includes('--type=renderer')) found.push(child);
      } catch {
        // Gone while the list was read.
      }
      walk(child);
    }
  };
  walk(root);
  return found;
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

let pids = [];
for (let n = 0; Atomics.load(cell, 0) === 0; n++) {
  if (n % 25 === 0) {
    signal(pids, 'SIGCONT');
    pids = rendererPids();
  }
  signal(pids, 'SIGCONT');
  if (Atomics.wait(cell, 0, 0, runMs) !== 'timed-out') break;
  signal(pids, 'SIGSTOP');
  Atomics.wait(cell, 0, 0, periodMs - runMs);
}
signal(pids, 'SIGCONT');
signal(rendererPids(), 'SIGCONT');
