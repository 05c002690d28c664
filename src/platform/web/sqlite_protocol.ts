// The messages between the page and the SQLite worker. Each request carries
// an id; the worker answers every request, in order, with the same id.

import type { Row, SqlValue } from '../platform';
import type { BatchStatement, OpenedFile, RunResult } from '../sqlite/transport';

export type WorkerRequest =
  | { op: 'open'; path: string }
  | { op: 'openWithVersion'; path: string }
  | { op: 'close'; handle: number }
  | { op: 'rows'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'run'; handle: number; sql: string; args: readonly SqlValue[] }
  | { op: 'batch'; handle: number; statements: readonly BatchStatement[] };

export interface WorkerResults {
  /** The handle alone, for tools that only write through the worker. */
  open: number;
  openWithVersion: OpenedFile;
  close: null;
  rows: Row[];
  run: RunResult;
  batch: RunResult[];
}

export interface WorkerError {
  name: string;
  message: string;
}

export type WorkerMessage = { id: number; request: WorkerRequest };

export type WorkerReply =
  | { id: number; ok: true; result: WorkerResults[keyof WorkerResults] }
  | { id: number; ok: false; error: WorkerError };

/** A step of the worker's start and when it ended, in milliseconds since the epoch (the page and the worker have different clocks). */
export interface WorkerStartStep {
  step: string;
  at: number;
}

/** Posted once, after the first open was answered: how the worker's start went. */
export type WorkerStartTimes = { startTimes: WorkerStartStep[] };

/**
 * The app's one database file as the page names it (the web platform's
 * databases folder and the file's name). Its path is fixed, so the worker
 * opens it as soon as its engine and storage are ready, without waiting for
 * the page's script to ask.
 */
export const APP_DATABASE_PATH = '/databases/sarvento.db';

/** The Web Lock held by the one page that owns the database storage. */
export const DATABASE_LOCK = 'sarvento-database';

/** The worker's name, as the browser's tools show it. */
export const WORKER_NAME = 'sarvento-sqlite';

/**
 * Where the page's first lines leave the database worker they start (the
 * built index.html does so, ahead of the app's modules), for the transport
 * to adopt; `earlyFailure` is set when it failed before that.
 */
export const EARLY_WORKER = 'sarventoEarlyDatabaseWorker';

export type EarlyWorker = Worker & { earlyFailure?: string };
