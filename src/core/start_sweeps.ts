// What a start tidies once the first screen is up: a restore cut short is
// settled, then broken exports and left-over files go. Loaded only then, so
// none of it weighs on the start itself.

import { settleLeftoverBackup } from './backup/backup_pending';
import { sweepBrokenExports } from './backup/full_exports';
import { sweepLeftoverFiles } from './file_sweep';

export async function runStartSweeps(): Promise<void> {
  await settleLeftoverBackup();
  await sweepBrokenExports();
  await sweepLeftoverFiles();
}
