// A new file's create step, written down instead of run: when it only runs
// statements without arguments (the app's makes its tables and nothing
// else), the statements and the new version go to the engine in one message,
// which the engine runs all or none. A first start then makes its file in one
// trip instead of a transaction's five. A step that reads, or passes
// arguments, cannot be written down ahead and runs in a transaction.

import type { OpenDatabaseOptions, SqlExecutor } from '../platform';

class NotPlannable extends Error {}

const refuse = (): Promise<never> => Promise.reject(new NotPlannable());

/** The statements `onCreate` runs, or null when it does anything that must run live. */
export async function plannedCreate(options: OpenDatabaseOptions, version: number): Promise<string[] | null> {
  const statements: string[] = [];
  const planner: SqlExecutor = {
    query: refuse,
    insert: refuse,
    insertMany: refuse,
    update: refuse,
    delete: refuse,
    rawQuery: refuse,
    execute: (sql, args = []) => {
      if (args.length > 0) return refuse();
      statements.push(sql);
      return Promise.resolve();
    },
    executeMany: (list) => {
      statements.push(...list);
      return Promise.resolve();
    },
  };
  try {
    await options.onCreate(planner, version);
  } catch (e) {
    if (e instanceof NotPlannable) return null;
    throw e;
  }
  return statements;
}
