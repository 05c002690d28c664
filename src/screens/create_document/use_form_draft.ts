// A new document form's draft: offered when the form opens on a type that has
// one, kept as the dealer types, dropped once the document is generated or the
// dealer starts empty. Forms opened on a saved record (to edit or copy it)
// neither offer nor keep one: their values are in that record, and they must
// not replace what a new form of the type left.

import { useEffect, useState } from 'react';
import { AppLifecycle } from '../../core/app_lifecycle';
import { FormDrafts } from '../../core/form_drafts';
import type { DocType } from '../../models/doc_type';
import { formFromDraft } from './draft_form';
import { DraftKeeper } from './draft_keeper';
import type { FormState } from './form_state';

export interface DraftOffer {
  readonly savedAt: string;
  readonly form: FormState;
}

export interface FormDraft {
  /** The draft waiting for the dealer's answer; the form takes no input meanwhile. */
  readonly offer: DraftOffer | null;
  continueDraft(): void;
  startEmpty(): void;
  /** The form's document was saved with these values. */
  generated(form: FormState): void;
}

export function useFormDraft(type: DocType, keeps: boolean, form: FormState, setForm: (form: FormState) => void): FormDraft {
  const [keeper] = useState(() => (keeps ? new DraftKeeper(type, form) : null));
  const [offer, setOffer] = useState<DraftOffer | null>(null);
  // Nothing is written before the stored draft has been read and answered, so it cannot be lost unseen.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    if (!keeper) return;
    let live = true;
    DraftKeeper.settle(type.id);
    const closed = keeper.onScreen();
    FormDrafts.read(type.id)
      .then((stored) => {
        if (!live) return;
        const restored = stored && formFromDraft(type, stored.form);
        if (stored && restored) setOffer({ savedAt: stored.savedAt, form: restored });
        else setReady(true);
      })
      .catch((e: unknown) => {
        console.error('Reading the form draft failed:', e);
        if (live) setReady(true);
      });
    return () => {
      live = false;
      closed();
    };
  }, [keeper, type]);

  useEffect(() => {
    if (ready) keeper?.changed(form);
  }, [keeper, ready, form]);

  useEffect(() => {
    if (!keeper) return;
    // A phone kills a background app without a word: what is typed is written when it goes there.
    const stop = AppLifecycle.onHidden(() => keeper.flush());
    return () => {
      stop();
      keeper.flush();
    };
  }, [keeper]);

  return {
    offer,
    continueDraft: () => {
      if (offer) setForm(offer.form);
      setOffer(null);
      setReady(true);
    },
    startEmpty: () => {
      keeper?.discard();
      setOffer(null);
      setReady(true);
    },
    generated: (saved) => keeper?.generated(saved),
  };
}
