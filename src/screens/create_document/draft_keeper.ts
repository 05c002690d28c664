// Keeps a new document form's draft in step with the typing: written at most
// every 400 ms while the dealer types (never on the keystroke itself), at once
// when the form closes or the app goes to the background, and dropped when the
// form is back to what it held when it opened or what it last generated.

import { FormDrafts } from '../../core/form_drafts';
import type { DocType } from '../../models/doc_type';
import { sameForm, typedPart } from './draft_form';
import type { FormState } from './form_state';

/** Long enough to leave a burst of typing alone, short enough that a killed app keeps almost all of it. */
export const DRAFT_DELAY_MS = 400;

const quietly = (write: Promise<void>): void => {
  // A draft that cannot be written (storage full) costs nothing typed while the form is open.
  write.catch((e: unknown) => console.error('Keeping the form draft failed:', e));
};

/** The keeper of each type's form on screen, or still sliding off it after back. */
const open = new Map<string, DraftKeeper>();

export class DraftKeeper {
  /**
   * Makes the type's open form write what it holds now. A form left by back
   * writes its last keystrokes only when it is gone from the screen, and a
   * dealer quick to open the type again must not be offered the older draft.
   */
  static settle(typeId: string): void {
    open.get(typeId)?.flush();
  }

  private pending: FormState | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** What leaves nothing to keep: the form as it opened, then as it was last generated. */
  private untouched: FormState;

  /** `opened`: the form as it opened, before anything was typed. */
  constructor(
    private readonly type: DocType,
    private readonly opened: FormState,
  ) {
    this.untouched = opened;
  }

  /** The form is on screen: a new form of its type reads its draft only after it. */
  onScreen(): () => void {
    open.set(this.type.id, this);
    return () => {
      if (open.get(this.type.id) === this) open.delete(this.type.id);
    };
  }

  /** The form changed; its draft follows shortly. */
  changed(form: FormState): void {
    this.pending = form;
    if (this.timer === null) this.timer = setTimeout(() => this.flush(), DRAFT_DELAY_MS);
  }

  /** Writes the change waiting for its turn, if any. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const form = this.pending;
    this.pending = null;
    if (form === null) return;
    quietly(
      sameForm(this.type, form, this.untouched) ? FormDrafts.drop(this.type.id) : FormDrafts.save(this.type.id, typedPart(this.type, this.opened, form)),
    );
  }

  /** The form's document was saved with these values: nothing of them is left to keep. */
  generated(form: FormState): void {
    this.untouched = form;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.pending = null;
    quietly(FormDrafts.drop(this.type.id));
  }

  /** The dealer chose to start empty. */
  discard(): void {
    this.generated(this.opened);
  }
}
