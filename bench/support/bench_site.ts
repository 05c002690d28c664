// Where a browser bench builds the app and serves it: its own output folder
// under bench/out/ and its own port (BENCH_PORT overrides it), so benches run
// side by side never share a build or a server.

import { fileURLToPath } from 'node:url';

export interface BenchSite {
  readonly port: number;
  readonly origin: string;
  /** The project's root folder. */
  readonly root: string;
  /** The app's build for this bench. */
  readonly out: string;
}

/** Also points the probe page, which writes a bench's records through the build's own worker, at this build. */
export function benchSite(folder: string, defaultPort: number): BenchSite {
  const port = Number(process.env.BENCH_PORT ?? defaultPort);
  const out = fileURLToPath(new URL(`../out/${folder}/`, import.meta.url));
  process.env.SARVENTO_DIST = out;
  return {
    port,
    origin: `http://127.0.0.1:${port}`,
    root: fileURLToPath(new URL('../..', import.meta.url)),
    out,
  };
}
