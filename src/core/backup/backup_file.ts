// The backup file: one JSON object with a small header and every table's rows.
// Files arrive from other phones and may be hand-edited or hostile, so the
// reader checks size and shape before anything looks at the rows.

import { schemaVersion, tableNames, type TableName } from '../../models/tables';
import { appVersion } from '../app_version';

/** Every table, in the order the file carries them and restore writes them. */
export const backupTables = tableNames;
export type BackupTable = TableName;

export const backupMessages = {
  notAnObject: 'Not a Sarvento backup file.',
  notOurs: 'This file is not a Sarvento backup.',
  noTables: 'Backup file is missing its data.',
  tooLarge: 'This backup file is too large to read (over 50 MB).',
} as const;

/** Larger files are refused before decoding: no real backup comes near it. */
export const maxBackupBytes = 50 * 1024 * 1024;

/** Member names that would reach an object's prototype if copied naively. */
const reservedNames: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A backup file that cannot be read; raised before anything is written. */
export class BackupFormatError extends Error {
  constructor(message: string, options?: { cause: unknown }) {
    super(message, options);
    this.name = 'BackupFormatError';
  }
}

/**
 * A file written at a later schema version than this app's: its rows may
 * carry columns this app would drop, so it is refused before anything is read.
 */
export class NewerBackupError extends BackupFormatError {
  constructor(readonly fileVersion: number) {
    super(`Backup file is at db_version ${fileVersion}; this app reads up to ${schemaVersion}.`);
    this.name = 'NewerBackupError';
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** The arrays of the tables the file carries; a table without an array is absent. */
export type BackupTableArrays = ReadonlyMap<BackupTable, readonly unknown[]>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Refuses a member name that could pollute a prototype. */
export function checkMemberNames(object: JsonObject, where: string): void {
  for (const name of Object.keys(object)) {
    if (reservedNames.has(name)) throw new BackupFormatError(`Backup file has a forbidden member "${name}" in ${where}.`);
  }
}

/** Checks the file's shape and returns the arrays of the known tables it carries. */
export function _readTables(bytes: Uint8Array): BackupTableArrays {
  if (bytes.byteLength > maxBackupBytes) throw new BackupFormatError(backupMessages.tooLarge);
  let decoded: unknown;
  try {
    decoded = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (error) {
    throw new BackupFormatError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  if (!isJsonObject(decoded)) throw new BackupFormatError(backupMessages.notAnObject);
  checkMemberNames(decoded, 'the file');
  if (!_isOurs(decoded)) throw new BackupFormatError(backupMessages.notOurs);
  const version = Object.hasOwn(decoded, 'db_version') ? decoded['db_version'] : undefined;
  if (typeof version === 'number' && version > schemaVersion) throw new NewerBackupError(version);
  const tables = decoded['tables'];
  if (!isJsonObject(tables)) throw new BackupFormatError(backupMessages.noTables);
  checkMemberNames(tables, '"tables"');
  const arrays = new Map<BackupTable, readonly unknown[]>();
  for (const table of backupTables) {
    const rows = Object.hasOwn(tables, table) ? tables[table] : undefined;
    if (Array.isArray(rows)) arrays.set(table, rows);
  }
  return arrays;
}

/** Files from the app's earlier name are ours too. */
function _isOurs(file: JsonObject): boolean {
  const app = Object.hasOwn(file, 'app') ? file['app'] : undefined;
  return app === 'Sarvento' || app === 'Kelbrix';
}

/**
 * The whole file text: header members first, then the tables in their order,
 * two-space indent. `dbVersion` is the schema version the rows were read at.
 */
export function encodeBackup(createdAt: string, dbVersion: number, tables: Readonly<Record<BackupTable, readonly unknown[]>>): string {
  const data: Record<string, readonly unknown[]> = {};
  for (const table of backupTables) data[table] = tables[table];
  const file = { app: 'Sarvento', app_version: appVersion, format_version: 1, db_version: dbVersion, created_at: createdAt, tables: data };
  return JSON.stringify(file, null, 2);
}

/** "2025-03-05T14:07:09.123" becomes "2025-03-05_14-07-09". */
export function backupStamp(localIsoTime: string): string {
  return localIsoTime.replace(/[:.]/g, '-').replace('T', '_').slice(0, 19);
}
