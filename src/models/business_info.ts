import { businessInfoTable } from './tables/business_info';
import { recordOf } from './tables/record_class';

/** The dealer's letterhead: the single row of business_info, always id 1. */
export class BusinessInfo extends recordOf(businessInfoTable) {
  /** The letterhead in force until one is saved. */
  static readonly empty = new BusinessInfo();
}
