// What a stage does with papers: attach a saved one (its reminders then the
// deal's, a moved balance reminder told with Undo), or make one from the deal.

import { useNavigator } from '../../app/navigator';
import { attachDocument, undoMoves } from '../../actions/save_generated_document';
import { S } from '../../core/strings';
import { stageLabelOf, type Deal } from '../../models/deal';
import type { DocType } from '../../models/doc_type';
import { DealProvider } from '../../providers/deal_provider';
import { useStore, useStores } from '../../providers/use_store';
import { showSnack } from '../../widgets/snackbar';
import { reminderMovedText } from '../shared/preview_texts';
import type { ScreenAction } from '../shared/use_screen_action';
import { pickDocumentSheet } from './attach_sheet';
import { makeFromDealRoute, type DealRecords } from './make_from_deal';
import { pickTypeSheet } from './make_sheet';

export interface StagePapers {
  attach(stage: number): void;
  make(stage: number, type?: DocType): void;
}

/**
 * Both actions go through `action.run` with the message for their failure. The deal must already
 * have an id, since the link to a stage is made with it.
 */
export function useStagePapers(deal: Deal & { id: number }, records: DealRecords, action: ScreenAction): StagePapers {
  const stores = useStores();
  const deals = useStore(DealProvider);
  const navigator = useNavigator();
  // The deal as it is stored now, not as the redraw saw it.
  const stored = (): Deal | undefined => deals.deals.find((d) => d.id === deal.id);
  const docs = [...records.docsById.values()];
  return {
    attach: (stage) =>
      void action.run(S.t('Could not attach the document.', 'دستاویز منسلک نہیں ہو سکی۔'), async () => {
        // Without any saved document the sheet would have nothing to offer, so the dealer is told
        // and the run ends.
        if (docs.length === 0) {
          showSnack('No generated documents yet to attach.', { durationMs: 4000 });
          return;
        }
        const docId = await pickDocumentSheet(docs, stage, stageLabelOf(stage));
        // While the sheet was open the deal may have been deleted or the screen left. Either one,
        // or no choice, ends here before anything is written.
        if (docId === undefined || !stored() || !action.isShown()) return;
        const attached = await attachDocument(stores, { dealId: deal.id, stage }, docId);
        // The message names the date of the last reminder moved, but Undo gets the whole result
        // and so covers all the moves.
        const moved = attached?.moved.at(-1);
        if (!attached || !moved) return;
        // Undo is tapped after `action.run` has finished, so its failure has to be caught here.
        const undo = () => void undoMoves(stores, attached).catch((e: unknown) => console.error('Undoing the move failed:', e));
        showSnack(reminderMovedText(moved.after.dueDate), { actionLabel: S.t('Undo', 'واپس کریں'), onAction: undo, durationMs: 8000 });
      }),
    make: (stage, type) =>
      void action.run(S.t('Could not open the form.', 'فارم نہیں کھل سکا۔'), async () => {
        // A type given by the stage's own button skips the sheet.
        const chosen = type ?? (await pickTypeSheet(stage, stageLabelOf(stage)));
        // Read after the sheet closes, so the form is filled from the deal as it is by then.
        const now = stored();
        if (!chosen || !now || !action.isShown()) return;
        await navigator.push(makeFromDealRoute(chosen, now, deal.id, stage, records));
      }),
  };
}
