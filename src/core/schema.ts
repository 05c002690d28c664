// The SQL of the app's file, written from the tables' declarations. The texts
// are laid out as they always were: SQLite keeps a table's text in the file as
// written, and an upgrade appends to it.

import type { Column, TableShape } from '../models/tables/columns';
import { tables } from '../models/tables';

export function columnSql(column: Column): string {
  const key = column.primaryKey === 'autoincrement' ? ' PRIMARY KEY AUTOINCREMENT' : column.primaryKey === 'plain' ? ' PRIMARY KEY' : '';
  const notNull = column.notNull ? ' NOT NULL' : '';
  const fallback = column.sqlDefault === null ? '' : ` DEFAULT ${column.sqlDefault}`;
  return `${column.name} ${column.type}${key}${notNull}${fallback}`;
}

export function createTableSql(table: TableShape): string {
  const columns = Object.values(table.columns).map((column) => `      ${columnSql(column)}`);
  return `CREATE TABLE ${table.name} (\n${columns.join(',\n')}\n    )`;
}

/** What a first start runs: every table as it is now. */
export const createStatements = (): string[] => tables.map(createTableSql);

/**
 * What a file of `oldVersion` runs, version after version: each table new in
 * that version is created as it is now (so it takes none of the later column
 * steps), and each older table gains the columns that version added.
 */
export function upgradeStatements(oldVersion: number, newVersion: number): string[] {
  const statements: string[] = [];
  for (let version = oldVersion + 1; version <= newVersion; version += 1) {
    for (const table of tables) {
      if (table.since === version) statements.push(createTableSql(table));
      if (table.since > oldVersion) continue;
      for (const step of table.added) {
        if (step.version === version) statements.push(`ALTER TABLE ${table.name} ADD COLUMN ${columnSql(table.columns[step.field]!)}`);
      }
    }
  }
  return statements;
}
