import { profilesTable } from './tables/profiles';
import { recordOf } from './tables/record_class';

/** The roles a client can have; stored as this text. */
export type ProfileRole = 'buyer' | 'seller' | 'both' | 'agent';

/** A client. Absent optional texts stay null rather than "". */
export class Profile extends recordOf(profilesTable) {}
