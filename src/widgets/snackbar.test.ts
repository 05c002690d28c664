/*
 * Tests the message queue on a hand-driven clock, so no test waits for real time. The helper
 * passes its own schedule and cancel functions to the queue, and `advance` moves the clock and
 * fires what is due. Each test builds a fresh queue, so no message or timer carries over.
 */
import { describe, expect, it } from 'vitest';
import { SnackQueue } from './snackbar';

function queueWithManualTimers() {
  let now = 0;
  const timers = new Map<number, { at: number; action: () => void }>();
  let nextHandle = 1;
  const queue = new SnackQueue(
    (action, ms) => {
      const handle = nextHandle++;
      timers.set(handle, { at: now + ms, action });
      return handle;
    },
    (handle) => timers.delete(handle as number),
  );
  const advance = (ms: number) => {
    now += ms;
    // Loops over a copy, so a timer set by an action here waits for the next `advance`.
    for (const [handle, timer] of [...timers]) {
      if (timer.at <= now) {
        timers.delete(handle);
        timer.action();
      }
    }
  };
  return { queue, advance };
}

describe('SnackQueue', () => {
  it('hides a message after its duration (4 s unless told)', () => {
    const { queue, advance } = queueWithManualTimers();
    queue.show('Saved');
    advance(3999);
    expect(queue.current?.text).toBe('Saved');
    // The clock reaches exactly 4000, and a timer due at that moment fires.
    advance(1);
    expect(queue.current).toBeNull();

    queue.show('Longer', { durationMs: 10_000 });
    advance(9000);
    expect(queue.current?.text).toBe('Longer');
  });

  it('a new message replaces the old one, whose timer no longer hides the new one', () => {
    const { queue, advance } = queueWithManualTimers();
    queue.show('First', { durationMs: 1000 });
    advance(500);
    queue.show('Second', { durationMs: 1000 });
    // The clock is now at 1100, past the first message's end at 1000; the second lasts until 1500.
    advance(600);
    expect(queue.current?.text).toBe('Second');
    advance(400);
    expect(queue.current).toBeNull();
  });

  it('runs the action once and hides the message', () => {
    const { queue } = queueWithManualTimers();
    let undone = 0;
    queue.show('Deleted', { actionLabel: 'Undo', onAction: () => undone++ });
    const id = queue.current!.id;
    queue.act(id);
    // Nothing is showing by now, so the second call returns before reaching the action.
    queue.act(id);
    expect(undone).toBe(1);
    expect(queue.current).toBeNull();
  });
});
