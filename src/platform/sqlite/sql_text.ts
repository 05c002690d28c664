// Builds the SQL text of the table-level calls. Table and column names come
// from the app's own code; values always travel as bound arguments.

import type { ConflictAlgorithm, QueryOptions, Row, SqlValue } from '../platform';

export interface Statement {
  sql: string;
  args: SqlValue[];
}

/**
 * A double quote inside the name is doubled, so a"b becomes "a""b" and remains one identifier.
 */
export function quoteIdent(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * The where and orderBy texts go in unquoted, and whereArgs must follow the order of the
 * placeholders in where.
 */
export function selectStatement(table: string, options: QueryOptions = {}): Statement {
  const columns = options.columns?.length ? options.columns.map(quoteIdent).join(', ') : '*';
  let sql = `SELECT ${columns} FROM ${quoteIdent(table)}`;
  const args: SqlValue[] = [...(options.whereArgs ?? [])];
  if (options.where) sql += ` WHERE ${options.where}`;
  if (options.orderBy) sql += ` ORDER BY ${options.orderBy}`;
  // The limit's placeholder stands last in the text, so its value is pushed last: whereArgs [5]
  // with limit 10 gives [5, 10]. A limit of 0 is still applied.
  if (options.limit !== undefined) {
    sql += ' LIMIT ?';
    args.push(options.limit);
  }
  return { sql, args };
}

/**
 * A plain INSERT already aborts on a conflict in SQLite, so abort adds nothing.
 */
const conflictClause: Record<ConflictAlgorithm, string> = {
  abort: '',
  replace: ' OR REPLACE',
  ignore: ' OR IGNORE',
};

export function insertStatement(table: string, values: Row, conflict: ConflictAlgorithm = 'abort'): Statement {
  const keys = Object.keys(values);
  const head = `INSERT${conflictClause[conflict]} INTO ${quoteIdent(table)}`;
  // SQLite rejects an empty column list, so a row without keys takes this form.
  if (keys.length === 0) return { sql: `${head} DEFAULT VALUES`, args: [] };
  return {
    sql: `${head} (${keys.map(quoteIdent).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    args: keys.map((k) => values[k] ?? null),
  };
}

/**
 * SET placeholders precede those of where, and args keep that order: { a: 1 } with 'id = ?' and
 * [7] binds [1, 7]. Without where, every row is updated.
 */
export function updateStatement(
  table: string,
  values: Row,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): Statement {
  const keys = Object.keys(values);
  if (keys.length === 0) throw new Error(`update of ${table} without values`);
  let sql = `UPDATE ${quoteIdent(table)} SET ${keys.map((k) => `${quoteIdent(k)} = ?`).join(', ')}`;
  if (where) sql += ` WHERE ${where}`;
  return { sql, args: [...keys.map((k) => values[k] ?? null), ...whereArgs] };
}

/**
 * Without where, every row of the table is deleted.
 */
export function deleteStatement(table: string, where?: string, whereArgs: readonly SqlValue[] = []): Statement {
  let sql = `DELETE FROM ${quoteIdent(table)}`;
  if (where) sql += ` WHERE ${where}`;
  return { sql, args: [...whereArgs] };
}
