// Gives each test a fresh device: an empty database, an empty documents
// folder, empty preferences and clean recordings. The app's database object
// keeps its connection per platform, so it opens a new one after this.

import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from './index';

export type { NodePlatform } from './index';

let current: NodePlatform | null = null;

export async function setupTestPlatform(): Promise<NodePlatform> {
  if (current) {
    const old = current;
    current = null;
    // The old device's databases are dropped, not closed: nobody reads them
    // again, and sqlite-wasm 3.55 can spin for ever inside sqlite3_close_v2
    // (its close-time hook removal), seen about once in a few thousand closes.
    old.files.dispose();
  }
  current = createNodePlatform();
  installPlatform(current);
  return current;
}
