// `DealsScreen`: the Deals tab. One card per deal, the one touched last
// first, each opening its detail; the reminders bell in the header counts the
// overdue reminders.

import accountTreeIcon from '@material-symbols/svg-400/rounded/account_tree.svg?raw';
import addIcon from '@material-symbols/svg-400/rounded/add.svg?raw';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { S } from '../core/strings';
import type { Deal } from '../models/deal';
import { DealProvider } from '../providers/deal_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { EmptyState } from '../widgets/empty_state';
import { Fab } from '../widgets/fab';
import { TabPage } from '../widgets/scaffold';
import { TabHeader } from '../widgets/tab_header';
import { VirtualList } from '../widgets/virtual_list';
import { _DealCard } from './shared/deal_card';
import { useDealMoney } from './shared/use_deal_money';
import { _RemindersButton } from './shared/reminders_button';
import { ListLadder } from './shared/list_ladder';
import { useDrawnLater } from './shared/use_drawn_later';
import styles from './deals_screen.module.css';

/**
 * Gives a plain number, so an overdue list rebuilt with the same length yields an equal value.
 * Defined outside the component, it also stays the same function from one render to the next.
 */
const overdueCount = (store: ReminderProvider) => store.overdue.length;

/**
 * Joins two stores: the deals fill the list and the reminders only supply the bell's count. The
 * pushes are started with `void`, as nothing here waits for the opened screen to close.
 */
export function DealsScreen() {
  const store = useStore(DealProvider);
  const overdue = useStore(ReminderProvider, overdueCount);
  const navigator = useNavigator();
  // The list is drawn from `drawn`, not straight from `store.deals`. `ListLadder` gets the length
  // of that same list together with `waiting` and the load error, so what it decides to show
  // agrees with the cards really handed over.
  const { drawn: deals, waiting } = useDrawnLater(store.deals);

  return (
    <TabPage
      header={<TabHeader title={S.deals} trailing={<_RemindersButton count={overdue} onTap={() => void navigator.push(route('reminders'))} />} />}
      fab={<Fab icon={addIcon} label={S.t('New Deal', 'نئی ڈیل')} onClick={() => void navigator.push(route('dealCreate'))} />}
    >
      <div className={styles.screen} data-testid="deals-screen">
        <ListLadder
          waiting={waiting}
          shown={deals.length}
          loadError={store.loadError}
          unreadable={S.t('Deals could not be read', 'ڈیلز پڑھی نہیں جا سکیں')}
          empty={<EmptyState icon={accountTreeIcon} title={S.noDealsTitle} subtitle={S.noDealsSubtitle} />}
        >
          <DealList deals={deals} />
        </ListLadder>
      </div>
    </TabPage>
  );
}

/** The cards; only those in view are drawn, and only the first screenful plays its entrance. */
function DealList({ deals }: { deals: readonly Deal[] }) {
  // Used by a card's tap. A deal without an id has no detail to open, so its tap does nothing; its
  // row is keyed by position instead, for example `new-0` for the first.
  const navigator = useNavigator();
  // Fetched once for the whole list and called per drawn row. Hooks may not be called inside the
  // `renderItem` callback, so the lookup function has to come from here.
  const moneyOf = useDealMoney();
  return (
    <div className={styles.list}>
      <VirtualList
        items={deals}
        itemKey={(deal, i) => deal.id ?? `new-${i}`}
        rowHeight={144.265625}
        label={S.deals}
        renderItem={(deal, i, { entrance }) => (
          <div className={styles.row}>
            <_DealCard deal={deal} position={i} entrance={entrance} money={moneyOf(deal)} onTap={() => deal.id !== null && void navigator.push(route('dealDetail', { dealId: deal.id }))} />
          </div>
        )}
      />
    </div>
  );
}
