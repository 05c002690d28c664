// `CommissionLedgerScreen`: the commissions still owed and already
// collected, with their totals; a part payment, "Mark paid" and Delete per
// entry. Every change goes through the commission store, which reloads and
// redraws the screen.

import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useState } from 'react';
import { recordCommissionPayment } from '../actions/record_commission_payment';
import { S } from '../core/strings';
import type { CommissionEntry } from '../models/commission_entry';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { useStore, useStores } from '../providers/use_store';
import { EmptyState } from '../widgets/empty_state';
import { Scaffold } from '../widgets/scaffold';
import { VirtualList } from '../widgets/virtual_list';
import { askPayment, openEntrySheet } from './money_tools/ledger_sheets';
import { LedgerChips, type LedgerFilter, LedgerRow, LedgerTotals } from './money_tools/ledger_parts';
import styles from './money_tools/ledger.module.css';
import { useScreenAction } from './shared/use_screen_action';
import { failureMessage } from '../core/failure';
import { showSnack } from '../widgets/snackbar';
import { showUndo } from '../widgets/undo_snack';
import type { PaidMark } from '../providers/commission_provider';

/** Runs whether or not the ledger is still open: the message outlives the screen. */
async function undoMarkPaid(commissions: CommissionProvider, mark: PaidMark): Promise<void> {
  // Used twice in the catch below: as the console label, and as the opening of the message the
  // dealer sees.
  const failed = S.t('Could not undo.', 'کالعدم نہیں ہو سکا۔');
  try {
    // A truthy answer means the entry is back as it was, and the row itself shows that, so nothing
    // is said. A falsy one is no failure: the store left the entry alone, which gets its own
    // message, apart from the catch.
    if (await commissions.undoMarkPaid(mark)) return;
    showSnack(S.t('The entry changed meanwhile and was left as it is.', 'اندراج اس دوران بدل گیا، اسے ویسے ہی رہنے دیا گیا۔'));
  } catch (error) {
    console.error(failed, error);
    showSnack(failureMessage(failed, error, S.t('The entry stays paid.', 'اندراج ادا شدہ ہی رہا۔')));
  }
}

export function CommissionLedgerScreen() {
  const commissions = useStore(CommissionProvider);
  // Needed only to hand each row the deal its entry names; the entries and totals come from the
  // commission store.
  const deals = useStore(DealProvider, (d) => d.deals);
  const stores = useStores();
  const [filter, setFilter] = useState<LedgerFilter>('outstanding');
  const action = useScreenAction();

  // All three lists are read again at each drawing and kept in no state here, so the chips' counts
  // and the rows shown come from the same entries.
  const all = commissions.entries;
  const outstanding = commissions.outstandingEntries;
  const paid = commissions.paidEntries;
  const shown = filter === 'outstanding' ? outstanding : filter === 'paid' ? paid : all;

  // Waits for the sheet, then deletes only on an answer of exactly true; closing it with anything
  // else leaves the entry alone. An entry with no id has nothing stored to remove, and a screen
  // closed while the sheet was up starts no delete.
  const _openEntry = async (entry: CommissionEntry) => {
    const remove = await openEntrySheet(entry);
    if (remove !== true || entry.id === null || !action.isShown()) return;
    // Held in a constant because the check above rules out null, and the closure below needs a
    // plain number.
    const id = entry.id;
    await action.run(S.t('Could not delete the entry.', 'اندراج حذف نہیں ہو سکا۔'), () => commissions.remove(id));
  };

  const _recordPayment = async (entry: CommissionEntry) => {
    // Only undefined counts as backing out. Any other answer, null included, goes on to
    // recordCommissionPayment, so keep the comparison strict.
    const amount = await askPayment(entry);
    if (amount === undefined || !action.isShown()) return;
    await action.run(S.t('Could not record the payment.', 'ادائیگی درج نہیں ہو سکی۔'), () => recordCommissionPayment(stores, entry.id, amount));
  };

  // Written at once, as a tap on a money line should be; Undo writes the line back as it was.
  const markPaid = (entry: CommissionEntry) =>
    void action.run(S.t('Could not mark the entry paid.', 'اندراج ادا شدہ نہیں ہو سکا۔'), async () => {
      // The mark is what undoMarkPaid needs to put the entry back. When the store returns none
      // there is nothing to reverse, so no Undo is offered.
      const mark = await commissions.markPaid(entry);
      if (mark) showUndo(S.t('Marked paid', 'ادا شدہ ہو گیا'), () => void undoMarkPaid(commissions, mark));
    });

  // Two different empty lists are told apart, and the order of the tests matters. With no entries
  // at all the dealer sees the wallet and the "no commissions" text. With three entries, all paid,
  // the "outstanding" filter gives an empty list while all.length is 3, so he reads that
  // everything is collected. A row's deal is undefined both when its entry names no deal and when
  // the named deal is no longer in the store.
  return (
    <Scaffold title={S.t('Commission Ledger', 'کمیشن لیجر')}>
      <div className={styles.screen} data-screen="commission-ledger">
        <LedgerTotals earned={commissions.totalEarned} received={commissions.totalReceived} outstanding={commissions.totalOutstanding} />
        <LedgerChips filter={filter} counts={{ outstanding: outstanding.length, paid: paid.length, all: all.length }} onChange={setFilter} />
        {all.length === 0 ? (
          <EmptyState icon={walletIcon} title={S.noCommissionsTitle} subtitle={S.noCommissionsSubtitle} />
        ) : shown.length === 0 ? (
          <EmptyState icon={checkCircle} title={S.nothingHere} subtitle={filter === 'outstanding' ? S.allCommissionsCollected : S.noCommissionsInFilter} />
        ) : (
          <VirtualList
            items={shown}
            itemKey={(entry, i) => entry.id ?? `new-${i}`}
            rowHeight={190.46875}
            label={S.t('Commissions', 'کمیشن')}
            renderItem={(entry, i, { entrance }) => (
              <LedgerRow
                entry={entry}
                index={i}
                entrance={entrance}
                onOpen={() => void _openEntry(entry)}
                onPayment={() => void _recordPayment(entry)}
                onMarkPaid={() => markPaid(entry)}
                deal={entry.dealId === null ? undefined : deals.find((d) => d.id === entry.dealId)}
              />
            )}
          />
        )}
      </div>
    </Scaffold>
  );
}
