/*
 * Drives a DraftKeeper on a fake clock and reads the result back through FormDrafts from the test
 * platform. Changes wait in the keeper until the delay runs out, or until flush or settle forces
 * the write. What is then done depends on whether the form equals the one last taken as having
 * nothing to keep. Each test gets a new platform, blank form and keeper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormDrafts } from '../../core/form_drafts';
import { DocType } from '../../models/doc_type';
import type { NodePlatform } from '../../platform/node';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { DRAFT_DELAY_MS, DraftKeeper } from './draft_keeper';
import { startingState, withText, type FormState } from './form_state';

const token = DocType.byId('token');
let device: NodePlatform;
let blank: FormState;
let keeper: DraftKeeper;

const typed = (text: string, form: FormState = blank) => withText(token, form, 'buyer_name', text);
const keptName = async () => ((await FormDrafts.read('token'))?.form as FormState | undefined)?.texts.buyer_name ?? null;

beforeEach(async () => {
  device = await setupTestPlatform();
  // The platform is set up before the clock is faked, so its own waiting cannot stall on a timer
  // nobody advances.
  vi.useFakeTimers();
  blank = startingState(token, {}, new Date(2025, 2, 5));
  keeper = new DraftKeeper(token, blank);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('keeping a new form as its draft', () => {
  it('writes a burst of typing once, after a pause, with its last value', async () => {
    let writes = 0;
    // Bound to prefs because it is called below as a bare function and would otherwise lose its
    // this.
    const setString = device.prefs.setString.bind(device.prefs);
    device.prefs.setString = (key, value) => {
      writes++;
      return setString(key, value);
    };
    // The first change starts the timer and the later ones only replace the waiting form, so the
    // pause counts from "A" while "Ali" is written.
    for (const text of ['A', 'Al', 'Ali']) keeper.changed(typed(text));
    expect(writes).toBe(0);
    vi.advanceTimersByTime(DRAFT_DELAY_MS);
    // Counted without an await, so the save has to reach setString as soon as the timer fires.
    expect(writes).toBe(1);
    expect(await keptName()).toBe('Ali');
  });

  it('writes what is waiting at once when told (the form closing, the app hidden)', async () => {
    keeper.changed(typed('Ali'));
    keeper.flush();
    expect(await keptName()).toBe('Ali');
  });

  it('has the form still leaving the screen write its last keystrokes before the type is opened again', async () => {
    const closed = keeper.onScreen();
    keeper.changed(typed('Ali Raza'));
    DraftKeeper.settle('token');
    expect(await keptName()).toBe('Ali Raza');
    closed();
    // Gone from the screen, it has nothing more to say for the next form.
    keeper.changed(typed('Ali'));
    // The closed form is no longer registered, so settle finds no keeper and "Ali" stays waiting.
    DraftKeeper.settle('token');
    expect(await keptName()).toBe('Ali Raza');
    keeper.flush();
  });

  it('drops the draft when the form is back to how it opened', async () => {
    keeper.changed(typed('Ali'));
    keeper.flush();
    keeper.changed(blank);
    // The blank form equals what the keeper opened with, so the flush drops the stored draft and
    // does not save an empty one.
    vi.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(await FormDrafts.read('token')).toBeNull();
  });

  it('drops the draft once the document is generated, and keeps it again only for later changes', async () => {
    const filled = typed('Ali');
    keeper.changed(filled);
    keeper.generated(filled);
    // generated also cancels the waiting timer; otherwise the earlier change would be handled once
    // more here.
    vi.advanceTimersByTime(DRAFT_DELAY_MS);
    expect(await FormDrafts.read('token')).toBeNull();

    // Closing the form with what was generated keeps nothing.
    keeper.changed(filled);
    keeper.flush();
    expect(await FormDrafts.read('token')).toBeNull();

    keeper.changed(typed('Ali Raza', filled));
    keeper.flush();
    expect(await keptName()).toBe('Ali Raza');
  });

  it('drops the draft when the dealer starts empty', async () => {
    await FormDrafts.save('token', typed('Bilal'));
    keeper.discard();
    // discard does not return the promise of its drop, so this lets it finish before the read.
    await vi.runAllTimersAsync();
    expect(await FormDrafts.read('token')).toBeNull();
  });

  it('keeps the form going when the draft cannot be written', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    device.prefs.failWrites();
    keeper.changed(typed('Ali'));
    keeper.flush();
    // The failure is caught in a later microtask, so the log can be checked only after this wait.
    await vi.runAllTimersAsync();
    expect(logged).toHaveBeenCalled();
    logged.mockRestore();
  });
});
