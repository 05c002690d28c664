import { declareTable, id, idMapCodec, integer, json, maybeInteger, text, textOrElse } from './columns';

/** Pipeline stage number to the id of the document attached at that stage. */
export type DealDocIds = ReadonlyMap<number, number>;

/** {"0":12,"2":31}: stage numbers as member names, document ids as values. */
const stageMap = idMapCodec((name) => (/^-?\d+$/.test(name) ? Number(name) : null), 'a stage number as member name', 'a document id');

/** Deals in the pipeline, stages 0 (token) to 3 (handover). */
export const dealsTable = declareTable({
  name: 'deals',
  record: 'Deal',
  since: 3,
  columns: {
    id: id(),
    clientId: maybeInteger('client_id', { link: { table: 'profiles', form: 'id' } }),
    clientName: text('client_name', { notNull: true, or: '' }),
    property: text('property', { notNull: true, or: '' }),
    stage: integer('stage', { notNull: true, default: 0 }),
    /** Normally a `DealStatus`; a restored backup may carry other text. */
    status: text('status', { notNull: true, default: 'active' }),
    docIds: json('doc_ids_json', { link: { table: 'documents', form: 'stageMap' } }, stageMap),
    createdAt: text('created_at', { notNull: true }),
    /** Defaults to `createdAt`. */
    updatedAt: textOrElse('updated_at', { notNull: true }, (before) => before['createdAt'] as string),
    /** Normally a `DealClientRole`: whether the deal's client buys or sells; "" for a deal made before it was asked. */
    clientRole: text('client_role', { or: '' }),
    /** The stock entry the deal sells or lets, if picked from the inventory. */
    propertyId: maybeInteger('property_id', { link: { table: 'properties', form: 'id' } }),
  },
  added: [
    { version: 8, field: 'clientRole' },
    { version: 8, field: 'propertyId' },
  ],
  fingerprint: ['clientName', 'property', 'createdAt'],
});
