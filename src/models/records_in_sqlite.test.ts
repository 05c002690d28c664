/*
 * Repeats the round trip through real tables, where column types can change a value in ways a
 * plain map cannot show. Each test sets up the platform, opens the database, inserts a row and
 * reads it back with the class's own fromMap.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../core/database';
import { setupTestPlatform } from '../platform/node/test_platform';
import type { SqlDatabase } from '../platform/platform';
import { BusinessInfo } from './business_info';
import { CommissionEntry } from './commission_entry';
import { Deal } from './deal';
import { DocRecord } from './doc_record';
import type { RecordMap } from './map_reader';
import { Profile } from './profile';
import { Property } from './property';
import { Reminder } from './reminder';
import { fullRecords } from './sample_records';

/**
 * The readers are called detached from their classes, so a fromMap must name its class, as
 * Profile.fromMap does, and not rely on this.
 */
const tables: Record<keyof typeof fullRecords, [string, (map: RecordMap) => unknown]> = {
  Profile: ['profiles', Profile.fromMap],
  BusinessInfo: ['business_info', BusinessInfo.fromMap],
  DocRecord: ['documents', DocRecord.fromMap],
  Deal: ['deals', Deal.fromMap],
  Property: ['properties', Property.fromMap],
  CommissionEntry: ['commissions', CommissionEntry.fromMap],
  Reminder: ['reminders', Reminder.fromMap],
};

describe('records through their tables', () => {
  let db: SqlDatabase;
  beforeEach(async () => {
    // The platform comes first, since the database is opened on top of it.
    await setupTestPlatform();
    db = await AppDatabase.instance.database;
  });

  it.each(Object.keys(tables) as (keyof typeof fullRecords)[])('%s reads back from its row as it was written', async (name) => {
    const [table, fromMap] = tables[name];
    const map = fullRecords[name].toMap();
    const id = await db.insert(table, map);
    // The lookup uses the id that insert returned.
    const [row] = await db.query(table, { where: 'id = ?', whereArgs: [id] });
    expect(row).toBeDefined();
    expect(fromMap(row!)).toEqual(fullRecords[name]);
  });

  it('a rate stored as the integer 2 in a REAL column reads as 2', async () => {
    await db.insert('commissions', { client_name: 'a', deal_value: 1, rate_pct: 2, charged_to: 'Both', total_due: 1, created_at: '', updated_at: '' });
    // There is no WHERE, so the test needs the row above to be the only one. SQLite is asked for
    // the type because JavaScript cannot tell 2 from 2.0.
    const [row] = await db.rawQuery('SELECT *, typeof(rate_pct) AS kind FROM commissions');
    expect(row?.['kind']).toBe('real');
    expect(CommissionEntry.fromMap(row!).ratePct).toBe(2);
  });
});
