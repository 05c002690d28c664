/*
 * Checks the lazy screen wrapper by rendering to static markup, which runs no effects: what is
 * drawn depends only on whether the code was in when the component was called.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

const Greeting = ({ name }: { name: string }) => <p>Hello {name}</p>;

describe('lazyScreen', () => {
  it('shows the fallback until the code is in, then draws the screen in the same pass', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting), <span>Loading</span>);
    expect(renderToStaticMarkup(<Screen name="Ali" />)).toBe('<span>Loading</span>');
    await Screen.preload();
    expect(renderToStaticMarkup(<Screen name="Ali" />)).toBe('<p>Hello Ali</p>');
  });

  it('fetches the code once however often it is asked, and again after a failure', async () => {
    const outcomes: (() => Promise<typeof Greeting>)[] = [() => Promise.reject(new Error('offline')), () => Promise.resolve(Greeting)];
    let loads = 0;
    const Screen = lazyScreen(() => outcomes[loads++]!(), null);
    await expect(Screen.preload()).rejects.toThrow('offline');
    // Both calls share the one promise kept after the retry starts; a third load would find no
    // entry in `outcomes` and throw.
    await Promise.all([Screen.preload(), Screen.preload()]);
    expect(loads).toBe(2);
    expect(renderToStaticMarkup(<Screen name="Sara" />)).toContain('Sara');
  });
});
