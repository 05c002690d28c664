/*
 * Checks when `BackupSent` asks for a backup to be sent. Each case gets a fresh test platform with
 * no stored moments and passes its own moments in, so the thresholds do not depend on today's
 * date.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { NodePlatform } from '../../platform/node';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { BackupService } from '../backup_service';
import { BackupSent } from './backup_sent';

const day = 24 * 60 * 60 * 1000;
const at = (days: number) => new Date(2025, 0, 1 + days, 10);
let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('BackupSent.due', () => {
  it('counts a phone that never sent one from the first time it asked, not from its first day', async () => {
    // This first call also stores day 0 as the start, so the order matters: day 29 and day 30 are
    // measured from it.
    expect(await BackupSent.due(at(0))).toBe(false);
    expect(await BackupSent.due(at(29))).toBe(false);
    expect(await BackupSent.due(at(30))).toBe(true);
  });

  it('is due again 30 days after the last one sent; the automatic copy on the phone does not count', async () => {
    await BackupSent.record(at(0));
    await BackupService.autoBackupIfDue();
    expect(device.prefs.values.get('backup_last_auto')).toBeDefined();
    // One millisecond short of 30 days is not yet due.
    expect(await BackupSent.due(new Date(at(0).getTime() + 30 * day - 1))).toBe(false);
    expect(await BackupSent.due(at(30))).toBe(true);
    expect((await BackupSent.last())?.getTime()).toBe(at(0).getTime());
  });
});
