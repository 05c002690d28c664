// A plain static file server, as any web host is: files with their types and
// nothing else (no cross-origin isolation headers, no fallback page). It can
// serve the build under a folder of the site, switch to another build at the
// same address (a new version deployed), and tells which files were fetched.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.mjs': 'text/javascript',
  '.css': 'text/css',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/** The project's build, as `npm run build` leaves it. */
export const projectDist = join(import.meta.dirname, '..', 'dist');

/** Ports for the servers of these tests, clear of the preview's. */
export const hostPort = (offset: number): number => Number(process.env.E2E_PORT ?? 4317) + 100 + offset;

export class StaticHost {
  /** Paths fetched since the last `clearLog`, as "GET /sarvento/sw.js". */
  readonly fetched: string[] = [];
  private server: Server | null = null;

  constructor(
    private root: string,
    readonly port: number,
    /** The site folder the build is served under, as "/sarvento/". */
    readonly folder = '/',
  ) {}

  get url(): string {
    return `http://127.0.0.1:${this.port}${this.folder}`;
  }

  /** Serves another build from now on, at the same address. */
  deploy(root: string): void {
    this.root = root;
  }

  clearLog(): void {
    this.fetched.length = 0;
  }

  start(): Promise<void> {
    this.server = createServer((request, response) => void this.serve(request, response));
    return new Promise((resolve) => this.server!.listen(this.port, '127.0.0.1', resolve));
  }

  private async serve(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://host').pathname);
    this.fetched.push(`${request.method} ${path}`);
    const inside = path.startsWith(this.folder) ? normalize(path.slice(this.folder.length)) : null;
    if (inside === null || inside.startsWith('..')) return void response.writeHead(404).end();
    const file = join(this.root, inside === '.' || inside.endsWith('/') ? join(inside, 'index.html') : inside);
    try {
      const body = await readFile(file);
      response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  }

  stop(): Promise<void> {
    return new Promise((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}
