// The app's one SQLite file, "sarvento.db": created on first use, upgraded
// step by step from older versions, opened once.

import { markStart } from './start_marks';
import { createStatements, upgradeStatements } from './schema';
import { schemaVersion } from '../models/tables';
import { platform, type SqlDatabase, type SqlExecutor, type SqliteFacility } from '../platform/platform';

export { NewerDatabaseError, DatabaseInUseError, InsecureContextError } from '../platform/platform';

export class AppDatabase {
  static readonly fileName = 'sarvento.db';
  static readonly version = schemaVersion;
  static readonly instance = new AppDatabase();

  // The connection belongs to the platform that opened it; a platform
  // installed later (a fresh test device) gets a connection of its own.
  private _connection: { sqlite: SqliteFacility; db: Promise<SqlDatabase> } | null = null;

  private constructor() {}

  /** The open connection; every request during the first open waits for that same open. */
  get database(): Promise<SqlDatabase> {
    const sqlite = platform().sqlite;
    if (this._connection?.sqlite !== sqlite) {
      const db = this._open(sqlite);
      const connection = { sqlite, db };
      this._connection = connection;
      db.catch(() => {
        // Forget a failed open so that the next request tries again.
        if (this._connection === connection) this._connection = null;
      });
    }
    return this._connection.db;
  }

  private async _open(sqlite: SqliteFacility): Promise<SqlDatabase> {
    const dir = await sqlite.databasesPath();
    const db = await sqlite.open(`${dir.replace(/\/+$/, '')}/${AppDatabase.fileName}`, {
      version: AppDatabase.version,
      onCreate: (db, version) => AppDatabase._onCreate(db, version),
      onUpgrade: (db, oldVersion, newVersion) => AppDatabase._onUpgrade(db, oldVersion, newVersion),
    });
    markStart('db-opened');
    return db;
  }

  // A first start creates every table in one trip to the engine: each trip
  // costs a phone a few dozen milliseconds before the home tab can draw.
  private static _onCreate(db: SqlExecutor, _version: number): Promise<void> {
    return db.executeMany(createStatements());
  }

  private static async _onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    for (const sql of upgradeStatements(oldVersion, newVersion)) await db.execute(sql);
  }
}
