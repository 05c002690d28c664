// After a restore or a merge the database holds rows no store has read: every
// record store reads its table again, in the fixed order, and the settings
// store reads the letterhead (and its preferences) again, so the next document
// prints the restored agency and the editor does not write the old one back.

import type { StoreSet } from '../../providers/app_stores';
import { CommissionProvider } from '../../providers/commission_provider';
import { DealProvider } from '../../providers/deal_provider';
import { DocumentProvider } from '../../providers/document_provider';
import { ProfileProvider } from '../../providers/profile_provider';
import { PropertyProvider } from '../../providers/property_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { SettingsProvider } from '../../providers/settings_provider';

/**
 * A store that cannot read its table keeps its load error for its screen to
 * show ("could not be read"); the data is written either way, so the others
 * still load.
 */
export async function reloadAfterBackup(stores: StoreSet): Promise<void> {
  const inOrder = [
    stores.get(ProfileProvider),
    stores.get(DocumentProvider),
    stores.get(DealProvider),
    stores.get(ReminderProvider),
    stores.get(CommissionProvider),
    stores.get(PropertyProvider),
    stores.get(SettingsProvider),
  ];
  for (const store of inOrder) await store.load().catch(() => undefined);
}
