// Starts the database worker from the page's first lines, before the browser
// has fetched, parsed and run the app's modules: the worker's own script, the
// engine's wasm and the file's open then run while the page is still busy
// with its script. The transport adopts that worker (`adoptEarlyWorker` in
// platform/web); without a secure context none is started, and the open says
// why it cannot run.

import type { Plugin } from 'vite';
import { EARLY_WORKER, WORKER_NAME } from '../src/platform/web/sqlite_protocol.js';

const workerFile = /^assets\/sqlite_worker-[\w-]+\.js$/;

/** The inline script that starts the built worker `file` (relative to the page). */
export function earlyWorkerScript(file: string): string {
  return (
    `<script>(function(){if(isSecureContext&&typeof Worker==="function")try{` +
    `var w=new Worker(${JSON.stringify(`./${file}`)},{type:"module",name:${JSON.stringify(WORKER_NAME)}});` +
    `w.onerror=function(e){e.preventDefault();w.earlyFailure=e.message||"could not start"};` +
    `performance.mark("sarvento:worker-created");globalThis.${EARLY_WORKER}=w}catch(e){}})()</script>`
  );
}

export function earlyWorker(): Plugin {
  return {
    name: 'sarvento:early-worker',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html') || !ctx.bundle) return html;
        const files = Object.keys(ctx.bundle).filter((file) => workerFile.test(file));
        if (files.length !== 1) throw new Error(`expected one built database worker, found ${files.length}`);
        return html.replace(/<script type="module"/, `${earlyWorkerScript(files[0]!)}\n    <script type="module"`);
      },
    },
  };
}
