// SQLite in the browser: the shared opening rules over the worker transport,
// whose worker starts at once.

import { SharedSqliteFacility } from '../sqlite/sqlite_facility';
import { WorkerTransport } from './worker_transport';

export function createWebSqlite(): SharedSqliteFacility {
  const transport = new WorkerTransport();
  transport.start();
  return new SharedSqliteFacility(transport, '/databases');
}
