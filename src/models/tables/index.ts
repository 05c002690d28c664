// Every table of the app's file, in the order a first start creates them, a
// backup file carries them and a restore writes them.

import { businessInfoTable } from './business_info';
import { commissionsTable } from './commissions';
import { dealsTable } from './deals';
import { documentsTable } from './documents';
import { profilesTable } from './profiles';
import { propertiesTable } from './properties';
import { remindersTable } from './reminders';

export const tables = [profilesTable, documentsTable, businessInfoTable, dealsTable, remindersTable, commissionsTable, propertiesTable] as const;

export type TableName = (typeof tables)[number]['name'];

export const tableNames: readonly TableName[] = tables.map((table) => table.name);

export type AnyTable = (typeof tables)[number];

export function tableNamed(name: TableName): AnyTable {
  return tables.find((table) => table.name === name)!;
}

/** The schema version: the last version that created a table or added a column. */
export const schemaVersion = Math.max(...tables.flatMap((table) => [table.since, ...table.added.map((step) => step.version)]));
