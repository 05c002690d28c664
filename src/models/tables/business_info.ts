import { declareTable, fixedId, text } from './columns';

/** The dealer's letterhead: one row, always id 1. */
export const businessInfoTable = declareTable({
  name: 'business_info',
  record: 'BusinessInfo',
  since: 1,
  columns: {
    id: fixedId(1),
    dealerName: text('dealer_name', { or: '' }),
    agency: text('agency', { or: '' }),
    phone: text('phone', { or: '' }),
    address: text('address', { or: '' }),
    /** "" when there is no logo. */
    logoPath: text('logo_path', { or: '', path: 'logo' }),
    ntn: text('ntn', { or: '' }),
    /**
     * The business's signing key for the seal on its papers (the private key
     * as a JWK text), made the first time a paper is sealed; "" until then.
     * It leaves the phone only inside a backup.
     */
    sealKey: text('seal_key', { or: '' }),
  },
  added: [
    { version: 6, field: 'logoPath' },
    { version: 6, field: 'ntn' },
    { version: 9, field: 'sealKey' },
  ],
  // Never merged: the phone keeps its own letterhead.
  fingerprint: null,
});
