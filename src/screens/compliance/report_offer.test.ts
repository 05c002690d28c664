/*
 * Drives `ReportOffer` through overlapping builds and period changes and checks what it has on
 * offer after each step. Finished builds use files returned at once; running ones use a promise
 * the test settles itself, so the state in between can be examined.
 */
import { describe, expect, it } from 'vitest';
import { ReportOffer } from './report_offer';

const file = (path: string) => ({ path, bytes: new Uint8Array() });

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ReportOffer', () => {
  it('takes the earlier file off offer while a build runs and when it fails', async () => {
    const offer = new ReportOffer(() => {});
    await offer.build(async () => file('/documents/a.pdf'));
    expect(offer.file?.path).toBe('/documents/a.pdf');
    const next = deferred<ReturnType<typeof file>>();
    const running = offer.build(() => next.promise);
    expect(offer.file).toBeNull();
    next.reject(new Error('disk full'));
    await expect(running).rejects.toThrow('disk full');
    expect(offer.file).toBeNull();
  });

  it('offers nothing from a build that finishes after the period changed', async () => {
    let changes = 0;
    const offer = new ReportOffer(() => changes++);
    await offer.build(async () => file('/documents/a.pdf'));
    offer.periodChanged();
    expect(offer.file).toBeNull();
    const slow = deferred<ReturnType<typeof file>>();
    const running = offer.build(() => slow.promise);
    offer.periodChanged();
    slow.resolve(file('/documents/old-period.pdf'));
    await running;
    expect(offer.file).toBeNull();
    // The first file going on offer is one change and its removal the second. The slow build adds
    // none, because the offer is already null and stays null.
    expect(changes).toBe(2);
  });
});
