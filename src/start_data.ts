// The first module main.tsx imports, so the browser runs it before it
// evaluates React and the screens: the browser platform goes in and the
// database starts opening at once (the worker's start, the engine's compile,
// the file's open), alongside the rest of the script. The stored files are
// listed behind it; no screen waits for that list to be drawn.

import { AppDatabase } from './core/database';
import { installPlatform } from './platform/platform';
import { createWebPlatform } from './platform/web/index';

const web = createWebPlatform();
installPlatform(web);
// The root gate asks for this same connection and shows how its open went.
AppDatabase.instance.database.catch(() => undefined);
void web.files.whenKnown();
