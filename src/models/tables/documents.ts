import { declareTable, id, idMapCodec, json, maybeText, text, type JsonCodec } from './columns';

/**
 * Field key to entered text. Keys are the catalogue's field keys and
 * "_sig_" + slot id, never integer-like, so a plain object keeps them in the
 * order they were set, which is the order written to fields_json.
 */
export type DocFields = Readonly<Record<string, string>>;

/** One JSON object of texts, compact, keys in the map's order. */
const fieldMap: JsonCodec<DocFields> = {
  read(r, key, text) {
    const decoded = r.jsonObject(key, text);
    for (const [name, value] of Object.entries(decoded)) {
      if (typeof value !== 'string') r.fail(`${key}.${name}`, 'text', value);
    }
    return decoded as Record<string, string>;
  },
  write: (fields) => JSON.stringify(fields),
  signatures: true,
};

/**
 * Party prefix ("buyer", "seller", "transferee"…) to the id of the client
 * picked into that party's fields. Keys are never integer-like, so they keep
 * the order they were set in.
 */
export type DocClientIds = ReadonlyMap<string, number>;

/** {"buyer":3,"seller":9}. */
const partyMap = idMapCodec((name) => name, 'a party name', 'a client id');

/** Saved documents. */
export const documentsTable = declareTable({
  name: 'documents',
  record: 'DocRecord',
  since: 1,
  columns: {
    id: id(),
    typeId: text('type_id', { notNull: true }),
    title: text('title', { notNull: true }),
    fields: json('fields_json', { notNull: true }, fieldMap),
    pdfPath: maybeText('pdf_path', { path: 'pdf' }),
    createdAt: text('created_at', { notNull: true }),
    /** The clients picked into its party fields, so that a client's page finds the document by id. */
    clientIds: json('client_ids_json', { link: { table: 'profiles', form: 'partyMap' } }, partyMap),
    /** The number printed on its paper ("TR-2027-0007"), issued at its first Generate; "" for one never numbered. */
    serial: text('serial', { or: '' }),
  },
  added: [
    { version: 8, field: 'clientIds' },
    { version: 9, field: 'serial' },
  ],
  fingerprint: ['typeId', 'title', 'createdAt'],
});
