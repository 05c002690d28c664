/*
 * Runs preview sessions against a test device and fresh stores, rendering real PDFs and reading
 * them back to count the signatures printed. A session is generated first, then signed or cleared,
 * and the tests compare three things that must agree: the session's state, the stored record and
 * the files on the device. The overlap cases use a build that can be held after rendering, so that
 * an older piece of work ends after a newer one has begun. Messages meant for the dealer are
 * collected in a shared array instead of being shown.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PdfFonts } from '../../core/pdf/pdf_fonts';
import { nodeFontSource } from '../../core/pdf/node_font_source';
import { readPdf } from '../../core/pdf/pdf_test_kit';
import { PdfService, type CatalogueDocument, type PdfFile } from '../../core/pdf/pdf_service';
import { signaturePng } from '../../core/pdf/sample_png';
import { DocType } from '../../models/doc_type';
import { DocumentProvider } from '../../providers/document_provider';
import type { StoreSet } from '../../providers/app_stores';
import { ReminderProvider } from '../../providers/reminder_provider';
import { freshDevice, storeSet, type TestDevice } from '../../providers/test_support';
import { DocumentDraft } from '../shared/document_draft';
import { PreviewSession } from './preview_session';

/**
 * Replaced before each test along with the stores and messages. The tests count records, reminders
 * and files exactly, so leftovers from an earlier test would break them.
 */
let t: TestDevice;
let stores: { set: StoreSet; documents: DocumentProvider; reminders: ReminderProvider };
let messages: string[];

const token = DocType.byId('token');
/**
 * Shared by many tests. Those that sign pass a copy, so that entries a session might add to its
 * values cannot leak into the next test.
 */
const tokenValues = { buyer_name: 'Ali', seller_name: 'Bilal', society: 'DHA', amount: '50,000', date: '2026-03-01' };

// The fonts' source has to be in place before the first build, because most tests render with the
// real `PdfService`.
beforeAll(() => {
  PdfFonts.setSource(nodeFontSource);
});

beforeEach(async () => {
  t = await freshDevice();
  const set = storeSet();
  stores = { set, documents: set.get(DocumentProvider), reminders: set.get(ReminderProvider) };
  messages = [];
});

/**
 * The same shape as `PdfService.build`, so a test can put a failing or held version in its place.
 */
type Build = (doc: CatalogueDocument) => Promise<PdfFile>;

/**
 * Makes a fresh `DocumentDraft` per call, as if a form were newly opened. With `edit` null the
 * session is for a new document; with an id it is for that saved record.
 */
function session(
  type: DocType,
  values: Record<string, string>,
  edit: { id: number; createdAt: string | null } | null = null,
  build?: Build,
): PreviewSession {
  return sessionOf(type, values, new DocumentDraft(edit), build);
}

/**
 * For tests where several sessions must share one draft, as when the dealer goes back to the same
 * form and generates again.
 */
function sessionOf(type: DocType, values: Record<string, string>, draft: DocumentDraft, build?: Build): PreviewSession {
  return new PreviewSession(type, values, draft, stores.set, { showMessage: (m) => messages.push(m), build });
}

/** The PDF's "Dastakhat: " lines, one per signed slot. */
async function signedLines(path: string): Promise<number> {
  const bytes = await t.device.files.read(path);
  // A missing file must fail the test; counted as 0 lines it would pass for an unsigned PDF.
  if (!bytes) throw new Error(`no file at ${path}`);
  const { pages } = await readPdf(bytes);
  return pages.flat().filter((item) => item.str.startsWith('Dastakhat: ')).length;
}

/**
 * Filters by ending, so other entries under the folder, such as the signatures, do not enter the
 * counts.
 */
const pdfNames = async () => (await t.device.files.list('/documents')).filter((n) => n.endsWith('.pdf'));

/**
 * A build that waits for `release` after rendering when `holdNext` is set;
 * `holdNext` resolves once that held build has started, so a test can start
 * the next change knowing which rendering is the held one.
 */
function heldBuild() {
  // `hold` is what the next build must wait for. `entered` and `release` are the resolvers of the
  // two promises made in `holdNext`, and do nothing until it is called.
  let hold: Promise<void> | null = null;
  let entered = () => {};
  let release = () => {};
  const build: Build = async (doc) => {
    const waitFor = hold;
    // Taken and cleared before the first await, so exactly one build is held. A build started
    // while that one waits finds null and runs straight through.
    hold = null;
    if (waitFor) entered();
    // Renders before waiting, so the held file has the content of the moment its build started,
    // which is what makes it out of date later.
    const file = await PdfService.build(doc);
    if (waitFor) await waitFor;
    return file;
  };
  return {
    build,
    holdNext(): Promise<void> {
      hold = new Promise((r) => (release = r));
      return new Promise((r) => (entered = r));
    },
    // Wrapped in a function so that the variable is read when called. Handing over `release`
    // itself would fix the empty function it holds at this point.
    release: () => release(),
  };
}

describe('first rendering', () => {
  // The title "Ali → Bilal" comes from the buyer's and seller's names. The single PDF on the
  // device must be the very one that the state and the record name.
  it('saves a new document with its title and file and shows it', async () => {
    const s = session(token, tokenValues);
    await s.generate();
    const [doc] = stores.documents.docs;
    expect(doc).toMatchObject({ typeId: 'token', title: 'Ali → Bilal', fields: tokenValues, pdfPath: s.state.file?.path });
    expect(s.state).toMatchObject({ busy: false, error: null, successShown: true });
    expect(await pdfNames()).toEqual([s.state.file?.path.split('/').at(-1)]);
    expect(messages).toEqual([]);
  });

  it('adds a pending reminder for a new bayana and says so; an edited bayana gets none', async () => {
    const bayana = DocType.byId('bayana');
    const values = { buyer_name: 'Ali', seller_name: 'Bilal', possession_date: '2099-06-15', completion_days: '30', remaining: '9,00,000' };
    // The message comes once the PDF and its buttons are on the screen, so that it is placed above them.
    const fileWhenTold: (string | undefined)[] = [];
    // Built by hand, not through `session`, because its `showMessage` also notes which file the
    // state holds at the moment of the message.
    const s = new PreviewSession(bayana, values, new DocumentDraft(null), stores.set, {
      showMessage: (m) => {
        messages.push(m);
        fileWhenTold.push(s.state.file?.path);
      },
    });
    await s.generate();
    // An undefined entry here would mean that the message came before the file was in the state.
    expect(fileWhenTold).toEqual([expect.stringMatching(/bayana_\d+\.pdf$/)]);
    expect(stores.reminders.reminders.map((r) => [r.title, r.amount, r.dueDate, r.status, r.dealId])).toEqual([
      ['Bayana balance due — Ali', '9,00,000', '2099-06-15', 'pending', null],
    ]);
    expect(messages).toEqual(['Reminder set for 15 Jun 2099']);
    expect(t.device.notifications.scheduled.size).toBeGreaterThan(0);

    const saved = stores.documents.docs[0]!;
    // The same values again, now with the saved record's id: the counts stay at one reminder and
    // one document, and the creation time is unchanged.
    await session(bayana, values, { id: saved.id!, createdAt: saved.createdAt }).generate();
    expect(stores.reminders.reminders).toHaveLength(1);
    expect(stores.documents.docs).toHaveLength(1);
    expect(stores.documents.docs[0]?.createdAt).toBe(saved.createdAt);
  });

  it('a second Generate from the same form updates the record and replaces its reminders, even while the first still renders', async () => {
    const bayana = DocType.byId('bayana');
    const values = { buyer_name: 'Ali', seller_name: 'Bilal', possession_date: '2099-06-15', remaining: '9,00,000' };
    // One draft for three sessions is what ties them to one record. The last step, with a draft of
    // its own, makes the second record.
    const draft = new DocumentDraft(null);
    const held = heldBuild();
    const heldStarted = held.holdNext();
    const first = sessionOf(bayana, values, draft, held.build);
    const rendering = first.generate();
    // Without this wait the second session could start before the first had begun rendering, and
    // the overlap would not be tested.
    await heldStarted;
    first.detach();
    // Back on the form, the possession date mended, Generate again.
    const again = sessionOf(bayana, { ...values, possession_date: '2099-07-01' }, draft);
    // Started before the release, so it runs into the first session's unfinished work. The
    // possession date goes from 15 June to 1 July and then 1 August, and only the last may be left
    // as a reminder.
    const generating = again.generate();
    held.release();
    await Promise.all([rendering, generating]);
    await sessionOf(bayana, { ...values, possession_date: '2099-08-01', plot_no: '12-C' }, draft).generate();

    expect(stores.documents.docs).toHaveLength(1);
    expect(stores.documents.docs[0]?.fields).toMatchObject({ plot_no: '12-C', possession_date: '2099-08-01' });
    expect(stores.reminders.reminders.map((r) => r.dueDate)).toEqual(['2099-08-01']);
    expect(messages.at(-1)).toBe('Reminder set for 1 Aug 2099');
    // A new form makes a new record.
    await session(bayana, values).generate();
    expect(stores.documents.docs).toHaveLength(2);
  });

  // Signing saves the record's fields anew. The `_reminder_ids` entry written at the first save
  // must survive that, here as the single reminder's id in text form.
  it('signing after the save keeps the record naming its reminders', async () => {
    const s = session(DocType.byId('bayana'), { buyer_name: 'Ali', possession_date: '2099-06-15' });
    await s.generate();
    await s.sign('buyer', signaturePng(1));
    expect(stores.documents.docs[0]?.fields._reminder_ids).toBe(String(stores.reminders.reminders[0]?.id));
  });

  // The build is rejected before any file exists, so neither a record nor a path may be left
  // behind.
  it('shows the failure and keeps no file when rendering fails', async () => {
    const s = session(token, tokenValues, null, () => Promise.reject(new Error('disk full')));
    await s.generate();
    expect(s.state).toMatchObject({ busy: false, error: 'The PDF could not be made. Nothing was saved.', file: null });
    expect(stores.documents.docs).toEqual([]);
  });

  it('runs once however often the screen asks', async () => {
    const s = session(token, tokenValues);
    // Both calls are made before the first can finish, on one session, and must end in one record.
    await Promise.all([s.generate(), s.generate()]);
    expect(stores.documents.docs).toHaveLength(1);
  });
});

describe('signing and clearing', () => {
  it('writes the slot file and entry, renders a new file each time and points the record at the newest', async () => {
    const s = session(token, { ...tokenValues });
    await s.generate();
    const id = stores.documents.docs[0]!.id!;
    await s.sign('buyer', signaturePng(1));
    await s.sign('seller', signaturePng(2));
    await s.sign('witness', signaturePng(3));

    const doc = stores.documents.docs[0]!;
    expect(doc.fields).toMatchObject({
      _sig_buyer: `/documents/signatures/sig_${id}_buyer.png`,
      _sig_seller: `/documents/signatures/sig_${id}_seller.png`,
      _sig_witness: `/documents/signatures/sig_${id}_witness.png`,
    });
    expect(doc.pdfPath).toBe(s.state.file?.path);
    // One file from `generate` and one from each of the three signatures: re-rendering adds a new
    // name and does not overwrite the old PDF.
    expect(await pdfNames()).toHaveLength(4);
    expect(await signedLines(doc.pdfPath!)).toBe(3);
    expect(s.state.rerendering).toBe(false);

    // Clearing must undo all three traces of the slot: the field, the PNG and the printed line,
    // which takes the count from 3 to 2.
    await s.clear('buyer');
    const cleared = stores.documents.docs[0]!;
    expect(Object.keys(cleared.fields).filter((k) => k.startsWith('_sig_'))).toEqual(['_sig_seller', '_sig_witness']);
    expect(await t.device.files.list('/documents/signatures')).toEqual([`sig_${id}_seller.png`, `sig_${id}_witness.png`]);
    expect(await signedLines(cleared.pdfPath!)).toBe(2);
  });

  it("an edited record shows its own signatures without signing again, never another record's", async () => {
    await t.device.files.write('/documents/signatures/sig_12_buyer.png', signaturePng(1));
    await t.device.files.write('/documents/signatures/sig_5_seller.png', signaturePng(2));
    // The session is for record 12. The buyer's path names 12 and its file exists, so it counts.
    // The seller's path names record 5, and the witness's names 12 but has no file, so both are
    // left out and one line is printed.
    const values = {
      ...tokenValues,
      _sig_buyer: '/documents/signatures/sig_12_buyer.png',
      _sig_seller: '/documents/signatures/sig_5_seller.png',
      _sig_witness: '/documents/signatures/sig_12_witness.png',
    };
    const s = session(token, values, { id: 12, createdAt: '2026-01-02T03:04:05.000' });
    await s.generate();
    expect(Object.keys(s.state.signatures)).toEqual(['buyer']);
    expect(await signedLines(s.state.file!.path)).toBe(1);
  });

  // The path names record 12 while this session has no id, so the signature cannot be its own,
  // although the file exists.
  it('a copy of a signed record (no id yet) prints none of its signatures', async () => {
    await t.device.files.write('/documents/signatures/sig_12_buyer.png', signaturePng(1));
    const s = session(token, { ...tokenValues, _sig_buyer: '/documents/signatures/sig_12_buyer.png' });
    await s.generate();
    expect(s.state.signatures).toEqual({});
    expect(await signedLines(s.state.file!.path)).toBe(0);
  });

  it('a drawing whose file cannot be written is not shown as signed; a re-signed slot goes back to the drawing kept', async () => {
    const s = session(token, { ...tokenValues });
    await s.generate();
    const kept = signaturePng(1);
    await s.sign('seller', kept);
    // A file where the signatures folder should be: every signature write fails from now on.
    const id = stores.documents.docs[0]!.id!;
    await t.device.files.delete(`/documents/signatures/sig_${id}_seller.png`);
    await t.device.files.delete('/documents/signatures');
    // The folder is removed first, because a plain file can take its path only when nothing else
    // is there.
    await t.device.files.write('/documents/signatures', new Uint8Array([1]));
    await s.sign('buyer', signaturePng(2));
    await s.sign('seller', signaturePng(3));
    // The buyer had no earlier drawing and so shows none. The seller falls back from the third
    // drawing to the first, which is still held in memory though its file was deleted.
    expect(s.state.signatures).toEqual({ seller: kept });
    expect(s.state.file?.signatures).toEqual({ seller: kept });
    expect(messages).toHaveLength(2);
    expect(await signedLines(stores.documents.docs[0]!.pdfPath!)).toBe(1);
  });

  // `taps` is the order of the two taps and `signed` the state that the last one asks for. In the
  // second case the slot is signed beforehand, so that "Clear" has something to delete.
  it.each([
    { case: '"Clear" tapped while the drawing is still being written', signedBefore: false, taps: ['sign', 'clear'], signed: false },
    { case: 'a new drawing done while "Clear" is still deleting the old one', signedBefore: true, taps: ['clear', 'sign'], signed: true },
  ])('$case: the record, its file and the screen all end as the last tap left them', async ({ signedBefore, taps, signed }) => {
    const s = session(token, { ...tokenValues });
    await s.generate();
    const id = stores.documents.docs[0]!.id!;
    if (signedBefore) await s.sign('buyer', signaturePng(1));
    // Both taps before either has written anything.
    await Promise.all(taps.map((tap) => (tap === 'sign' ? s.sign('buyer', signaturePng(2)) : s.clear('buyer'))));
    await s.settled();

    const doc = stores.documents.docs[0]!;
    expect(Object.keys(s.state.signatures)).toEqual(signed ? ['buyer'] : []);
    expect(doc.fields['_sig_buyer']).toBe(signed ? `/documents/signatures/sig_${id}_buyer.png` : undefined);
    expect(await t.device.files.list('/documents/signatures')).toEqual(signed ? [`sig_${id}_buyer.png`] : []);
    expect(await signedLines(doc.pdfPath!)).toBe(signed ? 1 : 0);
  });
});

describe('overlapping re-renderings', () => {
  // The buyer's rendering is held while the seller's runs to its end. The newest file has both
  // signatures, and the older one, released afterwards, must change neither the state nor the
  // record.
  it('only the newest updates the record and the view', async () => {
    const held = heldBuild();
    const s = session(token, { ...tokenValues }, null, held.build);
    await s.generate();
    const heldStarted = held.holdNext();
    const first = s.sign('buyer', signaturePng(1));
    await heldStarted;
    const second = s.sign('seller', signaturePng(2));
    await second;
    const newest = s.state.file!.path;
    expect(stores.documents.docs[0]?.pdfPath).toBe(newest);
    expect(s.state.rerendering).toBe(false);
    held.release();
    await first;
    expect(s.state.file?.path).toBe(newest);
    expect(stores.documents.docs[0]?.pdfPath).toBe(newest);
    expect(await signedLines(newest)).toBe(2);
  });

  it('settles only once the newest signature is in the shown file, for sending and printing', async () => {
    const held = heldBuild();
    const s = session(token, { ...tokenValues }, null, held.build);
    await s.generate();
    await s.settled();
    const heldStarted = held.holdNext();
    const signing = s.sign('buyer', signaturePng(1));
    await heldStarted;
    let settled = false;
    const waiting = s.settled().then(() => (settled = true));
    // The seller never signed, so this clear ends while the buyer's rendering is still held.
    // `settled()` must not take that for the end of the work.
    await s.clear('seller');
    expect(settled).toBe(false);
    held.release();
    await Promise.all([signing, waiting]);
    expect(s.state.rerendering).toBe(false);
    expect(await signedLines(s.state.file!.path)).toBe(1);
  });

  it('a failed newest re-rendering is told at the bottom, and the record keeps its earlier file', async () => {
    let fail = false;
    // `fail` is read at each build, so the first rendering succeeds and only the one after signing
    // is rejected.
    const s = session(token, { ...tokenValues }, null, (doc) => (fail ? Promise.reject(new Error('no space left')) : PdfService.build(doc)));
    await s.generate();
    const before = s.state.file!.path;
    fail = true;
    await s.sign('buyer', signaturePng(1));
    expect(messages).toEqual(['The PDF was not updated with the signatures. The signatures are kept; the PDF shown does not have them yet.']);
    expect(s.state).toMatchObject({ rerendering: false });
    expect(s.state.file?.path).toBe(before);
    expect(stores.documents.docs[0]?.pdfPath).toBe(before);
  });

  // The two sessions have separate drafts and share only the record's id and the stores, so the
  // second must find the unfinished work through those.
  it('generating the edited record again waits for the closed preview still writing a signature, and keeps it', async () => {
    await session(token, { ...tokenValues }).generate();
    const saved = stores.documents.docs[0]!;
    const edit = { id: saved.id!, createdAt: saved.createdAt };
    const held = heldBuild();
    const first = session(token, { ...saved.fields }, edit, held.build);
    await first.generate();
    const heldStarted = held.holdNext();
    const signing = first.sign('buyer', signaturePng(1));
    await heldStarted;
    first.detach();

    // Back on the form, which knew nothing of the signature, a typo mended and Generate pressed again.
    const again = session(token, { ...saved.fields, plot_no: '12-C' }, edit);
    const generating = again.generate();
    held.release();
    await Promise.all([signing, generating]);
    const doc = stores.documents.docs[0]!;
    expect(doc.fields).toMatchObject({ plot_no: '12-C', _sig_buyer: `/documents/signatures/sig_${saved.id}_buyer.png` });
    expect(doc.pdfPath).toBe(again.state.file?.path);
    expect(Object.keys(again.state.signatures)).toEqual(['buyer']);
    expect(await signedLines(doc.pdfPath!)).toBe(1);
  });

  // If the second session did not wait, the held one would save last and put back the values
  // without `plot_no`.
  it('generating the edited record again waits for the closed preview still rendering it, so the mended values stay', async () => {
    await session(token, { ...tokenValues }).generate();
    const saved = stores.documents.docs[0]!;
    const edit = { id: saved.id!, createdAt: saved.createdAt };
    const held = heldBuild();
    const heldStarted = held.holdNext();
    const first = session(token, { ...saved.fields }, edit, held.build);
    const rendering = first.generate();
    await heldStarted;
    first.detach();

    const again = session(token, { ...saved.fields, plot_no: '12-C' }, edit);
    const generating = again.generate();
    held.release();
    await Promise.all([rendering, generating]);
    expect(stores.documents.docs[0]).toMatchObject({ pdfPath: again.state.file?.path, fields: { plot_no: '12-C' } });
  });

  it('a re-rendering that ends after the screen closed still points the record at the new file', async () => {
    const held = heldBuild();
    const s = session(token, { ...tokenValues }, null, held.build);
    await s.generate();
    // The start is not awaited here. A release that comes before the build does no harm, since the
    // build then waits on a promise already resolved.
    void held.holdNext();
    const signing = s.sign('buyer', signaturePng(1));
    // Detached while the signing is still under way: the work on the record must finish, but no
    // message may reach a screen that is gone.
    s.detach();
    held.release();
    await signing;
    const doc = stores.documents.docs[0]!;
    expect(doc.fields._sig_buyer).toBeDefined();
    expect(await signedLines(doc.pdfPath!)).toBe(1);
    expect(messages).toEqual([]);
  });
});
