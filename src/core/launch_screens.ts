// The screens the app can be opened at from outside it: the launcher icon's
// shortcuts and a tapped reminder notice. Each is named in the address the
// app opens at ("./?open=reminders"), which works on a cold start as well as
// in a running app.

export const launchScreens = ['newToken', 'reminders', 'newClient'] as const;
export type LaunchScreen = (typeof launchScreens)[number];

/** The address parameter that names the screen. */
export const launchQuery = 'open';

/** The address, relative to the app's folder, that opens `screen`. */
export const launchUrl = (screen: LaunchScreen): string => `./?${launchQuery}=${screen}`;

/** The screen a name stands for; null for a name this version does not know (an older shortcut, a typo). */
export function launchScreenOf(name: string | null): LaunchScreen | null {
  return launchScreens.find((screen) => screen === name) ?? null;
}
