// A build step that checks the built folder once everything is written in it
// (after vite-plugin-pwa's service worker), failing the build with `check`'s error.

import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export function builtFolderCheck(name: string, check: (dir: string) => void): Plugin {
  let dir = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      dir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        check(dir);
      },
    },
  };
}
