// The app's one SQLite file, "sarvento.db", at schema version 7: created on
// first use, upgraded step by step from older versions, opened once.

import { markStart } from './start_marks';
import { platform, type SqlDatabase, type SqlExecutor, type SqliteFacility } from '../platform/platform';

export { NewerDatabaseError, DatabaseInUseError, InsecureContextError } from '../platform/platform';

export class AppDatabase {
  static readonly fileName = 'sarvento.db';
  static readonly version = 7;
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

  private static async _onCreate(db: SqlExecutor, _version: number): Promise<void> {
    await db.execute(`CREATE TABLE profiles (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      cnic TEXT,
      phone TEXT,
      address TEXT,
      role TEXT NOT NULL DEFAULT 'buyer',
      notes TEXT,
      cnic_front_path TEXT,
      cnic_back_path TEXT,
      created_at TEXT NOT NULL
    )`);
    await db.execute(`CREATE TABLE documents (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      type_id TEXT NOT NULL,
      title TEXT NOT NULL,
      fields_json TEXT NOT NULL,
      pdf_path TEXT,
      created_at TEXT NOT NULL
    )`);
    await db.execute(`CREATE TABLE business_info (
      id INTEGER PRIMARY KEY,
      dealer_name TEXT,
      agency TEXT,
      phone TEXT,
      address TEXT,
      logo_path TEXT,
      ntn TEXT
    )`);
    await AppDatabase._createDeals(db);
    await AppDatabase._createReminders(db);
    await AppDatabase._createCommissions(db);
    await AppDatabase._createProperties(db);
  }

  private static async _onUpgrade(db: SqlExecutor, oldVersion: number, _newVersion: number): Promise<void> {
    if (oldVersion < 2) await db.execute('ALTER TABLE profiles ADD COLUMN notes TEXT');
    if (oldVersion < 3) await AppDatabase._createDeals(db);
    if (oldVersion < 4) await AppDatabase._createReminders(db);
    if (oldVersion < 5) await AppDatabase._createCommissions(db);
    if (oldVersion < 6) {
      await db.execute('ALTER TABLE business_info ADD COLUMN logo_path TEXT');
      await db.execute('ALTER TABLE business_info ADD COLUMN ntn TEXT');
      await db.execute('ALTER TABLE profiles ADD COLUMN cnic_front_path TEXT');
      await db.execute('ALTER TABLE profiles ADD COLUMN cnic_back_path TEXT');
    }
    if (oldVersion < 7) await AppDatabase._createProperties(db);
  }

  private static _createDeals(db: SqlExecutor): Promise<void> {
    return db.execute(`CREATE TABLE deals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      client_id INTEGER,
      client_name TEXT NOT NULL,
      property TEXT NOT NULL,
      stage INTEGER NOT NULL DEFAULT 0,
      status TEXT NOT NULL DEFAULT 'active',
      doc_ids_json TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`);
  }

  private static _createReminders(db: SqlExecutor): Promise<void> {
    return db.execute(`CREATE TABLE reminders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      deal_id INTEGER,
      stage INTEGER,
      title TEXT NOT NULL,
      amount TEXT,
      due_date TEXT NOT NULL,
      notes TEXT,
      status TEXT NOT NULL DEFAULT 'pending',
      created_at TEXT NOT NULL
    )`);
  }

  private static _createCommissions(db: SqlExecutor): Promise<void> {
    return db.execute(`CREATE TABLE commissions (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      deal_id INTEGER,
      client_name TEXT NOT NULL,
      property TEXT,
      deal_value REAL NOT NULL,
      rate_pct REAL NOT NULL,
      charged_to TEXT NOT NULL,
      total_due REAL NOT NULL,
      received REAL NOT NULL DEFAULT 0,
      notes TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`);
  }

  private static _createProperties(db: SqlExecutor): Promise<void> {
    return db.execute(`CREATE TABLE properties (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      society TEXT NOT NULL,
      plot_no TEXT,
      block TEXT,
      size TEXT,
      type TEXT NOT NULL DEFAULT 'Plot',
      demand REAL NOT NULL DEFAULT 0,
      owner_name TEXT,
      owner_phone TEXT,
      status TEXT NOT NULL DEFAULT 'available',
      notes TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`);
  }
}
