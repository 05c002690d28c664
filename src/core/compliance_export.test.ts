/*
 * Runs the CSV export on the test platform and checks the returned paths, what reached the share
 * sheet and the text of a stored file.
 */
import { expect, it } from 'vitest';
import { Profile } from '../models/profile';
import { setupTestPlatform } from '../platform/node/test_platform';
import { exportComplianceCsv } from './compliance_export';

it('writes both tables for the day and hands them to the share sheet together', async () => {
  // Has to come before the export, which takes its file store and share sheet from the current
  // platform.
  const device = await setupTestPlatform();
  const profiles = [new Profile({ name: 'علی', createdAt: '2025-01-01T00:00:00.000' })];
  // JavaScript counts months from 0, so month 2 is March and the names end in 20250320.
  const paths = await exportComplianceCsv({ docs: [], deals: [], profiles, period: { from: null, to: null } }, 'FBR Compliance Report', new Date(2025, 2, 20));
  expect(paths).toEqual(['/documents/Sarvento_Transactions_20250320.csv', '/documents/Sarvento_Clients_20250320.csv']);
  expect(device.share.shared).toEqual(paths.map((path) => ({ file: { path, mimeType: 'text/csv' }, text: 'FBR Compliance Report' })));
  // By default `TextDecoder` swallows the byte-order mark; `ignoreBOM: true` keeps it in the text
  // for the last check.
  const clients = new TextDecoder('utf-8', { ignoreBOM: true }).decode((await device.files.read(paths[1]!))!);
  expect(clients).toContain('"1","علی"');
  expect(clients.startsWith('\ufeff')).toBe(true);
});
