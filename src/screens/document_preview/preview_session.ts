// What the preview screen does, apart from drawing: the first rendering with
// its save and reminders, signing and clearing slots, and rendering again after
// each change. Every step that waited checks that the screen is still open
// before it changes what the screen shows.

import { saveGeneratedDocument, undoMoves } from '../../actions/save_generated_document';
import { DocDeadlines } from '../../core/doc_deadlines';
import { serialFor } from '../../core/doc_serials';
import type { CatalogueDocument, PdfFile, PrintOptions, SignatureImages } from '../../core/pdf/pdf_service';
import { NoticesNotSetError } from '../../core/reminder_notices';
import { SIG_PREFIX, SignatureStore } from '../../core/signature_store';
import { S } from '../../core/strings';
import { localIso } from '../../core/time';
import { DocRecord, REMINDER_IDS_KEY } from '../../models/doc_record';
import type { DocType } from '../../models/doc_type';
import type { StoreSet } from '../../providers/app_stores';
import { DocumentProvider } from '../../providers/document_provider';
import { SettingsProvider } from '../../providers/settings_provider';
import type { DocumentDraft } from '../shared/document_draft';
import { buildPdf } from '../shared/pdf_writer';
import { _title, generateFailedText, reminderMovedText, remindersSetText, signatureFailedText } from '../shared/preview_texts';

export const SUCCESS_MS = 1100;

/** A rendered file of the document and the signatures drawn in it. */
export interface ShownPdf extends PdfFile {
  readonly signatures: SignatureImages;
}

export interface PreviewState {
  /** The first rendering is running. */
  readonly busy: boolean;
  readonly file: ShownPdf | null;
  /** Text of a failure of the first rendering. */
  readonly error: string | null;
  readonly successShown: boolean;
  /** PNG bytes by slot id, drawn or loaded. */
  readonly signatures: Readonly<Record<string, Uint8Array>>;
  readonly rerendering: boolean;
}

interface ReminderNote {
  readonly text: string;
  readonly undo?: { readonly label: string; run(): void };
}

export interface PreviewOptions {
  /** A short message at the bottom of the screen, with a button when `action` is given. */
  showMessage(text: string, action?: { readonly label: string; run(): void }): void;
  /** Rendering of a catalogue document; tests wrap it to control timing. */
  build?: (doc: CatalogueDocument) => Promise<PdfFile>;
}

/**
 * By record id, what a preview is still writing: its first rendering and its
 * signature changes. The preview may already be closed; it still updates the
 * record, and a new preview of the record must write after it.
 */
const unsettled = new Map<number, Promise<void>>();

let lastStamp = 0;

/** The longest the file's rendering waits for the frame that shows a new drawing. */
const PAINT_WAIT_MS = 100;

/**
 * Resolves once the page has drawn the frame after this moment. A drawing
 * just handed over is shown over the pages first: the file's rendering holds
 * the page for a while, and started at once it kept the picture off the
 * screen until it was done.
 */
const afterPaint = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame !== 'function') return resolve();
    // A hidden page (the phone locked at once) draws no frame: the file is not held back for one.
    const hidden = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() => {
      clearTimeout(hidden);
      setTimeout(resolve, 0);
    });
  });

/**
 * The milliseconds of a new file's name. Renderings can overlap (a slot
 * cleared as its drawing is done), and two started within one millisecond
 * would write the same file at once; the later then takes the next one.
 */
function newFileStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

export class PreviewSession {
  /** The value map, changed in place as slots are signed and cleared. */
  readonly values: Record<string, string>;
  private _state: PreviewState = { busy: true, file: null, error: null, successShown: false, signatures: {}, rerendering: false };
  private readonly listeners = new Set<() => void>();
  private recordId: number | null;
  private createdAt: string | null;
  /** The number its paper prints, taken before the first rendering; "" until then and for a calculator's type. */
  private serial = '';
  private started = false;
  private open = true;
  /** Bumped by each re-rendering; only the newest may touch the record and the view. */
  private generation = 0;
  private readonly build: (doc: CatalogueDocument) => Promise<PdfFile>;
  /** Signature changes whose file, entry or re-rendering is not finished. */
  private readonly changing = new Set<Promise<void>>();
  /** The signature file and entry writes, one after another in the order of the taps. */
  private persisting: Promise<void> = Promise.resolve();
  private firstRendering: Promise<void> = Promise.resolve();

  constructor(
    readonly type: DocType,
    values: Readonly<Record<string, string>>,
    /** The form's saved record, if any: an edited one, or what its earlier Generate saved. */
    private readonly draft: DocumentDraft,
    private readonly stores: StoreSet,
    private readonly options: PreviewOptions,
  ) {
    this.values = { ...values };
    this.recordId = null;
    this.createdAt = null;
    this.build = options.build ?? buildPdf;
  }

  get state(): PreviewState {
    return this._state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen is shown again (a remount of the same screen). */
  attach(): void {
    this.open = true;
  }

  /** The screen is gone: files and records keep being written, the view no longer changes. */
  detach(): void {
    this.open = false;
  }

  /** Runs once, however often the screen asks. */
  async generate(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const earlierForm = this.draft.previous;
    this.recordId = this.draft.recordId;
    // Taken before this preview marks the record as its own.
    const earlierRecord = this.recordId === null ? undefined : unsettled.get(this.recordId);
    this.firstRendering = this.render(earlierForm, earlierRecord);
    this.draft.previous = this.firstRendering;
    this.markUnsettled();
    await this.firstRendering;
  }

  /**
   * `earlierForm`: the first rendering of the form's previous preview, which
   * may still be saving the record this one is to update. `earlierRecord`:
   * what an earlier preview of the edited record is still writing.
   */
  private async render(earlierForm: Promise<void>, earlierRecord: Promise<void> | undefined): Promise<void> {
    try {
      await earlierForm;
      if (this.recordId === null && this.draft.recordId !== null) {
        this.recordId = this.draft.recordId;
        earlierRecord = unsettled.get(this.recordId);
      }
      if (this.recordId !== null) {
        await earlierRecord;
        this.takeStoredSignatures(this.recordId);
      }
      this.setState({ signatures: await SignatureStore.loadOwn(this.values, this.recordId) });
      this.serial = await serialFor(this.type, this.recordId);
      const file = await this.buildFile();
      this.createdAt = this.recordId === null ? localIso() : this.draft.createdAt || localIso();
      const reminderNote = await this.save(file.path);
      if (!this.open) return;
      this.setState({ file, busy: false, successShown: true });
      // Told once the action bar is there: a message shown while the spinner
      // still fills the screen is placed at the very bottom, over WhatsApp and
      // Download, for the seconds the dealer wants to tap them.
      if (reminderNote !== null) this.options.showMessage(reminderNote.text, reminderNote.undo);
      setTimeout(() => {
        if (this.open) this.setState({ successShown: false });
      }, SUCCESS_MS);
    } catch (e) {
      console.error('Making the PDF failed:', e);
      if (this.open) this.setState({ error: generateFailedText(e, this.draft.recordId !== null), busy: false });
    }
  }

  /** A drawing from the pad for the slot. */
  async sign(slot: string, png: Uint8Array): Promise<void> {
    if (!this.open) return;
    await this.track(this.change(slot, png));
  }

  async clear(slot: string): Promise<void> {
    await this.track(this.change(slot, null));
  }

  /** A signature change is still being written or rendered: what is sent now must wait for it. */
  get finishing(): boolean {
    return this.changing.size > 0;
  }

  /**
   * Resolves once every signature change made so far has been rendered (or
   * has failed), so that what is sent or printed is the file the boxes show.
   */
  async settled(): Promise<void> {
    await this.firstRendering;
    while (this.changing.size > 0) await Promise.allSettled([...this.changing]);
  }

  /** Until this preview has written everything it started, a new preview of its record waits. */
  private markUnsettled(): void {
    const id = this.recordId;
    if (id === null) return;
    const done = this.settled();
    unsettled.set(id, done);
    void done.then(() => unsettled.get(id) === done && unsettled.delete(id));
  }

  private async track(change: Promise<void>): Promise<void> {
    this.changing.add(change);
    this.markUnsettled();
    try {
      await change;
    } finally {
      this.changing.delete(change);
    }
  }

  private async change(slot: string, png: Uint8Array | null): Promise<void> {
    const signatures = { ...this._state.signatures };
    if (png) signatures[slot] = png;
    else delete signatures[slot];
    this.setState({ signatures });
    // A "Clear" tapped while the drawing is still being written would otherwise
    // delete first and let the write land after it: the slot shows empty, yet
    // the record keeps the file and its entry, and the signature comes back.
    const persisted = this.persisting.then(async () => {
      if (this.recordId !== null) await SignatureStore.persist(this.values, this.recordId, slot, png);
    });
    this.persisting = persisted.catch(() => undefined);
    await this.rebuild(slot, png, persisted);
  }

  /**
   * A drawing whose file could not be written is not shown as signed: the
   * slot goes back to the drawing the record still names, unless a later tap
   * has changed it since.
   */
  private takeBack(slot: string, png: Uint8Array | null): void {
    if (this._state.signatures[slot] !== (png ?? undefined)) return;
    const signatures = { ...this._state.signatures };
    const kept = this._state.file?.signatures[slot];
    if (kept) signatures[slot] = kept;
    else delete signatures[slot];
    if (this.open) this.setState({ signatures });
  }

  /**
   * The file is drawn from the signatures in memory while the drawing is
   * still being written to its own file; the record follows once both are
   * done. A drawing that could not be saved leaves record and view as they were.
   */
  private async rebuild(slot: string, png: Uint8Array | null, persisted: Promise<void>): Promise<void> {
    const generation = ++this.generation;
    if (this.open) this.setState({ rerendering: true });
    try {
      await afterPaint();
      const building = this.buildFile();
      // Its failure is met below, once the drawing is saved.
      building.catch(() => undefined);
      try {
        await persisted;
      } catch (e) {
        this.takeBack(slot, png);
        this.failed('saving', e);
        return;
      }
      const file = await building;
      if (generation !== this.generation) return;
      // The record follows the newest file even when the dealer has already
      // gone back: the signature files and entries are written by then.
      if (this.recordId !== null) {
        this.createdAt ??= localIso();
        await this.stores.get(DocumentProvider).update(this.record(file.path));
      }
      if (generation === this.generation && this.open) this.setState({ file });
    } catch (e) {
      if (generation === this.generation) this.failed('rendering', e);
    } finally {
      if (generation === this.generation && this.open) this.setState({ rerendering: false });
    }
  }

  /**
   * An earlier preview of the record may have signed or cleared slots since
   * the form was opened. The record's own entries replace the form's:
   * generating again from the form must not drop a fresh signature nor bring
   * back a cleared one.
   */
  private takeStoredSignatures(id: number): void {
    const stored = this.stores.get(DocumentProvider).docs.find((d) => d.id === id);
    if (!stored) return;
    for (const key of Object.keys(this.values)) if (key.startsWith(SIG_PREFIX)) delete this.values[key];
    for (const [key, path] of Object.entries(stored.fields)) if (key.startsWith(SIG_PREFIX)) this.values[key] = path;
  }

  private failed(step: 'saving' | 'rendering', e: unknown): void {
    console.error(`A signature change failed while ${step}:`, e);
    if (!this.open) return;
    this.options.showMessage(signatureFailedText(step, e));
  }

  /**
   * The document as it is now, signatures drawn so far included, laid out for
   * stamp paper whose printed head is `cm` deep. It is written as a file of
   * its own for the print or share it is made for; the record keeps its own.
   */
  async stampPaperFile(cm: number): Promise<PdfFile> {
    await this.settled();
    return this.buildFile({ stampPaperCm: cm });
  }

  private async buildFile(print?: PrintOptions): Promise<ShownPdf> {
    const signatures = this._state.signatures;
    const { business, marlaStandard, thumbBoxes, amountWords, agencyHeading } = this.stores.get(SettingsProvider);
    const file = await this.build({
      info: business,
      standard: marlaStandard,
      values: this.values,
      signatures: Object.keys(signatures).length > 0 ? signatures : null,
      type: this.type,
      createdAt: this.createdAt ?? this.draft.createdAt ?? localIso(),
      serial: this.serial,
      print: { thumbBoxes, amountWords, agencyHeading, ...print },
      stamp: newFileStamp(),
    });
    return { ...file, signatures };
  }

  private record(pdfPath: string): DocRecord {
    return new DocRecord({
      id: this.recordId,
      typeId: this.type.id,
      title: _title(this.type, this.values),
      fields: { ...this.values },
      pdfPath,
      createdAt: this.createdAt ?? localIso(),
      clientIds: this.draft.clientIds,
      serial: this.serial,
    });
  }

  /**
   * Saves the record with its deadline reminders in one step (a form's later
   * Generate replacing those its earlier one added) and returns the message
   * that tells of them, or null when none were set.
   */
  private async save(pdfPath: string): Promise<ReminderNote | null> {
    const found = DocDeadlines.forDocument(this.type, this.values);
    const deadlines = this.draft.managesReminders ? found : null;
    const link = this.draft.link ?? undefined;
    const saved = await saveGeneratedDocument(this.stores, { record: this.record(pdfPath), deadlines, link, editedDeadlines: found });
    const id = saved.record.id as number;
    this.recordId = id;
    this.draft.saved(id, saved.record.createdAt);
    // Kept in the value map, so the record's later updates (signatures) keep naming its reminders.
    const reminderIds = saved.record.fields[REMINDER_IDS_KEY];
    if (reminderIds === undefined) delete this.values[REMINDER_IDS_KEY];
    else this.values[REMINDER_IDS_KEY] = reminderIds;
    if (saved.noticesFailed > 0) return { text: new NoticesNotSetError(saved.noticesFailed).text };
    const last = saved.moved.at(-1);
    if (last) {
      const undo = { label: S.t('Undo', 'واپس کریں'), run: () => void undoMoves(this.stores, saved).catch((e: unknown) => console.error('Undoing the move failed:', e)) };
      return { text: reminderMovedText(last.after.dueDate), undo };
    }
    return deadlines && deadlines.length > 0 ? { text: remindersSetText(deadlines) } : null;
  }

  private setState(patch: Partial<PreviewState>): void {
    this._state = { ...this._state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
