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
    await old.sqlite.closeAll();
    old.files.dispose();
  }
  current = createNodePlatform();
  installPlatform(current);
  return current;
}
