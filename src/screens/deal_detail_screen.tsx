// `DealDetailScreen`: one deal as stored now — its header, the four stages
// of its pipeline and its reminders. It looks the deal up on every redraw, so
// a deal deleted meanwhile leaves an empty page.

import addAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg?raw';
import moreIcon from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { useMemo } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { deleteDeal } from '../actions/delete_deal';
import { PdfOutput } from '../core/pdf_output';
import { StoredFile } from '../core/stored_file';
import { S } from '../core/strings';
import type { Deal, DealClientRole } from '../models/deal';
import type { DocRecord } from '../models/doc_record';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { PropertyProvider } from '../providers/property_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore, useStores } from '../providers/use_store';
import { IconButton, TextButton } from '../widgets/buttons';
import { Scaffold } from '../widgets/scaffold';
import { showSnack } from '../widgets/snackbar';
import { _StatusBadge } from './shared/deal_card';
import { askDealCommissions, DealCommissionButton } from './deals/deal_commissions';
import { STAGE_COUNT } from './shared/deal_look';
import { useStagePapers } from './deals/use_stage_papers';
import { DealHeader } from './deals/deal_header';
import { dealMoney } from './shared/deal_money';
import { dealSource } from './deals/make_from_deal';
import { askMarkSold, unsoldStockOf } from './deals/stock_sold';
import { dealMenuSheet, type DealMenuKey } from './deals/deal_menu';
import { _StageTile, type StageActions } from './deals/stage_tile';
import { ReminderTiles } from './shared/reminder_tiles';
import { useScreenAction, type ScreenAction } from './shared/use_screen_action';
import { useTapGuard } from './shared/use_tap_guard';
import styles from './deals/deal_detail.module.css';

/**
 * A missing deal removes both the menu and the body, while the titled frame stays. The body and
 * the menu are separate components that read the stores themselves, so each can look the deal up
 * again at the moment it writes.
 */
export function DealDetailScreen({ dealId }: { dealId: number }) {
  const deals = useStore(DealProvider);
  const deal = deals.deals.find((d) => d.id === dealId);
  // The screen's, not the menu's: the menu goes with the deal it deletes, and the screen must still close.
  const action = useScreenAction();
  // The cast only records what the condition beside it has checked: from here on the body can use
  // `deal.id` as a number.
  return (
    <Scaffold
      title="Deal"
      actions={deal && <MenuButton deal={deal} action={action} />}
    >
      {deal && deal.id !== null && <DealBody deal={deal as Deal & { id: number }} />}
    </Scaffold>
  );
}

/**
 * The stage numbers from 0 up, built once because `STAGE_COUNT` does not change between redraws.
 */
const stageIndices = Array.from({ length: STAGE_COUNT }, (_, i) => i);

/**
 * Joins the deal with its papers, client, stock entry and reminders, works out the money from
 * them, and hands the results down to the header and the stage tiles. The tiles change nothing
 * themselves but call back through `stageActions`.
 */
function DealBody({ deal }: { deal: Deal & { id: number } }) {
  const deals = useStore(DealProvider);
  const docs = useStore(DocumentProvider).docs;
  const clients = useStore(ProfileProvider).profiles;
  const properties = useStore(PropertyProvider);
  const reminders = useStore(ReminderProvider);
  const navigator = useNavigator();
  const action = useScreenAction();
  const accept = useTapGuard();
  // Rebuilt only when the document list changes. Documents without an id are left out, since a
  // deal refers to its papers by id.
  const docsById = useMemo(() => new Map(docs.filter((d) => d.id !== null).map((d) => [d.id!, d] as const)), [docs]);
  // A deal that never had a client id does not count as gone; one with client id 4 does once no
  // profile has id 4.
  const clientGone = deal.clientId !== null && !clients.some((c) => c.id === deal.clientId);
  const records = { docsById, clients, properties: properties.properties };
  const source = dealSource(deal, records);
  // Taken from the papers, this deal's reminders and the stock entry on each redraw, so nothing
  // has to be stored with the deal. A price of 22,500,000 with 200,000 and 2,000,000 received
  // leaves a balance of 20,300,000.
  const money = dealMoney(source.docs, reminders.forDeal(deal.id), source.property);

  // Each writes the deal as it is stored now, not as this redraw saw it.
  const stored = (): Deal | undefined => deals.deals.find((d) => d.id === deal.id);
  const askSold = useAskSold();
  const papers = useStagePapers(deal, records, action);

  // The paper actions are spread first, so an action of the same name written below would win.
  const stageActions: StageActions = {
    ...papers,
    openDoc: (doc: DocRecord) =>
      void action.run(S.t('Could not open the PDF.', 'پی ڈی ایف نہیں کھل سکی۔'), async () => {
        // `||` stops at the first failure, so printing is tried only when the file exists. A
        // missing file and a print that returns false give the same message.
        if (!(await StoredFile.exists(doc.pdfPath)) || !(await PdfOutput.print(doc.pdfPath!))) showSnack(S.t('PDF missing.', 'پی ڈی ایف موجود نہیں۔'));
      }),
    advance: () => {
      // A tap the guard refuses ends here, so a quick second tap cannot move the deal two stages.
      if (!accept()) return;
      void action.run(S.t('Could not move the deal on.', 'ڈیل آگے نہیں بڑھ سکی۔'), async () => {
        const now = stored();
        if (!now) return;
        await deals.advance(now);
        // `now` was read before the move. With four stages the last index is 3: a deal read at
        // stage 3 has just finished its pipeline and the stock question follows, while one read at
        // stage 2 gets no question.
        if (now.stage >= STAGE_COUNT - 1) await askSold(now);
      });
    },
    addReminder: (stage) => void navigator.push(route('reminderEdit', { dealId: deal.id, stage })),
  };

  const setRole = (clientRole: DealClientRole) =>
    void action.run(S.t('Could not change the deal.', 'ڈیل تبدیل نہیں ہو سکی۔'), async () => {
      const now = stored();
      // Choosing the role already stored writes nothing. The copy is made from the stored deal, so
      // changes saved since this redraw are kept.
      if (now && now.clientRole !== clientRole) await deals.update(now.copyWith({ clientRole }));
    });
  // The plan receives copies of the deal's words and the balance as computed in this redraw, along
  // with the id that ties it to the deal.
  const openPlan = () =>
    void navigator.push(route('installmentPlan', { fromDeal: { dealId: deal.id, clientName: deal.clientName, property: deal.property, balance: money.balance } }));

  return (
    <div className={styles.screen} data-testid="deal-detail-screen">
      <DealHeader deal={deal} clientGone={clientGone} money={money} onRole={setRole} onPlan={openPlan} />
      <DealCommissionButton deal={deal} />
      <h2 className={styles.caption} lang="en">
        PIPELINE
      </h2>
      <div className={styles.stages}>
        {stageIndices.map((i) => (
          <_StageTile key={i} deal={deal} index={i} isLast={i === STAGE_COUNT - 1} docsById={docsById} actions={stageActions} />
        ))}
      </div>
      <RemindersSection deal={deal} />
    </div>
  );
}

/** After the deal completes: asks whether its stock entry, still on the books, is now sold. */
function useAskSold(): (deal: Deal) => Promise<void> {
  const properties = useStore(PropertyProvider);
  const docs = useStore(DocumentProvider).docs;
  return async (deal) => {
    // The types of the attached papers, which `unsoldStockOf` takes into account. A paper deleted
    // from the library gives undefined here.
    const papers = [...deal.docIds.values()].map((id) => docs.find((d) => d.id === id)?.typeId);
    const entry = unsoldStockOf(deal, properties.properties, papers);
    // The entry is written only after a yes; with no matching entry the question is not asked at
    // all.
    if (entry && (await askMarkSold(entry))) await properties.update(entry.copyWith({ status: 'sold' }));
  };
}

/** `_remindersSection`: the deal's reminders, earliest due first, with "Add". */
function RemindersSection({ deal }: { deal: Deal }) {
  const reminders = useStore(ReminderProvider);
  const navigator = useNavigator();
  // A deal without an id cannot have reminders pointing to it, so the list is empty.
  const list = deal.id === null ? [] : reminders.forDeal(deal.id);
  return (
    <section aria-labelledby="deal-reminders">
      <div className={styles.captionRow}>
        <h2 id="deal-reminders" className={styles.caption}>
          REMINDERS
        </h2>
        <TextButton label={S.t('Add', 'شامل')} icon={addAlertIcon} onClick={() => void navigator.push(route('reminderEdit', { dealId: deal.id }))} />
      </div>
      {list.length === 0 ? (
        <p className={styles.noReminders}>{S.t('No reminders for this deal yet.', 'اس ڈیل کے لیے ابھی کوئی یاد دہانی نہیں۔')}</p>
      ) : (
        <ReminderTiles reminders={list} />
      )}
    </section>
  );
}

/** The title bar's menu and `_menu`, which runs the chosen status action. */
function MenuButton({ deal, action }: { deal: Deal; action: ScreenAction }) {
  const deals = useStore(DealProvider);
  const commissions = useStore(CommissionProvider);
  const stores = useStores();
  const navigator = useNavigator();
  const askSold = useAskSold();

  const _menu = async (key: DealMenuKey) => {
    // Looked up again because the deal may have changed or been deleted while the menu was open.
    const now = deals.deals.find((d) => d.id === deal.id);
    if (!now || now.id === null) return;
    const id = now.id;
    // Typed as a full record, so a new `DealMenuKey` without an action here fails to compile.
    const run: Record<DealMenuKey, () => Promise<void>> = {
      // The status is saved before the stock question, so declining the question leaves the deal
      // completed.
      complete: async () => {
        await deals.setStatus(now, 'completed');
        await askSold(now);
      },
      cancel: () => deals.setStatus(now, 'cancelled'),
      reactivate: () => deals.setStatus(now, 'active'),
      delete: async () => {
        const entries = commissions.entries.filter((e) => e.dealId === id).length;
        // Without ledger entries there is nothing to decide, and "keep" is passed on without a
        // question. With entries, an undefined answer means the dealer backed out, and the next
        // line returns before anything is deleted.
        const choice = entries === 0 ? 'keep' : await askDealCommissions(entries);
        if (!choice || !action.isShown()) return;
        const { noticesFailed } = await deleteDeal(stores, id, choice);
        // The deal is already gone at this point; the message only warns that some of its alerts
        // could not be withdrawn.
        if (noticesFailed > 0) {
          showSnack(S.t(`Deal deleted with its reminders, but the phone may still ring for ${noticesFailed}.`, `ڈیل اپنی یاد دہانیوں سمیت حذف ہو گئی، لیکن فون ${noticesFailed} کے لیے اب بھی الرٹ دے سکتا ہے۔`));
        }
        if (action.isShown()) navigator.pop();
      },
    };
    await run[key]();
  };

  const open = () =>
    void action.run(S.t('Could not change the deal.', 'ڈیل تبدیل نہیں ہو سکی۔'), async () => {
      // The menu offers actions according to the status in this redraw, while `_menu` applies the
      // chosen one to the stored deal.
      const key = await dealMenuSheet(deal.status);
      if (key && action.isShown()) await _menu(key);
    });

  return <IconButton icon={moreIcon} label={S.t('More', 'مزید')} color="currentColor" onClick={open} />;
}
