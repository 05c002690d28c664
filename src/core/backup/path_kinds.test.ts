/*
 * Checks that a stored path is accepted only in the folder and under the name pattern of its kind,
 * and that restore and merge apply this to the rows they write. The first suite calls the path
 * check directly with a fixed documents folder; the second sends one file with misplaced paths
 * through both operations and reads the database back. The phone is set up anew before each
 * operation, so neither sees the other's rows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppDatabase } from '../database';
import { BackupService } from '../backup_service';
import { setupTestPlatform } from '../../platform/node/test_platform';
import { backupBytes } from '../../../tests/support/backup_data';
import { isPathOfKind } from './path_kinds';

const at = '2025-03-05T14:07:09.123';

describe('isPathOfKind', () => {
  // The ".." row fails although it would resolve to a valid PDF place: after the prefix
  // "/documents/" the rest is "../documents/token_1.pdf", and the name pattern allows no slash.
  it.each([
    ['/documents/token_1718000000000.pdf', 'pdf', true],
    ['/documents/Sarvento_backup_2025-03-05_14-07-09.json', 'pdf', false],
    ['/documents/images/cnic_front_1.jpg', 'pdf', false],
    ['/documents/../documents/token_1.pdf', 'pdf', false],
    ['/documents/signatures/sig_12_buyer.png', 'signature', true],
    ['/documents/images/cnic_front_1.jpg', 'signature', false],
    ['/documents/images/cnic_front_1718000000000.jpg', 'cnicFront', true],
    ['/documents/images/cnic_back_1718000000000.jpg', 'cnicFront', false],
    ['/documents/images/logo_1.png', 'logo', true],
    ['/documents/images/cnic_front_1.jpg', 'logo', false],
    ['/elsewhere/images/logo_1.png', 'logo', false],
  ] as const)('%s as %s: %s', (path, kind, ok) => {
    expect(isPathOfKind(path, kind, '/documents')).toBe(ok);
  });
});

describe.each(['restore', 'merge'] as const)('%s of rows naming files of another kind', (operation) => {
  beforeEach(async () => {
    await setupTestPlatform();
  });

  it('keeps the rows, takes out the wrong paths and counts them', async () => {
    // Each record mixes wrong paths with good ones or plain fields, so the test also shows that
    // clearing one path leaves its neighbours alone.
    const file = backupBytes({
      profiles: [{ id: 1, name: 'Ali', role: 'buyer', cnic_front_path: '/documents/Sarvento_auto_2025-01-01_00-00-00.json', cnic_back_path: '/documents/images/cnic_back_7.jpg', created_at: at }],
      documents: [
        {
          id: 1,
          type_id: 'token',
          title: 'Token',
          fields_json: JSON.stringify({ buyer_name: 'Ali', _sig_buyer: '/documents/images/cnic_front_7.jpg', _sig_seller: '/documents/signatures/sig_1_seller.png' }),
          pdf_path: '/documents/Sarvento_backup_2025-03-05_14-07-09.json',
          created_at: at,
        },
      ],
      business_info: [{ id: 1, agency: 'Estates', logo_path: '/documents/images/cnic_front_7.jpg' }],
    });
    const summary = operation === 'restore' ? await BackupService.restore({ bytes: file }) : await BackupService.merge({ bytes: file });
    // Restore clears four: the front photo, the buyer signature, the PDF and the logo. Merge
    // counts three because it does not take the business_info row.
    expect(summary.pathsCleared).toBe(operation === 'restore' ? 4 : 3);

    const db = await AppDatabase.instance.database;
    expect(await db.query('profiles', { columns: ['name', 'cnic_front_path', 'cnic_back_path'] })).toEqual([
      { name: 'Ali', cnic_front_path: null, cnic_back_path: '/documents/images/cnic_back_7.jpg' },
    ]);
    const [doc] = await db.query('documents', { columns: ['pdf_path', 'fields_json'] });
    // A wrong column becomes null, but a wrong signature loses its whole entry in fields_json.
    expect(doc).toEqual({ pdf_path: null, fields_json: JSON.stringify({ buyer_name: 'Ali', _sig_seller: '/documents/signatures/sig_1_seller.png' }) });
    // A merge never touches the letterhead; a restore takes it without the ID photo as its logo.
    if (operation === 'restore') expect(await db.query('business_info', { columns: ['logo_path'] })).toEqual([{ logo_path: null }]);
  });
});
