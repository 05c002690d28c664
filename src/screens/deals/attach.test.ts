/*
 * Checks the order in which documents are offered to a stage and the three answers about what a
 * stage has attached. Both groups of tests share one small library, listed newest first, whose ids
 * fall from 6 to 1 so that expected orders can be read off as ids.
 */
import { describe, expect, it } from 'vitest';
import { DocRecord } from '../../models/doc_record';
import { attachCandidates, attachedDoc } from './attach';

const doc = (id: number, typeId: string) => new DocRecord({ id, typeId, title: `${typeId} ${id}`, fields: {}, createdAt: '2026-01-01T10:00:00.000' });
// Newest first, as the document store lists them.
const library = [doc(6, 'token'), doc(5, 'bayana'), doc(4, 'rent_agreement'), doc(3, 'bayana'), doc(2, 'handover'), doc(1, 'token')];

describe('attachCandidates', () => {
  // At stage 1 the bayana documents 5 and 3 come first, then 6, 4, 2 and 1. The library has no
  // file_transfer document, so stage 2 keeps its order unchanged.
  it.each([
    [0, [6, 1, 5, 4, 3, 2]],
    [1, [5, 3, 6, 4, 2, 1]],
    [2, [6, 5, 4, 3, 2, 1]],
    [3, [2, 6, 5, 4, 3, 1]],
  ])('stage %i offers its own type first, then the rest, each newest first', (stage, ids) => {
    expect(attachCandidates(library, stage).map((d) => d.id)).toEqual(ids);
  });
});

describe('attachedDoc', () => {
  const byId = new Map(library.map((d) => [d.id!, d]));
  it('tells an empty stage, a present document and one deleted from the library apart', () => {
    // Stage 0 points at document 6, stage 1 at 99, which the library lacks, and stage 2 has no
    // entry.
    const docIds = new Map([
      [0, 6],
      [1, 99],
    ]);
    expect(attachedDoc(docIds, 0, byId)).toEqual({ kind: 'present', doc: library[0] });
    expect(attachedDoc(docIds, 1, byId)).toEqual({ kind: 'deleted' });
    expect(attachedDoc(docIds, 2, byId)).toEqual({ kind: 'none' });
  });
});
