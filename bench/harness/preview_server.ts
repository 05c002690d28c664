// Starts `vite preview` on 127.0.0.1 for a bench and waits until it answers.

import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const viteBin = fileURLToPath(new URL('../../node_modules/vite/bin/vite.js', import.meta.url));

const answers = (url: string): Promise<boolean> =>
  fetch(url).then(
    (r) => r.ok,
    () => false,
  );

/** `args` are the preview's own options (config, outDir); the port is always strict. */
export async function startPreview(port: number, args: readonly string[]): Promise<ChildProcess> {
  const url = `http://127.0.0.1:${port}/`;
  // Another server on the port would answer in place of ours and the benches would wait forever.
  if (await answers(url)) throw new Error(`port ${port} is already in use: set BENCH_PORT to a free one`);
  // Started as node itself (not through npx) so that stopping it stops the server.
  const server = spawn(process.execPath, [viteBin, 'preview', ...args, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  let stopped: number | null = null;
  server.once('exit', (code) => (stopped = code ?? 1));
  for (;;) {
    if (stopped !== null) throw new Error(`bench server stopped (${stopped})`);
    if (await answers(url)) return server;
    await new Promise((r) => setTimeout(r, 100));
  }
}
