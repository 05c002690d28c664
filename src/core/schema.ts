// The tables of the app's file as a first start creates them; an older file
// gains the later ones, one version at a time, on its upgrade. The texts are
// kept as they always were: SQLite stores them in the file as written.

export const createProfiles = `CREATE TABLE profiles (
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
    )`;

/**
 * AUTOINCREMENT keeps SQLite from giving a deleted row's id to a new one, so a leftover reference
 * cannot come to mean a different document. `pdf_path` may be NULL, but `fields_json` needs a text
 * even when there are no fields.
 */
export const createDocuments = `CREATE TABLE documents (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      type_id TEXT NOT NULL,
      title TEXT NOT NULL,
      fields_json TEXT NOT NULL,
      pdf_path TEXT,
      created_at TEXT NOT NULL
    )`;

/**
 * An insert that names no id adds another row, so replacing the stored details means naming the
 * id.
 */
export const createBusinessInfo = `CREATE TABLE business_info (
      id INTEGER PRIMARY KEY,
      dealer_name TEXT,
      agency TEXT,
      phone TEXT,
      address TEXT,
      logo_path TEXT,
      ntn TEXT
    )`;

/**
 * `client_id` has no REFERENCES clause: SQLite neither checks it nor changes the deal when another
 * row goes. The required `client_name` stands without it.
 */
export const createDeals = `CREATE TABLE deals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      client_id INTEGER,
      client_name TEXT NOT NULL,
      property TEXT NOT NULL,
      stage INTEGER NOT NULL DEFAULT 0,
      status TEXT NOT NULL DEFAULT 'active',
      doc_ids_json TEXT,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    )`;

/**
 * `amount` is text, so SQLite compares it character by character: '900' sorts after '1000'.
 * `due_date` likewise sorts by time only while every row uses one fixed-width format.
 */
export const createReminders = `CREATE TABLE reminders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      deal_id INTEGER,
      stage INTEGER,
      title TEXT NOT NULL,
      amount TEXT,
      due_date TEXT NOT NULL,
      notes TEXT,
      status TEXT NOT NULL DEFAULT 'pending',
      created_at TEXT NOT NULL
    )`;

/**
 * `total_due` is stored, not derived: changing `deal_value` or `rate_pct` leaves it as it was
 * until it is written too.
 */
export const createCommissions = `CREATE TABLE commissions (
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
    )`;

/**
 * Defaults apply only when a column is left out; an explicit NULL for `demand` fails. Text
 * compares case-sensitively, so 'plot' does not match the default 'Plot'.
 */
export const createProperties = `CREATE TABLE properties (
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
    )`;
