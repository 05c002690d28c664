import { declareTable, id, maybeText, text } from './columns';

/** Clients. */
export const profilesTable = declareTable({
  name: 'profiles',
  record: 'Profile',
  since: 1,
  columns: {
    id: id(),
    name: text('name', { notNull: true }),
    cnic: maybeText('cnic'),
    phone: maybeText('phone'),
    address: maybeText('address'),
    /** Normally a `ProfileRole`; a restored backup may carry other text. */
    role: text('role', { notNull: true, default: 'buyer' }),
    notes: maybeText('notes'),
    cnicFrontPath: maybeText('cnic_front_path', { path: 'cnicFront' }),
    cnicBackPath: maybeText('cnic_back_path', { path: 'cnicBack' }),
    createdAt: text('created_at', { notNull: true }),
  },
  added: [
    { version: 2, field: 'notes' },
    { version: 6, field: 'cnicFrontPath' },
    { version: 6, field: 'cnicBackPath' },
  ],
  fingerprint: ['name', 'cnic', 'phone'],
});
