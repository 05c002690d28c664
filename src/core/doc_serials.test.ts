/*
 * Follows a paper's number from Generate to the stored record, through real preview sessions,
 * stores and a test device's database. Each test starts on an empty device with the date held at 1
 * June 2027, so a first token is TR-2027-0001. Two views are compared: the serial handed to each
 * PDF rendering, and the serials in the document store. Later groups bring in papers from backups
 * and from older database files, where the next number depends on both the count kept in the
 * preferences and the serials in the table.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { backupBytes } from '../../tests/support/backup_data';
import { DocType } from '../models/doc_type';
import { DocumentProvider } from '../providers/document_provider';
import type { StoreSet } from '../providers/app_stores';
import { freshDevice, storeSet } from '../providers/test_support';
import { DocumentDraft } from '../screens/shared/document_draft';
import { PreviewSession } from '../screens/document_preview/preview_session';
import { BackupService } from './backup_service';
import { serialFor } from './doc_serials';
import { nodeFontSource } from './pdf/node_font_source';
import { PdfFonts } from './pdf/pdf_fonts';
import { PdfService, type CatalogueDocument } from './pdf/pdf_service';
import { signaturePng } from './pdf/sample_png';
import { setupTestPlatform } from '../platform/node/test_platform';

let stores: StoreSet;
/** The serial each rendering was given, in order. */
let printed: string[];

const token = DocType.byId('token');
const bayana = DocType.byId('bayana');
const values = { buyer_name: 'Ali', seller_name: 'Bilal', society: 'DHA', amount: '50,000' };

beforeAll(() => {
  PdfFonts.setSource(nodeFontSource);
});

// Only Date is faked: timers stay real, so asynchronous work that waits on them can still finish.
// The clock is set before the device and stores are made.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2027, 5, 1, 10, 0));
  await freshDevice();
  stores = storeSet();
  printed = [];
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Notes the serial and then builds the real PDF, so the session goes on with a genuine result.
 */
const build = (doc: CatalogueDocument) => {
  printed.push(doc.serial ?? '');
  return PdfService.build(doc);
};

/** Generate from `draft` (a new form when left out); answers the serial the record was saved with. */
async function generate(type: DocType, draft = new DocumentDraft(null)): Promise<string> {
  // A failed session keeps its error in its state; throwing it here shows the cause instead of a
  // failed lookup below. The record is found by the path of the PDF just made.
  const session = new PreviewSession(type, values, draft, stores, { showMessage: () => {}, build });
  await session.generate();
  if (session.state.error) throw new Error(session.state.error);
  return stores.get(DocumentProvider).docs.find((d) => d.pdfPath === session.state.file?.path)!.serial;
}

/**
 * A new draft tied to a stored record, as when a paper is reopened from the library.
 */
const edit = (id: number) => new DocumentDraft({ id, createdAt: null });
const serials = () => stores.get(DocumentProvider).docs.map((d) => d.serial);
const idOf = (serial: string) => stores.get(DocumentProvider).docs.find((d) => d.serial === serial)!.id!;

describe('numbering a paper', () => {
  it('numbers it at its first Generate and keeps the number when it is generated again, from its form or from the library', async () => {
    const draft = new DocumentDraft(null);
    expect(await generate(token, draft)).toBe('TR-2027-0001');
    expect(await generate(token, draft)).toBe('TR-2027-0001');
    expect(await generate(token, edit(idOf('TR-2027-0001')))).toBe('TR-2027-0001');
    // A copy is another paper; each type counts its own.
    expect(await generate(token)).toBe('TR-2027-0002');
    expect(await generate(bayana)).toBe('BA-2027-0001');
    // Five renderings but three records: generating again reused the number and added no record.
    expect(printed).toEqual(['TR-2027-0001', 'TR-2027-0001', 'TR-2027-0001', 'TR-2027-0002', 'BA-2027-0001']);
    expect(serials().sort()).toEqual(['BA-2027-0001', 'TR-2027-0001', 'TR-2027-0002']);
  });

  // A single serial at the end also shows that signing updated the record and did not add another.
  it('keeps the number through a signature added after the save', async () => {
    const draft = new DocumentDraft(null);
    const session = new PreviewSession(token, values, draft, stores, { showMessage: () => {}, build });
    await session.generate();
    await session.sign('buyer', signaturePng(1));
    await session.settled();
    expect(serials()).toEqual(['TR-2027-0001']);
  });

  // After TR-2027-0002 is removed the table's highest is 1, but the preferences still hold 2, so
  // the next is 3. Later the table is empty and the kept count of 3 alone leads to 4.
  it('never gives a deleted paper’s number to another, the latest included', async () => {
    await generate(token);
    await generate(token);
    await stores.get(DocumentProvider).remove(idOf('TR-2027-0002'));
    expect(await generate(token)).toBe('TR-2027-0003');
    await stores.get(DocumentProvider).remove(idOf('TR-2027-0003'));
    await stores.get(DocumentProvider).remove(idOf('TR-2027-0001'));
    expect(await generate(token)).toBe('TR-2027-0004');
  });

  // Two minutes pass between the clock settings, but the series changes from TR-2027 to TR-2028,
  // which has no count yet. The last number is 0002 because generating the old paper again took
  // none from the new year.
  it('starts each year at 1, and a paper of last year keeps its year when generated again', async () => {
    vi.setSystemTime(new Date(2027, 11, 31, 23, 59));
    await generate(token);
    await generate(token);
    vi.setSystemTime(new Date(2028, 0, 1, 0, 1));
    expect(await generate(token)).toBe('TR-2028-0001');
    expect(await generate(token, edit(idOf('TR-2027-0002')))).toBe('TR-2027-0002');
    expect(await generate(token)).toBe('TR-2028-0002');
  });

  // Issuing runs through one promise chain; without it all three could read a count of 0 and take
  // 0001. The result is sorted because which call gets which number does not matter here.
  it('gives two papers generated at once two numbers', async () => {
    expect((await Promise.all([generate(token), generate(token), generate(token)])).sort()).toEqual(['TR-2027-0001', 'TR-2027-0002', 'TR-2027-0003']);
  });

  // With no serial prefix the answer comes back before the database or the count is touched.
  it('gives no number to a calculator’s paper', async () => {
    expect(await serialFor(DocType.byId('commission'), null)).toBe('');
  });
});

describe('numbers from a backup', () => {
  // The id doubles as the month in created_at, so it must stay between 1 and 9. A row without a
  // serial becomes a token.
  const doc = (id: number, serial: string | null, title: string) => ({
    id,
    type_id: serial?.startsWith('BA') ? 'bayana' : 'token',
    title,
    fields_json: '{}',
    pdf_path: null,
    created_at: `2027-0${id}-01T10:00:00.000`,
    client_ids_json: null,
    serial,
  });

  it('a merged paper keeps its own number, one that is also a paper’s here included; the next one here is above every number present', async () => {
    await generate(token);
    await generate(token);
    await BackupService.merge({
      bytes: backupBytes({
        documents: [doc(1, 'TR-2027-0002', 'Clerk: Sana → Omar'), doc(2, 'TR-2027-0015', 'Clerk: Zain → Asad'), doc(3, 'BA-2026-0040', 'Clerk: bayana'), doc(4, null, 'Clerk: old paper')],
      }),
    });
    // The merge was called directly on the service, so the store is reloaded before its documents
    // are read.
    await stores.reload(['documents']);
    expect(serials().sort()).toEqual(['', 'BA-2026-0040', 'TR-2027-0001', 'TR-2027-0002', 'TR-2027-0002', 'TR-2027-0015']);
    // The count kept here is 2, but the merged TR-2027-0015 is higher, so the next is 15 + 1.
    expect(await generate(token)).toBe('TR-2027-0016');
    // Another year's numbers leave this year's count alone.
    expect(await generate(bayana)).toBe('BA-2027-0001');
    // A merged paper without a number gets one here when generated again.
    expect(await generate(token, edit(stores.get(DocumentProvider).docs.find((d) => d.title === 'Clerk: old paper')!.id!))).toBe('TR-2027-0017');
  });

  // The first restore leaves only number 1 in the table while the preferences hold 3, giving 4.
  // The second brings 9 against a kept 4, giving 10.
  it('restoring an older file brings no number back, and a file numbered higher moves the count past its numbers', async () => {
    await generate(token);
    await generate(token);
    await generate(token);
    await BackupService.restore({ bytes: backupBytes({ documents: [doc(1, 'TR-2027-0001', 'Ali → Bilal')] }) });
    await stores.reload(['documents']);
    expect(await generate(token)).toBe('TR-2027-0004');
    await BackupService.restore({ bytes: backupBytes({ documents: [doc(1, 'TR-2027-0009', 'Ali → Bilal')] }) });
    await stores.reload(['documents']);
    expect(await generate(token)).toBe('TR-2027-0010');
  });
});

describe('papers made before numbering', () => {
  const fixture = (name: string) => new Uint8Array(readFileSync(join(__dirname, '../../tests/fixtures', name)));

  // The version 8 token has no serial and takes the first number of 2024 when generated again. The
  // version 9 token keeps its 3, and although nothing was issued on this device, the stored serial
  // moves the next one to 4.
  it.each([
    ['8', '', 'TR-2024-0001', 'TR-2024-0002'],
    ['9', 'TR-2024-0003', 'TR-2024-0003', 'TR-2024-0004'],
  ])('a version %s file opens with its token numbered %j; generated again it carries %s, and the next token %s', async (version, before, again, next) => {
    vi.setSystemTime(new Date(2024, 5, 1, 10, 0));
    // A new platform has its own SQLite facility, so AppDatabase drops its earlier connection. The
    // file has to be in place before the first query, which would otherwise create an empty
    // database.
    const device = await setupTestPlatform();
    device.sqlite.loadFile('/databases/sarvento.db', fixture(`sarvento_v${version}.db`));
    stores = storeSet();
    await stores.reload(['documents']);
    const old = stores.get(DocumentProvider).docs.find((d) => d.typeId === 'token')!;
    expect(old.serial).toBe(before);
    expect(await generate(token, edit(old.id!))).toBe(again);
    expect(await generate(token)).toBe(next);
  });
});
