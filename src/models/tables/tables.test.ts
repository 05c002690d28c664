import { describe, expect, it } from 'vitest';
import { schemaVersion, tables } from '.';

describe('every table declaration', () => {
  it.each(tables.map((table) => [table.name, table] as const))('%s: links, fingerprint and upgrade steps hold together', (_name, table) => {
    const merged = new Set(tables.filter((t) => t.fingerprint !== null).map((t) => t.name));
    // A merge moves links to the new ids of the rows it matched or inserted: both ends must be merged tables.
    // ...and the table pointed at is written first, so the row it points at already has its id here.
    const before = tables.slice(0, tables.indexOf(table)).map((t) => t.name);
    for (const { name, link } of Object.values(table.columns)) {
      if (!link) continue;
      expect([...merged], `${name} points at ${link.table}`).toEqual(expect.arrayContaining([link.table, table.name]));
      expect(before, `${name} points at ${link.table}, declared after it`).toContain(link.table);
    }
    expect(new Set(table.fingerprint ?? []).size, 'fingerprint fields repeat').toBe((table.fingerprint ?? []).length);

    expect(table.since).toBeGreaterThanOrEqual(1);
    expect(table.since).toBeLessThanOrEqual(schemaVersion);
    let last = table.since;
    for (const step of table.added) {
      const column = table.columns[step.field]!;
      expect(step.version, `${column.name} added after its table`).toBeGreaterThan(table.since);
      expect(step.version, `${column.name} added out of order`).toBeGreaterThanOrEqual(last);
      // SQLite adds a NOT NULL column only with a default for the rows already there.
      expect(!column.notNull || column.sqlDefault !== null, `${column.name} NOT NULL without a default`).toBe(true);
      expect(column.primaryKey, `${column.name} is a key`).toBeNull();
      last = step.version;
    }
  });

  it('names each table and each column once', () => {
    expect(new Set(tables.map((t) => t.name)).size).toBe(tables.length);
    for (const table of tables) {
      const names = Object.values(table.columns).map((c) => c.name);
      expect(new Set(names).size, table.name).toBe(names.length);
      expect(names[0], `${table.name} starts with its id`).toBe('id');
    }
  });
});
