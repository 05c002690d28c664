import { declareTable, id, real, text } from './columns';

/** Plots, files and houses on the dealer's books. */
export const propertiesTable = declareTable({
  name: 'properties',
  record: 'Property',
  since: 7,
  columns: {
    id: id(),
    society: text('society', { notNull: true, or: '' }),
    plotNo: text('plot_no', { or: '' }),
    block: text('block', { or: '' }),
    /** As typed, e.g. "5 Marla". */
    size: text('size', { or: '' }),
    /** Normally a `PropertyType`. */
    type: text('type', { notNull: true, default: 'Plot' }),
    /** Asking price in rupees. */
    demand: real('demand', { notNull: true, default: 0 }),
    ownerName: text('owner_name', { or: '' }),
    ownerPhone: text('owner_phone', { or: '' }),
    /** Normally a `PropertyStatus`. */
    status: text('status', { notNull: true, default: 'available' }),
    notes: text('notes', { or: '' }),
    createdAt: text('created_at', { notNull: true, or: '' }),
    updatedAt: text('updated_at', { notNull: true, or: '' }),
  },
  added: [],
  fingerprint: ['society', 'plotNo', 'block', 'size'],
});
