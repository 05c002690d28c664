// Builds and serves the page that runs the browser benches; it is never part
// of the app's own build.

import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

const here = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  root: here,
  build: { outDir: fileURLToPath(new URL('../out/harness', import.meta.url)), emptyOutDir: true, target: 'es2022' },
  preview: { host: '127.0.0.1' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  logLevel: 'warn',
});
