// Opening a database file at a schema version, shared by every platform:
// one connection per path, the create or upgrade steps and the new version
// in one transaction, and a file from a newer build left as it is.

import {
  NewerDatabaseError,
  type OpenDatabaseOptions,
  type SqlDatabase,
  type SqliteFacility,
} from '../platform';
import { SqlConnection } from './connection';
import { plannedCreate } from './create_plan';
import type { SqlTransport } from './transport';

const storedVersion = async (db: Pick<SqlDatabase, 'rawQuery'>): Promise<number> => {
  const [row] = await db.rawQuery('PRAGMA user_version');
  return Number(row?.['user_version'] ?? 0);
};

/**
 * `before` is the version the file held when it was opened: a file already
 * at the version (every start but the first after an update) costs no trip
 * to the engine beyond the open itself.
 */
async function bringToVersion(db: SqlDatabase, options: OpenDatabaseOptions, before: number): Promise<void> {
  const target = options.version;
  if (!Number.isInteger(target) || target < 1) throw new Error(`invalid schema version ${target}`);
  if (before > target) throw new NewerDatabaseError(before, target);
  if (before === target) return;
  const planned = before === 0 ? await plannedCreate(options, target) : null;
  if (planned) {
    await db.executeMany([...planned, `PRAGMA user_version = ${target}`]);
    return;
  }
  await db.transaction(async (txn) => {
    const stored = await storedVersion(txn);
    if (stored > target) throw new NewerDatabaseError(stored, target);
    if (stored === target) return;
    if (stored === 0) await options.onCreate(txn, target);
    else await options.onUpgrade(txn, stored, target);
    await txn.execute(`PRAGMA user_version = ${target}`);
  });
}

export class SharedSqliteFacility implements SqliteFacility {
  private readonly opened = new Map<string, Promise<SqlConnection>>();

  constructor(
    private readonly transport: SqlTransport,
    private readonly databasesDir: string,
  ) {}

  databasesPath(): Promise<string> {
    return Promise.resolve(this.databasesDir);
  }

  open(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase> {
    let opening = this.opened.get(path);
    if (!opening) {
      opening = this.openFresh(path, options);
      this.opened.set(path, opening);
      // A failed open is forgotten so that the next request starts again.
      opening.catch(() => {
        if (this.opened.get(path) === opening) this.opened.delete(path);
      });
    }
    return opening;
  }

  /** The connections opened so far, for closing them when a test platform is replaced. */
  async closeAll(): Promise<void> {
    const all = [...this.opened.values()];
    this.opened.clear();
    const settled = await Promise.allSettled(all);
    for (const s of settled) if (s.status === 'fulfilled') await s.value.close();
  }

  private async openFresh(path: string, options: OpenDatabaseOptions): Promise<SqlConnection> {
    const { handle, version } = await this.transport.open(path);
    const db = new SqlConnection(this.transport, handle);
    try {
      await bringToVersion(db, options, version);
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    return db;
  }
}
