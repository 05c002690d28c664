/*
 * Checks that the web manifest's shortcuts and the app's launch table agree. A shortcut's address
 * is reduced to its launchQuery parameter, that to a launch screen or null, and the screen to a
 * route from launchRoutes; nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { webManifest } from '../../scripts/web_manifest';
import { launchQuery, launchScreenOf, launchScreens } from '../core/launch_screens';
import { launchRoutes } from './launch_routes';

type Localised = { name_localized?: { ur?: string } };

/** The screen a manifest shortcut's address names, read as the app reads its start address. */
const screenOf = (url: string) => launchScreenOf(new URL(url, 'https://phone.example/app/').searchParams.get(launchQuery));

function routeOf(url: string) {
  const screen = screenOf(url);
  return screen && launchRoutes[screen]();
}

describe('the launcher shortcuts', () => {
  it.each([
    ['New token', 'createDocument', { typeId: 'token' }],
    ['Reminders', 'reminders', {}],
    ['New client', 'clientEdit', {}],
  ])('%s opens its screen through the route table', (name, routeName, props) => {
    const shortcut = webManifest.shortcuts!.find((s) => s.name === name)!;
    const route = routeOf(shortcut.url)!;
    expect(route.name).toBe(routeName);
    const opened = route.props as { type?: { id: string } };
    // A route's document type is compared by id alone; a route without one becomes {}, matching
    // the rows that expect no props.
    expect(opened.type ? { typeId: opened.type.id } : {}).toEqual(props);
  });

  it('has one shortcut per screen the app opens from outside, each with an Urdu name and its icons', () => {
    const shortcuts = webManifest.shortcuts!;
    // Compared as ordered lists, so a missing, extra or reordered shortcut fails here.
    expect(shortcuts.map((s) => screenOf(s.url))).toEqual([...launchScreens]);
    for (const shortcut of shortcuts) {
      expect((shortcut as Localised).name_localized?.ur).toMatch(/[\u0600-\u06ff]/);
      expect(shortcut.icons?.map((icon) => icon.sizes)).toEqual(['96x96', '192x192']);
    }
  });

  // 'constructor' is a key plain objects inherit, so a bare property lookup would find something;
  // 'REMINDERS' shows that case matters.
  it.each([null, '', 'settings', 'REMINDERS', 'constructor'])('an address naming %j opens nothing', (name) => {
    expect(launchScreenOf(name)).toBeNull();
  });
});
