// Everything a start imports statically goes into one chunk beside the entry.
// Left to itself the bundler cuts the start into some twenty files (each piece
// the lazy screens share with it), and each file pays its own request and its
// own compression; the start fetches all of them anyway. The entry itself
// stays in its own file: the widget gallery's page shares the chunk, and must
// not run the app's start with it.

import type { Plugin } from 'vite';

export function startChunk(entry = '/src/main.tsx'): Plugin {
  const start = new Set<string>();
  return {
    name: 'sarvento:start-chunk',
    apply: 'build',
    config: () => ({
      build: { rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'start', test: (id: string) => start.has(id) && !id.endsWith(entry) }] } } } },
    }),
    buildEnd() {
      const root = [...this.getModuleIds()].find((id) => id.endsWith(entry));
      const waiting = root ? [root] : [];
      while (waiting.length > 0) {
        const id = waiting.pop()!;
        if (start.has(id)) continue;
        start.add(id);
        waiting.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
}
