// A table declared once: each column with its SQL, how its record reads it
// from a row or a backup map and writes it back, which columns name files and
// which point at other tables. The CREATE TABLE text, the records' fromMap and
// toMap, the backup's path and link tables all follow from it.

import { MapReader, type RecordMap, type RowMap } from '../map_reader';

export type SqlType = 'INTEGER' | 'TEXT' | 'REAL';

/** The kinds of file a record names; each has its own place (see the backup's path rules). */
export type PathKind = 'pdf' | 'signature' | 'cnicFront' | 'cnicBack' | 'logo';

/**
 * How a column points at another table's rows: by that row's id, or as the
 * values of a JSON object keyed by deal stage or by a document's party
 * ("buyer", "seller"…).
 */
export interface Link {
  /** The name of the table pointed at. */
  readonly table: string;
  readonly form: 'id' | 'stageMap' | 'partyMap';
}

type Value = string | number | null;

export interface Column<V = unknown, Required extends boolean = boolean> {
  readonly name: string;
  readonly type: SqlType;
  readonly notNull: boolean;
  /** The SQL default, written as SQLite stores it in the table's text. */
  readonly sqlDefault: string | null;
  readonly primaryKey: 'autoincrement' | 'plain' | null;
  /** The kind of file a path column names. */
  readonly path: PathKind | null;
  /** A JSON field map whose signature entries are paths of signature files. */
  readonly signatures: boolean;
  readonly link: Link | null;
  /** False for a column its record does not carry (the letterhead's fixed id). */
  readonly onRecord: boolean;
  /** Reads the value from a row or file map, checked for its kind; `before` holds the fields read so far. */
  read(r: MapReader, before: Readonly<Record<string, unknown>>): V;
  write(value: V): Value;
  /** The value a record built without one gets; null when the record must be given it. */
  readonly fallback: ((before: Readonly<Record<string, unknown>>) => V) | null;
  /** Type only: whether a record must be built with this field. */
  readonly required?: Required;
}

interface SqlOptions {
  readonly notNull?: boolean;
  readonly path?: PathKind;
  readonly link?: Link;
}

function column<V, R extends boolean>(
  name: string,
  type: SqlType,
  options: SqlOptions & { sqlDefault?: string | number },
  rule: Pick<Column<V>, 'read' | 'write' | 'fallback'> & Partial<Pick<Column<V>, 'signatures' | 'onRecord' | 'primaryKey'>>,
): Column<V, R> {
  const d = options.sqlDefault;
  return {
    name,
    type,
    notNull: options.notNull ?? false,
    sqlDefault: d === undefined ? null : typeof d === 'string' ? `'${d}'` : String(d),
    primaryKey: rule.primaryKey ?? null,
    path: options.path ?? null,
    signatures: rule.signatures ?? false,
    link: options.link ?? null,
    onRecord: rule.onRecord ?? true,
    read: rule.read,
    write: rule.write,
    fallback: rule.fallback,
  };
}

const same = <V extends Value>(value: V): Value => value;

/** The row id: empty until the record is stored. */
export const id = (): Column<number | null, false> =>
  column('id', 'INTEGER', {}, { primaryKey: 'autoincrement', read: (r) => r.optInt('id'), write: same, fallback: () => null });

/** A primary key the record does not carry, always written as `value`. */
export const fixedId = (value: number): Column<never, false> =>
  column('id', 'INTEGER', {}, { primaryKey: 'plain', onRecord: false, read: () => undefined as never, write: () => value, fallback: null });

type TextOptions = SqlOptions & { readonly default?: string; readonly or?: string };

/**
 * Text. With `default` (SQL default and the record's) or `or` (the record's
 * only) a missing or null value reads as that; without either it is required.
 */
export function text(name: string, options: TextOptions & ({ default: string } | { or: string })): Column<string, false>;
export function text(name: string, options?: SqlOptions): Column<string, true>;
export function text(name: string, options: TextOptions = {}): Column<string, boolean> {
  const fallback = options.default ?? options.or;
  return column(name, 'TEXT', { ...options, sqlDefault: options.default }, {
    read: (r) => (fallback === undefined ? r.text(name) : r.textOr(name, fallback)),
    write: same,
    fallback: fallback === undefined ? null : () => fallback,
  });
}

/** Text that reads as `or(fields read before it)` when missing. */
export const textOrElse = (name: string, options: SqlOptions, or: (before: Readonly<Record<string, unknown>>) => string): Column<string, false> =>
  column(name, 'TEXT', options, { read: (r, before) => r.textOr(name, or(before)), write: same, fallback: or });

/** Text that stays empty (null) rather than "". */
export const maybeText = (name: string, options: SqlOptions = {}): Column<string | null, false> =>
  column(name, 'TEXT', options, { read: (r) => r.optText(name), write: same, fallback: () => null });

/** An integer with a default (SQL and the record's). */
export const integer = (name: string, options: SqlOptions & { default: number }): Column<number, false> =>
  column(name, 'INTEGER', { ...options, sqlDefault: options.default }, {
    read: (r) => r.intOr(name, options.default),
    write: same,
    fallback: () => options.default,
  });

/** An integer or nothing. */
export const maybeInteger = (name: string, options: SqlOptions = {}): Column<number | null, false> =>
  column(name, 'INTEGER', options, { read: (r) => r.optInt(name), write: same, fallback: () => null });

/** A number, integer or real, kept as read; `default` is also the SQL default, `or` the record's only. */
export const real = (name: string, options: SqlOptions & ({ default: number } | { or: number })): Column<number, false> => {
  const fallback = 'default' in options ? options.default : options.or;
  return column(name, 'REAL', { ...options, sqlDefault: 'default' in options ? options.default : undefined }, {
    read: (r) => r.numOr(name, fallback),
    write: same,
    fallback: () => fallback,
  });
};

/** How a JSON text column becomes a record's value and back. */
export interface JsonCodec<V> {
  /** `text` is the column's text (`empty` when the map has none); a text it cannot take fails through `r`. */
  read(r: MapReader, key: string, text: string): V;
  write(value: V): string;
  /** The text a missing value stands for; none when the column is required. */
  readonly empty?: string;
  readonly signatures?: boolean;
}

/**
 * A JSON object of row ids as a Map, its member names read by `key` (null for
 * a name that is not one); none is "{}", never null. `keyKind` and `idKind`
 * name what a bad member should have been, for the message.
 */
export function idMapCodec<K>(key: (name: string) => K | null, keyKind: string, idKind: string): JsonCodec<ReadonlyMap<K, number>> & { empty: string } {
  return {
    read(r, column, text) {
      const ids = new Map<K, number>();
      for (const [name, value] of Object.entries(r.jsonObject(column, text))) {
        const k = key(name);
        if (k === null) r.fail(`${column}.${name}`, keyKind, name);
        if (!Number.isInteger(value)) r.fail(`${column}.${name}`, idKind, value);
        ids.set(k as K, value as number);
      }
      return ids;
    },
    write: (ids) => JSON.stringify(Object.fromEntries(ids)),
    empty: '{}',
  };
}

export function json<V>(name: string, options: SqlOptions, codec: JsonCodec<V> & { empty: string }): Column<V, false>;
export function json<V>(name: string, options: SqlOptions, codec: JsonCodec<V>): Column<V, true>;
export function json<V>(name: string, options: SqlOptions, codec: JsonCodec<V>): Column<V, boolean> {
  const { empty } = codec;
  return column(name, 'TEXT', options, {
    read: (r) => codec.read(r, name, empty === undefined ? r.text(name) : r.textOr(name, empty)),
    write: (value) => codec.write(value),
    fallback: empty === undefined ? null : () => codec.read(new MapReader(name, {}), name, empty),
    signatures: codec.signatures ?? false,
  });
}

export type Columns = Readonly<Record<string, Column>>;

export interface TableDecl<C extends Columns = Columns, N extends string = string> {
  readonly name: N;
  /** The record's name, for the messages of a map it cannot read. */
  readonly record: string;
  readonly columns: C;
  /** The version whose first start created the table. */
  readonly since: number;
  /** The columns added by upgrades, by field: the version that added each, in the order they were added. */
  readonly added: readonly { readonly version: number; readonly field: keyof C & string }[];
  /** The fields that make two rows one record when merging another phone's file; null for a table never merged. */
  readonly fingerprint: readonly (keyof C & string)[] | null;
}

/** Any table, for the code that walks them all. */
export interface TableShape<N extends string = string> {
  readonly name: N;
  readonly record: string;
  readonly columns: Columns;
  readonly since: number;
  readonly added: readonly { readonly version: number; readonly field: string }[];
  readonly fingerprint: readonly string[] | null;
}

/** Checks the declaration's field names against its columns, keeping its literal types. */
export const declareTable = <const N extends string, C extends Columns>(decl: TableDecl<C, N>): TableDecl<C, N> => decl;

type ValueOf<T> = T extends Column<infer V> ? V : never;
type OnRecord<C extends Columns> = { [K in keyof C]: C[K] extends Column<never> ? never : K }[keyof C];
type RequiredKeys<C extends Columns> = { [K in OnRecord<C>]: C[K] extends Column<unknown, true> ? K : never }[OnRecord<C>];
type OptionalKeys<C extends Columns> = Exclude<OnRecord<C>, RequiredKeys<C>>;

/** A record's fields, one per column it carries. */
export type RecordFields<C extends Columns> = { readonly [K in OnRecord<C>]: ValueOf<C[K]> };

/** What a record is built from: the required fields, and any others (missing or null gives the default). */
export type FieldsIn<C extends Columns> = { [K in RequiredKeys<C>]: ValueOf<C[K]> } & { [K in OptionalKeys<C>]?: ValueOf<C[K]> | null };

/** The fields with the defaults filled in, in column order. */
export function fillFields<C extends Columns>(table: TableDecl<C>, given: Readonly<Record<string, unknown>>): RecordFields<C> {
  const out: Record<string, unknown> = {};
  for (const [field, col] of Object.entries(table.columns)) {
    if (!col.onRecord) continue;
    const value = given[field];
    out[field] = value === undefined || value === null ? (col.fallback ? col.fallback(out) : value) : value;
  }
  return out as RecordFields<C>;
}

/** Reads a row or backup map; a value of the wrong kind fails the whole map. */
export function readFields<C extends Columns>(table: TableDecl<C>, map: RecordMap): RecordFields<C> {
  const r = new MapReader(table.record, map);
  const out: Record<string, unknown> = {};
  for (const [field, col] of Object.entries(table.columns)) if (col.onRecord) out[field] = col.read(r, out);
  return out as RecordFields<C>;
}

/** Every column in order, null where a field is empty. */
export function writeFields<C extends Columns>(table: TableDecl<C>, fields: Readonly<Record<string, unknown>>): RowMap {
  const row: RowMap = {};
  for (const [field, col] of Object.entries(table.columns)) row[col.name] = (col.write as (value: unknown) => Value)(fields[field]);
  return row;
}
