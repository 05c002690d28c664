// Which documents the attach sheet of a stage offers, and in what order: the
// stage's own document type (the one whose catalogue entry names that stage)
// first, then every other document, each group newest first as the library
// keeps them.

import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';

export function attachCandidates(docs: readonly DocRecord[], stage: number): DocRecord[] {
  const preferred = DocType.every.find((t) => t.dealStage === stage)?.id;
  return [...docs.filter((d) => d.typeId === preferred), ...docs.filter((d) => d.typeId !== preferred)];
}

export type AttachedDoc = { kind: 'none' } | { kind: 'deleted' } | { kind: 'present'; doc: DocRecord };

/**
 * What a stage shows for its attachment. A document deleted from the library
 * leaves its id in the deal; the stage then says so and lets another be
 * attached, instead of a chip that opens nothing.
 */
export function attachedDoc(docIds: ReadonlyMap<number, number>, stage: number, byId: ReadonlyMap<number, DocRecord>): AttachedDoc {
  const id = docIds.get(stage);
  if (id === undefined) return { kind: 'none' };
  const doc = byId.get(id);
  return doc ? { kind: 'present', doc } : { kind: 'deleted' };
}
