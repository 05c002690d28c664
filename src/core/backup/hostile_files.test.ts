// Backup files arrive over WhatsApp from anybody. Thousands of generated
// hostile files, restored and merged: each is either taken whole or refused
// with a format error before anything is written, and none reaches an
// object's prototype.

import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppDatabase } from '../database';
import { BackupFormatError, BackupService } from '../backup_service';
import { setupTestPlatform } from '../../platform/node/test_platform';
import type { SqlDatabase } from '../../platform/platform';
import { dumpAll, insertAll, samplePhone } from '../../../tests/support/backup_data';
import { backupTables } from './backup_file';

const columnNames = ['id', 'name', 'cnic', 'role', 'created_at', 'type_id', 'title', 'fields_json', 'pdf_path', 'client_name', 'property', 'stage', 'status', 'doc_ids_json', 'updated_at', 'due_date', 'deal_value', 'rate_pct', 'charged_to', 'total_due', 'society', 'demand', 'logo_path', 'cnic_front_path'];
const hostileNames = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty'];
const memberName = fc.oneof(fc.constantFrom(...columnNames, ...hostileNames), fc.string({ maxLength: 8 }));
const value = fc.oneof(
  fc.constantFrom(null, '', 'x', '2025-01-01T09:00:00.000', '{}', '{"a":1}', '/documents/../secret', '\ud800', 'ثمینہ'),
  fc.string({ maxLength: 10 }),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant([1]),
  fc.constant({ a: 1 }),
);
const row = fc.dictionary(memberName, value, { maxKeys: 8 });
const tables = fc.dictionary(fc.oneof(fc.constantFrom(...backupTables, ...hostileNames), fc.string({ maxLength: 6 })), fc.oneof(fc.array(row, { maxLength: 4 }), value), { maxKeys: 5 });
const file = fc.oneof(
  fc.record({ app: fc.constantFrom('Sarvento', 'Kelbrix', 'sarvento', 1), tables }),
  fc.record({ app: fc.constant('Sarvento'), tables: value }),
  fc.anything({ maxDepth: 3 }),
);

/** The file's text, with "__proto__" kept as a member name rather than turned into a prototype. */
const encode = (data: unknown) => new TextEncoder().encode((JSON.stringify(data) ?? 'null').replaceAll('"__proto_x__"', '"__proto__"'));
const withProtoMember = (data: unknown): unknown => {
  if (Array.isArray(data)) return data.map(withProtoMember);
  if (data === null || typeof data !== 'object') return data;
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k === '__proto__' ? '__proto_x__' : k, withProtoMember(v)]));
};

describe('hostile backup files', () => {
  let db: SqlDatabase;
  beforeAll(async () => {
    await setupTestPlatform();
    db = await AppDatabase.instance.database;
    await insertAll(db, samplePhone());
  });

  it.each(['restore', 'merge'] as const)('a %s takes a file whole or refuses it before writing, and pollutes nothing', { timeout: 120_000 }, async (operation) => {
    let refused = 0;
    await fc.assert(
      fc.asyncProperty(file, async (data) => {
        const before = await dumpAll(db);
        const bytes = encode(withProtoMember(data));
        try {
          await (operation === 'restore' ? BackupService.restore({ bytes }) : BackupService.merge({ bytes }));
        } catch (error) {
          expect(error).toBeInstanceOf(BackupFormatError);
          expect(await dumpAll(db)).toEqual(before);
          refused += 1;
        }
        expect(({} as Record<string, unknown>)['a']).toBeUndefined();
        expect(Object.prototype).not.toHaveProperty('name');
        // A file taken whole leaves a phone the app can read; put the sample back for the next file.
        await db.transaction(async (txn) => {
          for (const table of backupTables) await txn.delete(table);
          await insertAll(txn, samplePhone());
        });
      }),
      { numRuns: 1500 },
    );
    expect(refused).toBeGreaterThan(0);
  });
});
