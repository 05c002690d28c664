// The part every record shares, made from its table's declaration: built from
// its fields with the defaults filled in, read from a row or backup map,
// written back as a row, copied with some fields replaced.

import type { RecordMap, RowMap } from '../map_reader';
import { fillFields, readFields, writeFields, type Columns, type FieldsIn, type RecordFields, type TableDecl } from './columns';

/** Only the given fields are replaced; a field left out, or given as undefined, keeps its value. */
export type Changes<C extends Columns> = { readonly [K in keyof RecordFields<C>]?: RecordFields<C>[K] };

export interface RecordMethods<C extends Columns> {
  /** Every column in column order, null where a field is empty. */
  toMap(): RowMap;
  copyWith(changes: Changes<C>): this;
}

type BuildArgs<C extends Columns> = object extends FieldsIn<C> ? [fields?: FieldsIn<C>] : [fields: FieldsIn<C>];

export interface RecordClass<C extends Columns> {
  new (...args: BuildArgs<C>): RecordFields<C> & RecordMethods<C>;
  /** Reads a row or backup map; a value of the wrong kind fails the whole map. */
  fromMap<T>(this: new (fields: FieldsIn<C>) => T, map: RecordMap): T;
}

export function recordOf<C extends Columns>(table: TableDecl<C>): RecordClass<C> {
  class TableRecord {
    constructor(fields?: FieldsIn<C>) {
      Object.assign(this, fillFields(table, fields ?? {}));
    }

    // A getter, so that `Deal.fromMap` handed over on its own still builds a Deal.
    static get fromMap(): (map: RecordMap) => unknown {
      const Made = this as unknown as new (fields: unknown) => unknown;
      return (map) => new Made(readFields(table, map));
    }

    toMap(): RowMap {
      return writeFields(table, this as unknown as Readonly<Record<string, unknown>>);
    }

    copyWith(changes: Changes<C>): this {
      const next: Record<string, unknown> = { ...(this as object) };
      for (const [field, value] of Object.entries(changes)) if (value !== undefined) next[field] = value;
      return new (this.constructor as new (fields: unknown) => this)(next);
    }
  }
  return TableRecord as unknown as RecordClass<C>;
}
