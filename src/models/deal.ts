/*
 * Holds one deal as a read-only value that travels between a stored row and the rest of the
 * program. `fromMap` reads the row's columns through a `MapReader`, the constructor fills in a
 * default for each optional field left out, and `toMap` writes the same columns back with the
 * document map packed into one JSON text. A change goes through `copyWith`, which builds a new
 * deal and leaves the old one as it was.
 */
import { MapReader, type RecordMap, type RowMap } from './map_reader';

export type DealStatus = 'active' | 'completed' | 'cancelled';

/** Pipeline stage number to the id of the document attached at that stage. */
export type DealDocIds = ReadonlyMap<number, number>;

const stageLabels = ['Token Paid', 'Bayana Signed', 'Registry / Transfer', 'Handover Complete'] as const;

/** The name of a stage, English in both languages; a number outside 0..3 is named as the nearest stage. */
export function stageLabelOf(stage: number): string {
  return stageLabels[Math.min(Math.max(stage, 0), 3)] as string;
}

export interface DealFields {
  id?: number | null;
  clientId?: number | null;
  clientName?: string;
  property?: string;
  stage?: number;
  status?: string;
  docIds?: DealDocIds;
  createdAt: string;
  /** Defaults to `createdAt`. */
  updatedAt?: string;
}

/** A deal in the pipeline, stages 0 (token) to 3 (handover). */
export class Deal {
  readonly id: number | null;
  readonly clientId: number | null;
  readonly clientName: string;
  readonly property: string;
  readonly stage: number;
  /** Normally a `DealStatus`; a restored backup may carry other text. */
  readonly status: string;
  readonly docIds: DealDocIds;
  readonly createdAt: string;
  readonly updatedAt: string;

  constructor(f: DealFields) {
    this.id = f.id ?? null;
    this.clientId = f.clientId ?? null;
    this.clientName = f.clientName ?? '';
    this.property = f.property ?? '';
    this.stage = f.stage ?? 0;
    this.status = f.status ?? 'active';
    this.docIds = f.docIds ?? new Map();
    this.createdAt = f.createdAt;
    this.updatedAt = f.updatedAt ?? f.createdAt;
  }

  /** A stored stage outside 0..3 is labelled as the nearest stage. */
  get stageLabel(): string {
    return stageLabelOf(this.stage);
  }

  static fromMap(map: RecordMap): Deal {
    const r = new MapReader('Deal', map);
    // Read before the rest because it is also the fallback for `updated_at` below.
    const createdAt = r.text('created_at');
    return new Deal({
      id: r.optInt('id'),
      clientId: r.optInt('client_id'),
      clientName: r.textOr('client_name', ''),
      property: r.textOr('property', ''),
      stage: r.intOr('stage', 0),
      status: r.textOr('status', 'active'),
      docIds: readDocIds(r),
      createdAt,
      updatedAt: r.textOr('updated_at', createdAt),
    });
  }

  /**
   * JSON member names are text, so document 12 at stage 1 is written as {"1":12}; `readDocIds`
   * turns the names back into numbers.
   */
  toMap(): RowMap {
    return {
      id: this.id,
      client_id: this.clientId,
      client_name: this.clientName,
      property: this.property,
      stage: this.stage,
      status: this.status,
      doc_ids_json: JSON.stringify(Object.fromEntries(this.docIds)),
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }

  /**
   * Null counts as not given, so a copy cannot clear an id. `updatedAt` is carried over unless
   * passed: the caller supplies the new time.
   */
  copyWith(c: { id?: number; stage?: number; status?: string; docIds?: DealDocIds; updatedAt?: string }): Deal {
    return new Deal({
      ...this,
      id: c.id ?? this.id,
      stage: c.stage ?? this.stage,
      status: c.status ?? this.status,
      docIds: c.docIds ?? this.docIds,
      updatedAt: c.updatedAt ?? this.updatedAt,
    });
  }
}

function readDocIds(r: MapReader): Map<number, number> {
  const key = 'doc_ids_json';
  // The fallback text '{}' has no members, so the loop adds nothing and the map stays empty.
  const decoded = r.jsonObject(key, r.textOr(key, '{}'));
  const ids = new Map<number, number>();
  for (const [name, value] of Object.entries(decoded)) {
    // A sign is accepted and no range is applied, so "-1" or "7" passes here, while "1.5" is
    // reported.
    if (!/^-?\d+$/.test(name)) r.fail(`${key}.${name}`, 'a stage number as member name', name);
    // Nothing is converted: the text "12" is refused just as 1.5 or null is.
    if (!Number.isInteger(value)) r.fail(`${key}.${name}`, 'a document id', value);
    ids.set(Number(name), value as number);
  }
  return ids;
}
