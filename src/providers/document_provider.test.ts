/*
 * Checks saving, rewriting and deleting document records, looking at the store's list and, where
 * the stored form matters, at the row itself. Each write ends in a reload, so the list compared is
 * what the database returns and not the object passed in.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DocRecord } from '../models/doc_record';
import { DocumentProvider } from './document_provider';
import { countNotifications, freshDevice, type TestDevice } from './test_support';

/**
 * The amount is text with its comma, which must come back exactly as typed.
 */
const doc = (title: string, createdAt: string) =>
  new DocRecord({ typeId: 'token', title, fields: { buyer_name: 'Ali', amount: '50,000' }, createdAt });

describe('DocumentProvider', () => {
  let t: TestDevice;
  let store: DocumentProvider;
  beforeEach(async () => {
    t = await freshDevice();
    store = new DocumentProvider();
  });

  it('save returns the record with its new id and lists newest first', async () => {
    const first = await store.save(doc('old', '2025-01-01T10:00:00.000'));
    const second = await store.save(doc('new', '2025-02-01T10:00:00.000'));
    expect(first).toEqual(doc('old', '2025-01-01T10:00:00.000').copyWith({ id: first.id! }));
    expect(second.id).toBeGreaterThan(first.id!);
    expect(store.docs).toEqual([second, first]);
    // The list alone would not show how the fields are kept: they are one JSON text in a single
    // column, in the order they were given.
    const [row] = await t.db.query('documents', { where: 'id = ?', whereArgs: [first.id] });
    expect(row?.['fields_json']).toBe('{"buyer_name":"Ali","amount":"50,000"}');
  });

  it('update rewrites by id; a record without id matches nothing but still reloads', async () => {
    const saved = await store.save(doc('a', '2025-01-01T10:00:00.000'));
    await store.update(new DocRecord({ ...saved, pdfPath: '/documents/token_1.pdf', fields: { x: 'y' } }));
    expect(store.docs[0]).toMatchObject({ pdfPath: '/documents/token_1.pdf', fields: { x: 'y' } });

    // Unlike the deal and commission stores, update here has no early return for a missing id, so
    // the write runs, changes no row and still notifies once.
    const notified = countNotifications(store);
    await store.update(doc('never stored', '2025-03-01T10:00:00.000'));
    expect(notified()).toBe(1);
    expect(store.docs.map((d) => d.title)).toEqual(['a']);
  });

  // Deleting the only row is the telling case: by default SQLite takes the highest id present plus
  // one, so an emptied table would start again at 1. A deal refers to its documents by id, and a
  // reused one would attach the wrong document.
  it('remove deletes the row and never reuses its id', async () => {
    const saved = await store.save(doc('a', '2025-01-01T10:00:00.000'));
    await store.remove(saved.id!);
    expect(store.docs).toEqual([]);
    const again = await store.save(doc('b', '2025-01-01T10:00:00.000'));
    expect(again.id).toBeGreaterThan(saved.id!);
  });
});
