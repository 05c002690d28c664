/*
 * Drives LayerStack through opening, closing and dropping layers, with plain strings as props.
 * Exit timers are queued and run by hand, so the tests can look at a layer while it is closing
 * without waiting. Results are read by awaiting the promise that `open` returns, and the list
 * through `layers` and `top()`.
 */
import { describe, expect, it } from 'vitest';
import { LayerStack } from './layer_stack';

function stackWithManualTimers() {
  const pending: (() => void)[] = [];
  const stack = new LayerStack<string>(200, (action) => pending.push(action));
  // `splice(0)` empties the queue before running it, so no action runs twice.
  const runTimers = () => pending.splice(0).forEach((action) => action());
  return { stack, runTimers };
}

describe('LayerStack', () => {
  it('settles each opened layer with the value it is closed with', async () => {
    const { stack } = stackWithManualTimers();
    // The real function is assigned while `open` is still running, since it calls its callback at
    // once; the placeholder satisfies the compiler.
    let closeA: (value?: number) => void = () => {};
    const a = stack.open<number>((close) => {
      closeA = close;
      return 'a';
    });
    const b = stack.open<string>(() => 'b');
    expect(stack.top()?.props).toBe('b');

    // Closes the lower layer while `b` is above it, so `b` must stay on top.
    closeA(42);
    expect(await a).toBe(42);
    expect(stack.top()?.props).toBe('b');

    const topId = stack.top()!.id;
    // Closing by id without a value settles the promise with undefined.
    stack.close(topId);
    expect(await b).toBeUndefined();
    expect(stack.hasOpen).toBe(false);
  });

  it('keeps a closed layer for its exit, then drops it', () => {
    const { stack, runTimers } = stackWithManualTimers();
    void stack.open(() => 'a');
    const id = stack.top()!.id;
    stack.close(id);
    // The layer is still listed, yet `top()` already skips it.
    expect(stack.layers).toEqual([{ id, props: 'a', phase: 'closing' }]);
    expect(stack.top()).toBeUndefined();
    runTimers();
    expect(stack.layers).toEqual([]);
  });

  it('ignores a second close of the same layer: the first value stands, the layer under stays', async () => {
    const { stack } = stackWithManualTimers();
    let closeIt: (value?: string) => void = () => {};
    const result = stack.open<string>((close) => {
      closeIt = close;
      return 'a';
    });
    void stack.open(() => 'under');
    closeIt('first');
    closeIt('second');
    expect(await result).toBe('first');
    expect(stack.top()?.props).toBe('under');
  });

  it('tells watchers of every change with a fresh list', () => {
    const { stack, runTimers } = stackWithManualTimers();
    const seen: (readonly unknown[])[] = [];
    const stop = stack.subscribe(() => seen.push(stack.layers));
    void stack.open(() => 'a');
    stack.close(stack.top()!.id);
    runTimers();
    stop();
    void stack.open(() => 'b');
    // Opening gives one layer, closing still one, and the timer's drop none. Opening `b` after
    // `stop()` adds no fourth entry.
    expect(seen.map((layers) => layers.length)).toEqual([1, 1, 0]);
    // A Set compares arrays by identity, so 3 means each change made a new array.
    expect(new Set(seen).size).toBe(3);
  });
});
