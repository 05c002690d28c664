// Every table of the app's file, in the order a first start creates them, a
// backup file carries them and a restore or merge writes them. A table comes
// after the tables its links point at: a merge can only move a link to a row
// it has already written.

import { businessInfoTable } from './business_info';
import { commissionsTable } from './commissions';
import { dealsTable } from './deals';
import { documentsTable } from './documents';
import type { TableShape } from './columns';
import { profilesTable } from './profiles';
import { propertiesTable } from './properties';
import { remindersTable } from './reminders';

const declared = [profilesTable, documentsTable, businessInfoTable, propertiesTable, dealsTable, remindersTable, commissionsTable] as const;

export type TableName = (typeof declared)[number]['name'];

export const tables: readonly TableShape<TableName>[] = declared;

export const tableNames: readonly TableName[] = tables.map((table) => table.name);

/** The schema version: the last version that created a table or added a column. */
export const schemaVersion = Math.max(...tables.flatMap((table) => [table.since, ...table.added.map((step) => step.version)]));
