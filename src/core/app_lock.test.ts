/*
 * Checks the PIN lock by what it leaves in the preferences and by what a phone started from them
 * would accept. Each test gets its own `device` from `beforeEach`, and `prefs()` looks into that
 * device's live map. The interruption tests copy the map after each write with `statesDuring`, put
 * a copy back with `restartIn`, then ask `isSet` and `verify`. The double tap tests take such
 * copies through `slowFirstHashWrite`, which also fixes the random bytes and delays one write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NodePlatform } from '../platform/node';
import { setupTestPlatform } from '../platform/node/test_platform';
import { AppLock } from './app_lock';

let device: NodePlatform;
/**
 * A function rather than a constant, since `device` is only assigned in `beforeEach`. It hands out
 * the live map, so a test that wants to compare with an earlier moment must copy it first.
 */
const prefs = (): Map<string, string> => device.prefs.values;

beforeEach(async () => {
  device = await setupTestPlatform();
});

/** Every state the preferences pass through while `action` runs, after each write. */
async function statesDuring(action: () => Promise<unknown>): Promise<Map<string, string>[]> {
  const states: Map<string, string>[] = [];
  // The state is copied after the write has resolved, so a write that rejects adds none.
  const record = <A extends unknown[]>(write: (...args: A) => Promise<void>) =>
    async (...args: A): Promise<void> => {
      await write(...args);
      states.push(new Map(prefs()));
    };
  // The real methods are bound before the spies go in; a wrapper looking them up later would find
  // itself and call itself without end.
  const setString = record(device.prefs.setString.bind(device.prefs));
  const remove = record(device.prefs.remove.bind(device.prefs));
  vi.spyOn(device.prefs, 'setString').mockImplementation(setString);
  vi.spyOn(device.prefs, 'remove').mockImplementation(remove);
  await action();
  vi.restoreAllMocks();
  return states;
}

/** Puts the preferences back to `state`, as a phone restarted there would find them. */
function restartIn(state: Map<string, string>): void {
  // Keys that `state` lacks must go too, or a later write would survive the restart. `state` has
  // to be a copy: passing `prefs()` itself would empty it before the loop reads it.
  prefs().clear();
  for (const [k, v] of state) prefs().set(k, v);
}

describe('AppLock.setPin and verify', () => {
  it('stores a salted hash of the trimmed PIN, never the PIN', async () => {
    expect(await AppLock.setPin(' 4321 ')).toBeNull();
    const salt = prefs().get('lock_salt') ?? '';
    const hash = prefs().get('lock_hash') ?? '';
    expect(salt).toMatch(/^[0-9a-f]{16}$/);
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    // Hashing '4321' without the spaces gives the stored value, so trimming comes before hashing.
    expect(hash).toBe(await AppLock._hash('4321', salt));
    expect([...prefs().keys()].sort()).toEqual(['lock_hash', 'lock_salt']);
    expect([...prefs().values()].some((v) => v.includes('4321'))).toBe(false);
  });

  // '04321' must fail, which holds the comparison to text: as numbers, it and 4321 would be equal.
  it.each([
    ['4321', true],
    ['  4321  ', true],
    ['4322', false],
    ['', false],
    ['04321', false],
  ])('after setting 4321, %j verifies %s', async (entry, ok) => {
    await AppLock.setPin(' 4321 ');
    expect(await AppLock.verify(entry)).toBe(ok);
  });

  // Length is judged before content: '12a' has three characters and gets the length message,
  // '12ab' has four and gets the digits one. Spaces alone trim to nothing, a space inside stays
  // and is refused, and digits other than 0 to 9 do not count.
  it.each([
    ['123', 'PIN must be 4–8 digits.'],
    ['123456789', 'PIN must be 4–8 digits.'],
    ['12a', 'PIN must be 4–8 digits.'],
    ['   ', 'PIN must be 4–8 digits.'],
    ['12ab', 'Digits only.'],
    ['12 34', 'Digits only.'],
    ['١٢٣٤', 'Digits only.'],
  ])('%j is refused with "%s" and the earlier PIN stays', async (pin, message) => {
    await AppLock.setPin('5555');
    const before = new Map(prefs());
    expect(await AppLock.setPin(pin)).toBe(message);
    expect(prefs()).toEqual(before);
    expect(await AppLock.verify('5555')).toBe(true);
  });

  it.each(['1234', '12345678'])('accepts the %s-length boundary', async (pin) => {
    expect(await AppLock.setPin(pin)).toBeNull();
    expect(await AppLock.verify(pin)).toBe(true);
  });

  it('setting the same PIN twice makes a fresh salt and hash each time', async () => {
    await AppLock.setPin('2468');
    const first = [prefs().get('lock_salt'), prefs().get('lock_hash')];
    expect(await AppLock.verify('2468')).toBe(true);
    await AppLock.setPin('2468');
    const second = [prefs().get('lock_salt'), prefs().get('lock_hash')];
    expect(second[0]).not.toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(await AppLock.verify('2468')).toBe(true);
  });

  it('a new PIN replaces the old one', async () => {
    await AppLock.setPin('1111');
    await AppLock.setPin('2222');
    expect([await AppLock.verify('1111'), await AppLock.verify('2222')]).toEqual([false, true]);
  });

  it('with no PIN set, anything verifies and isSet is no', async () => {
    expect(await AppLock.isSet()).toBe(false);
    // `verify` alone cannot tell a right PIN from no PIN, which is why other tests ask `isSet` or
    // try a wrong PIN as well.
    expect(await AppLock.verify('whatever')).toBe(true);
  });

  it('reads a PIN kept only in lock_salt and lock_hash', async () => {
    // Written straight into the map, past `setPin`, to pin down the stored format: a change that
    // could no longer read this pair would shut out a phone already holding one.
    prefs().set('lock_salt', '0123456789abcdef');
    prefs().set('lock_hash', 'dc17c9f47a7dfd07c16f67bd7664e622256709112b1842db5798532f0000a5f8');
    expect(await AppLock.isSet()).toBe(true);
    expect([await AppLock.verify('1234'), await AppLock.verify('4321')]).toEqual([true, false]);
  });
});

describe('AppLock.clear', () => {
  it('removes the PIN: isSet is no and every entry passes', async () => {
    await AppLock.setPin('9876');
    expect(await AppLock.isSet()).toBe(true);
    await AppLock.clear();
    expect(await AppLock.isSet()).toBe(false);
    expect(await AppLock.verify('0000')).toBe(true);
    expect(prefs().size).toBe(0);
  });
});

describe('AppLock under interruption', () => {
  it('stopped after any write of a PIN change, the phone opens with the new PIN and only with it', async () => {
    await AppLock.setPin('1111');
    const states = await statesDuring(() => AppLock.setPin('2222'));
    expect(states.length).toBeGreaterThanOrEqual(2);
    // The very first state must already refuse 1111 and accept 2222, so the change has to take
    // effect whole with its first write.
    for (const state of states) {
      restartIn(state);
      expect(await AppLock.isSet()).toBe(true);
      const opens = [await AppLock.verify('1111'), await AppLock.verify('2222')];
      expect(opens).toEqual([false, true]);
    }
  });

  it('stopped after any write of the first PIN, the phone opens with that PIN and only with it', async () => {
    const states = await statesDuring(() => AppLock.setPin('3333'));
    for (const state of states) {
      restartIn(state);
      expect(await AppLock.isSet()).toBe(true);
      expect(await AppLock.verify('3333')).toBe(true);
      // Needed beside the check above, since a state without a PIN would accept 3333 too.
      expect(await AppLock.verify('4444')).toBe(false);
    }
  });

  it('stopped during clear, after a PIN change that was itself cut short, the PIN stands whole or is gone', async () => {
    await AppLock.setPin('1111');
    const changeStates = await statesDuring(() => AppLock.setPin('2222'));
    for (const cutShort of changeStates) {
      restartIn(cutShort);
      // `clear` starts from the cut-short state just put back, and its states are all collected
      // before the first of them is restored.
      for (const state of await statesDuring(() => AppLock.clear())) {
        restartIn(state);
        // Both outcomes are allowed; what must not occur is a lock that is set but refuses 2222.
        if (await AppLock.isSet()) expect(await AppLock.verify('2222')).toBe(true);
        else expect(await AppLock.verify('anything')).toBe(true);
      }
    }
  });

  it('a first write that fails changes nothing and reports the failure', async () => {
    await AppLock.setPin('1111');
    device.prefs.failWrites(new Error('storage full'));
    await expect(AppLock.setPin('2222')).rejects.toThrow('storage full');
    device.prefs.failWrites(null);
    expect([await AppLock.verify('1111'), await AppLock.verify('2222')]).toEqual([true, false]);
  });

  it('a write failing after the new PIN took effect still leaves the new PIN working', async () => {
    await AppLock.setPin('1111');
    const setString = device.prefs.setString.bind(device.prefs);
    let writes = 0;
    vi.spyOn(device.prefs, 'setString').mockImplementation((key, value) =>
      ++writes === 2 ? Promise.reject(new Error('storage full')) : setString(key, value),
    );
    expect(await AppLock.setPin('2222')).toBeNull();
    vi.restoreAllMocks();
    expect([await AppLock.verify('1111'), await AppLock.verify('2222')]).toEqual([false, true]);
    await AppLock.setPin('3333');
    // The next complete change leaves just the two keys, with nothing over from the interrupted
    // one.
    expect([...prefs().keys()].sort()).toEqual(['lock_hash', 'lock_salt']);
    expect(await AppLock.verify('3333')).toBe(true);
  });
});

describe('AppLock asked twice at once (a double tap)', () => {
  /**
   * Hashes at once and holds the first lock_hash write for one turn of the
   * event loop, as a slow storage would; records the state after each write.
   */
  async function slowFirstHashWrite(): Promise<Map<string, string>[]> {
    const states: Map<string, string>[] = [];
    const setString = device.prefs.setString.bind(device.prefs);
    const remove = device.prefs.remove.bind(device.prefs);
    let held = false;
    // Digests are worked out before the run, so that no step waits on a worker thread.
    const salts = ['1', '2'].map((d) => d.repeat(16));
    const digests = new Map<string, string>();
    for (const salt of salts) for (const pin of ['1111', '2222']) digests.set(`${salt}|${pin}`, await AppLock._hash(pin, salt));
    vi.spyOn(AppLock, '_hash').mockImplementation(async (pin, salt) => digests.get(`${salt}|${pin}`) ?? '');
    vi.spyOn(device.prefs, 'setString').mockImplementation(async (key, value) => {
      if (key === 'lock_hash' && !held) {
        held = true;
        // `setImmediate` resolves after the promise steps already waiting, so a second call not
        // held back by the first could overtake it here.
        await new Promise((resolve) => setImmediate(resolve));
      }
      await setString(key, value);
      states.push(new Map(prefs()));
    });
    vi.spyOn(device.prefs, 'remove').mockImplementation(async (key) => {
      await remove(key);
      states.push(new Map(prefs()));
    });
    // The first change draws the salt of 1s, the second the salt of 2s.
    const random = vi.spyOn(globalThis.crypto, 'getRandomValues');
    // Each replacement serves one draw, in order; a third draw would get real random bytes.
    for (const digit of [1, 2]) {
      random.mockImplementationOnce((array) => {
        // The view covers exactly the caller's bytes, whatever kind of typed array was passed.
        new Uint8Array(array.buffer, array.byteOffset, array.byteLength).fill(digit);
        return array;
      });
    }
    return states;
  }

  it('two PIN changes: at every step one of the two PINs opens the phone, and the later one stands', async () => {
    const states = await slowFirstHashWrite();

    await Promise.all([AppLock.setPin('1111'), AppLock.setPin('2222')]);
    // The real `_hash` must be back before `verify` runs below, as the replacement knows only the
    // digests prepared for it.
    vi.restoreAllMocks();

    // Copied because the loop overwrites the preferences with each earlier state.
    const final = new Map(prefs());
    for (const state of states) {
      restartIn(state);
      expect(await AppLock.isSet()).toBe(true);
      expect([await AppLock.verify('1111'), await AppLock.verify('2222')]).toContain(true);
    }
    restartIn(final);
    expect([await AppLock.verify('1111'), await AppLock.verify('2222')]).toEqual([false, true]);
  });

  it('a PIN set and then cleared at once ends with no PIN', async () => {
    await slowFirstHashWrite();

    // The delayed `lock_hash` write belongs to `setPin`; landing after the removal, it must not
    // bring the PIN back.
    await Promise.all([AppLock.setPin('1111'), AppLock.clear()]);
    vi.restoreAllMocks();

    expect(await AppLock.isSet()).toBe(false);
  });
});

describe('AppLock._hash', () => {
  it('is the hex SHA-256 of salt, "|" and PIN', async () => {
    expect(await AppLock._hash('1234', '0123456789abcdef')).toBe('dc17c9f47a7dfd07c16f67bd7664e622256709112b1842db5798532f0000a5f8');
  });
});
