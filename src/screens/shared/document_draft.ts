// What one open document form has saved. The form's first Generate makes a
// new record; every later Generate from the same form updates that record (as
// an edit does) and replaces the deadline reminders the earlier one added, so
// mending a typo never leaves two documents and two sets of alarms.

import type { DealLink } from '../../actions/save_generated_document';

export class DocumentDraft {
  private _recordId: number | null;
  private _createdAt: string | null;
  /**
   * Whether Generate adds the document's deadline reminders: a new form does
   * (each later Generate replacing them); an edit of a saved document adds none.
   */
  readonly managesReminders: boolean;
  /** The first rendering of the form's latest preview: the next one saves only after it. */
  previous: Promise<void> = Promise.resolve();
  /** The clients picked into the form's parties, by party prefix, as of its last Generate. */
  clientIds: ReadonlyMap<string, number> = new Map();

  /**
   * `edit`: the saved record the form was opened on; null for a new document or a copy.
   * `onSaved`: told each time a Generate has saved the record.
   * `link`: the deal stage a form made from a deal belongs to.
   */
  constructor(
    edit: { id: number; createdAt: string | null } | null,
    private readonly onSaved: () => void = () => {},
    readonly link: DealLink | null = null,
  ) {
    this._recordId = edit?.id ?? null;
    this._createdAt = edit?.createdAt ?? null;
    this.managesReminders = edit === null;
  }

  /** The record this form writes to, once its first Generate has saved it. */
  get recordId(): number | null {
    return this._recordId;
  }

  get createdAt(): string | null {
    return this._createdAt;
  }

  saved(id: number, createdAt: string): void {
    this._recordId = id;
    this._createdAt = createdAt;
    this.onSaved();
  }
}
