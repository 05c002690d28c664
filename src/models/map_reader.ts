// Reading a stored row or a backup-file map into a record. Rows come from the
// database and from hand-editable backup files, so every value is checked for
// its kind; a value of the wrong kind makes the whole map unreadable.

/** A row or backup map as it arrives: column name to whatever value it holds. */
export type RecordMap = Readonly<Record<string, unknown>>;

/** A record written back as a row: every column, null where a field is empty. */
export type RowMap = Record<string, string | number | null>;

export class RecordFormatError extends Error {
  constructor(record: string, key: string, expected: string, found: unknown) {
    super(`${record}.${key}: expected ${expected}, found ${describe(found)}`);
    this.name = 'RecordFormatError';
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? `text ${JSON.stringify(value)}` : `${typeof value} ${String(value)}`;
}

export class MapReader {
  constructor(
    private readonly record: string,
    private readonly map: RecordMap,
  ) {}

  fail(key: string, expected: string, found: unknown = this.map[key]): never {
    throw new RecordFormatError(this.record, key, expected, found);
  }

  /** Key present with a text value. */
  text(key: string): string {
    const value = this.map[key];
    return typeof value === 'string' ? value : this.fail(key, 'text');
  }

  /** Missing or null gives `fallback`. */
  textOr(key: string, fallback: string): string {
    return this.optText(key) ?? fallback;
  }

  /** Missing or null gives null. */
  optText(key: string): string | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'string' ? value : this.fail(key, 'text or none');
  }

  /** Missing or null gives null; a number with a fraction is not an integer. */
  optInt(key: string): number | null {
    const value = this.map[key];
    if (value === undefined || value === null) return null;
    return Number.isInteger(value) ? (value as number) : this.fail(key, 'integer or none');
  }

  intOr(key: string, fallback: number): number {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    return Number.isInteger(value) ? (value as number) : this.fail(key, 'integer');
  }

  /** Integer or real, kept as read. */
  numOr(key: string, fallback: number): number {
    const value = this.map[key];
    if (value === undefined || value === null) return fallback;
    return typeof value === 'number' ? value : this.fail(key, 'number');
  }

  /** A required text column holding one JSON object; the object's members are returned unchecked. */
  jsonObject(key: string, text: string): Record<string, unknown> {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return this.fail(key, 'a JSON object');
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      return this.fail(key, 'a JSON object', decoded);
    }
    return decoded as Record<string, unknown>;
  }
}
