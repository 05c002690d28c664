// SQLite in the browser: the shared opening rules over the worker transport.

import { SharedSqliteFacility } from '../sqlite/sqlite_facility';
import { WorkerTransport } from './worker_transport';

export function createWebSqlite(): SharedSqliteFacility {
  return new SharedSqliteFacility(new WorkerTransport(), '/databases');
}
