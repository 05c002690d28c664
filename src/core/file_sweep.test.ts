import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from './database';
import { sweepLeftoverFiles } from './file_sweep';
import { filesInFlight } from './files_in_flight';
import { setupTestPlatform, type NodePlatform } from '../platform/node/test_platform';

const now = 1_766_000_000_000;
const hours = (h: number) => now - h * 60 * 60 * 1000;
const at = '2025-01-01T09:00:00.000';

let device: NodePlatform;

beforeEach(async () => {
  device = await setupTestPlatform();
});

describe('sweepLeftoverFiles', () => {
  it('removes only day-old files of the app’s own names that no record names', async () => {
    const kept = [
      `/documents/token_${hours(48)}.pdf`, // named by a document
      `/documents/bayana_${hours(2)}.pdf`, // not a day old: a save may still be on its way
      `/documents/handover_${now + 30_000}.pdf`, // a save whose clock reads a little ahead
      `/documents/plan_${hours(48)}.pdf`, // a calculator's file, not a record's
      `/documents/Sarvento_auto_2025-01-01_00-00-00.json`,
      `/documents/Sarvento_backup_2025-01-01_00-00-00.json`,
      `/documents/images/cnic_front_${hours(48)}.jpg`, // named by a client
      `/documents/images/logo_${hours(48)}.png`, // named by the letterhead
      `/documents/images/holiday.jpg`, // not a name the app gives
      '/documents/signatures/sig_1_buyer.png', // named by its document
    ];
    const gone = [
      `/documents/sale_agreement_${hours(30)}.pdf`,
      `/documents/images/cnic_back_${hours(25)}.png`,
      `/documents/images/logo_${hours(72)}.png`,
      '/documents/signatures/sig_1_seller.png', // cleared, or its record never updated
      '/documents/signatures/sig_9_buyer.png', // its document is gone
      `/documents/images/cnic_front_${hours(-48)}.jpg`, // stamped ahead of the clock: it would never grow old
      '/documents/images/cnic_back_91000000000000000000.jpg', // a time no clock gives
      '/documents/token_9100000000000.pdf',
    ];
    for (const path of [...kept, ...gone]) await device.files.write(path, new Uint8Array([1]));
    const db = await AppDatabase.instance.database;
    await db.insert('documents', { type_id: 'token', title: 'T', fields_json: JSON.stringify({ _sig_buyer: '/documents/signatures/sig_1_buyer.png' }), pdf_path: kept[0]!, created_at: at });
    await db.insert('profiles', { name: 'Ali', cnic_front_path: kept[6]!, created_at: at });
    await db.insert('business_info', { id: 1, agency: 'Estates', logo_path: kept[7]! });

    expect(await sweepLeftoverFiles(now)).toBe(gone.length);
    for (const path of kept) expect(await device.files.exists(path), path).toBe(true);
    for (const path of gone) expect(await device.files.exists(path), path).toBe(false);
  });

  it('leaves the files a restore is still landing', async () => {
    const landing = `/documents/images/cnic_front_${hours(48)}.jpg`;
    await device.files.write(landing, new Uint8Array([1]));
    const release = filesInFlight.hold([landing]);
    expect(await sweepLeftoverFiles(now)).toBe(0);
    release();
    expect(await sweepLeftoverFiles(now)).toBe(1);
  });

  it('touches nothing on a phone without the folders', async () => {
    expect(await sweepLeftoverFiles(now)).toBe(0);
  });
});
