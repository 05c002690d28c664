/*
 * Drives the guard against a fake session history in which going back takes effect only when
 * delivered. The setup joins three parts: a list of open layers, the guard that watches it, and
 * the history whose pops are passed to the guard. Tests open or close layers, deliver the pending
 * steps, then check the layers and the history position.
 */
import { describe, expect, it } from 'vitest';
import { BackGuard, type HistoryPort } from './back_guard';

/** Session history whose back() is delivered later, as in a browser. */
class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  index = 0;
  private pendingBacks = 0;
  onPop: (state: unknown) => void = () => {};

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    // Entries ahead of the current one are dropped, as a browser does when a page pushes after
    // going back.
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  back(): void {
    this.pendingBacks++;
  }
  /** The user presses back. */
  userBack(): void {
    this.back();
    this.deliver();
  }
  /** The browser carries out the pending back steps. */
  deliver(): void {
    // The counter is read afresh each round, so a back() the guard makes while handling a pop is
    // delivered in this same run.
    while (this.pendingBacks > 0) {
      this.pendingBacks--;
      // Going back from the first entry would leave the page, so the guard hears nothing.
      if (this.index === 0) continue;
      this.index--;
      this.onPop(this.state);
    }
  }
}

function setup() {
  const history = new FakeHistory();
  const layers: string[] = [];
  const guard = new BackGuard(history, () => layers.length > 0, () => layers.pop());
  history.onPop = (state) => guard.popped(state);
  const open = (name: string) => {
    layers.push(name);
    guard.sync();
  };
  const close = () => {
    layers.pop();
    guard.sync();
  };
  return { history, layers, guard, open, close };
}

describe('BackGuard', () => {
  it('back closes the layers one by one, then leaves the page', () => {
    const { history, layers, open } = setup();
    open('screen');
    open('sheet');
    // Both layers share one guard entry: the page's own plus the guard makes two.
    expect(history.entries).toHaveLength(2);
    history.userBack();
    expect(layers).toEqual(['screen']);
    history.userBack();
    expect(layers).toEqual([]);
    expect(history.index).toBe(0);
    history.userBack(); // nothing open: the page's own back, nothing closes
    expect(layers).toEqual([]);
  });

  it('removes its entry when the app closes everything itself', () => {
    const { history, layers, open, close } = setup();
    open('screen');
    close();
    history.deliver();
    expect(history.index).toBe(0);
    expect(layers).toEqual([]);
  });

  it('re-arms when something opens while its own back is still on the way', () => {
    const { history, layers, open, close } = setup();
    open('sheet');
    close();
    open('screen'); // before the browser carried out the guard's back
    // The guard's own back lands on index 0 and is counted off without closing 'screen'; the sync
    // that follows pushes a new guard, so the index is 1 again.
    history.deliver();
    expect(layers).toEqual(['screen']);
    expect(history.index).toBe(1);
    history.userBack();
    expect(layers).toEqual([]);
  });

  it('takes a reloaded guard entry away when nothing is open', () => {
    const history = new FakeHistory();
    history.pushState({ sarventoBack: true });
    const guard = new BackGuard(history, () => false, () => {
      throw new Error('no back expected');
    });
    history.onPop = (state) => guard.popped(state);
    guard.sync();
    history.deliver();
    expect(history.index).toBe(0);
  });
});
