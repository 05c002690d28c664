// @vitest-environment happy-dom
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLang, S } from '../core/strings';
import { BackActionContext } from '../widgets/back_action';
import { lazyScreen } from './lazy_screen';
import { ScreenBoundary } from './screen_boundary';

// React reads this flag before it accepts updates run through act; without it each act call logs a
// warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * The promise is rejected only when the loader is called, so importing the test leaves no
 * unhandled rejection behind.
 */
const unloadable = lazyScreen<object>(() => Promise.reject(new Error('chunk missing')), <p>Loading</p>);
function ThrowsWhileDrawing(): ReactNode {
  throw new Error('bad row');
}

let host: HTMLElement;
let root: Root;
// A fresh root for each test, because a boundary that has failed never sets its state back.
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // React reports each caught failure on the console; the test checks what the dealer sees instead.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Unmounting comes before the host is removed, and S.lang is reset because it is shared: the Urdu
// case would otherwise change the headings later tests expect.
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  S.lang = AppLang.en;
  vi.restoreAllMocks();
});

/**
 * Home tab sits outside the boundary, so its text survives only if the error is caught there and
 * does not unmount the whole root. The async act also lets the rejected load settle before the
 * caller looks at the page.
 */
async function draw(screen: ReactNode, pushed: boolean, onBack: () => void): Promise<void> {
  await act(async () => {
    root.render(
      <>
        <p>Home tab</p>
        <BackActionContext.Provider value={onBack}>
          <ScreenBoundary pushed={pushed}>{screen}</ScreenBoundary>
        </BackActionContext.Provider>
      </>,
    );
    // The failed fetch settles, and the screen fails where it is drawn.
    await Promise.resolve();
  });
}

const heading = () => host.querySelector('h1')?.textContent;
const backButton = () => host.querySelector<HTMLButtonElement>('button[aria-label]');

describe('a screen that cannot be drawn', () => {
  const Unloadable = unloadable;
  it.each([
    ['whose code cannot load', <Unloadable key="u" />, AppLang.en, 'This screen could not be opened', 'Back'],
    ['that fails while drawing', <ThrowsWhileDrawing key="t" />, AppLang.en, 'This screen could not be opened', 'Back'],
    ['whose code cannot load, in Urdu', <Unloadable key="u" />, AppLang.ur, 'یہ اسکرین نہیں کھل سکی', 'واپس'],
  ])('%s shows the message with Back, and the rest of the app stays', async (_, screen, lang, message, back) => {
    // Set before drawing, since the message is picked while the failed screen renders.
    S.lang = lang;
    let backs = 0;
    await draw(screen, true, () => backs++);
    expect(heading()).toBe(message);
    expect(host.textContent).toContain('Home tab');
    expect(backButton()?.getAttribute('aria-label')).toBe(back);
    act(() => backButton()!.click());
    expect(backs).toBe(1);
  });

  it('on a tab shows the message without a Back', async () => {
    await draw(<ThrowsWhileDrawing />, false, () => {});
    expect(heading()).toBe('This screen could not be opened');
    expect(backButton()).toBeNull();
  });

  it('leaves a screen that draws as it is', async () => {
    await draw(<p>Reminders</p>, true, () => {});
    // The two paragraphs' texts join without a space, so an exact match also shows that the
    // boundary adds no text.
    expect(host.textContent).toBe('Home tabReminders');
  });
});
