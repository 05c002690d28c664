// How the benches' two paces slow a page and its workers: the same busy loop
// timed on the page's main thread and in a worker, with nothing slowed,
// with Chromium's CPU throttling (the page alone) and at the phone pace (the
// renderer paused and resumed), rounds alternating, medians. The phone pace
// is right when both threads come out slowed alike.
//
//   npm run bench -- phone_pace

import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { median, ratioLine } from './harness/timing';
import { busyLoopTimes, paceName, startPhonePace } from './support/phone_pace';

const THROTTLE = 4;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const port = Number(process.env.BENCH_PORT ?? 4439);

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  // tsx keeps function names by wrapping functions in __name, which the page lacks.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  // No server: the page is answered by the bench itself, on an origin that may start workers.
  await page.route('**/*', (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>busy loop</title>' }));
  await page.goto(`http://127.0.0.1:${port}/`);
  const cdp = await page.context().newCDPSession(page);
  const runs: Record<'none' | 'page' | 'phone', { page: number; worker: number }[]> = { none: [], page: [], phone: [] };
  const measure: Record<keyof typeof runs, (p: Page) => Promise<{ page: number; worker: number }>> = {
    none: (p) => busyLoopTimes(p),
    page: async (p) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      try {
        return await busyLoopTimes(p);
      } finally {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      }
    },
    phone: async (p) => {
      const pace = startPhonePace();
      try {
        return await busyLoopTimes(p);
      } finally {
        await pace.stop();
      }
    },
  };
  const order = ['none', 'page', 'phone'] as const;
  for (let r = 0; r < ROUNDS; r++) {
    for (let i = 0; i < order.length; i++) {
      const kind = order[(r + i) % order.length]!;
      runs[kind].push(await measure[kind](page));
    }
  }
  const m = (kind: keyof typeof runs, thread: 'page' | 'worker') => median(runs[kind].map((x) => x[thread]));
  console.log(`the same busy loop on the page's main thread and in a worker, median of ${ROUNDS} rounds`);
  for (const [kind, name] of [
    ['page', paceName('page', THROTTLE)],
    ['phone', paceName('phone', THROTTLE)],
  ] as const) {
    console.log(name);
    console.log(ratioLine('  page main thread vs nothing slowed', m(kind, 'page'), m('none', 'page')));
    console.log(ratioLine('  worker vs nothing slowed', m(kind, 'worker'), m('none', 'worker')));
  }
} finally {
  await browser.close();
}
