// What happened in one month: commission booked and received, documents,
// deals and new clients, reminders due; earlier months one tap back, the last
// twelve at a glance in a small chart. Rebuilt whenever a watched store changes.

import alarmIcon from '@material-symbols/svg-400/rounded/alarm.svg?raw';
import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import leftIcon from '@material-symbols/svg-400/rounded/chevron_left.svg?raw';
import rightIcon from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import documentIcon from '@material-symbols/svg-400/rounded/description.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import handshakeIcon from '@material-symbols/svg-400/rounded/handshake.svg?raw';
import personAddIcon from '@material-symbols/svg-400/rounded/person_add.svg?raw';
import { format } from 'date-fns';
import { useMemo, useState } from 'react';
import { Fmt } from '../core/format';
import type { MonthSummary } from '../core/month_summary';
import { monthBars, summaryOf, type SummaryLists } from '../core/month_series';
import { S } from '../core/strings';
import { CommissionProvider } from '../providers/commission_provider';
import { DealProvider } from '../providers/deal_provider';
import { DocumentProvider } from '../providers/document_provider';
import { ProfileProvider } from '../providers/profile_provider';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { IconButton } from '../widgets/buttons';
import { Icon } from '../widgets/icon';
import { Scaffold } from '../widgets/scaffold';
import { MonthChart } from './monthly_summary/month_chart';
import { _StatTile } from './shared/stat_tile';
import styles from './monthly_summary_screen.module.css';
import { englishLang } from '../widgets/text_direction';

/**
 * Subscribes to the five stores, one list from each, so that a change to any of these lists
 * renders the screen again with fresh figures.
 */
function useSummaryLists(): SummaryLists {
  const profiles = useStore(ProfileProvider, (s) => s.profiles);
  const commissions = useStore(CommissionProvider, (s) => s.entries);
  const deals = useStore(DealProvider, (s) => s.deals);
  const docs = useStore(DocumentProvider, (s) => s.docs);
  const reminders = useStore(ReminderProvider, (s) => s.reminders);
  // The object keeps its identity until one of the lists is replaced. Without the memo each render
  // would make a new object, and the two memos in the screen that depend on it would recompute
  // every time.
  return useMemo(() => ({ profiles, commissions, deals, docs, reminders }), [profiles, commissions, deals, docs, reminders]);
}

export function MonthlySummaryScreen() {
  const lists = useSummaryLists();
  // Counts months back from the latest one: 0 is the latest, 1 the month before. The arrows and
  // the chart share this one state, so a tapped bar and the heading move together.
  const [monthOffset, setMonthOffset] = useState(0);
  // Depends on the offset as well as the lists, so stepping to another month recomputes this
  // summary but not the bars, which depend on the lists alone.
  const summary = useMemo(() => summaryOf(monthOffset, lists), [monthOffset, lists]);
  const bars = useMemo(() => monthBars(lists), [lists]);
  // The last bar is taken as the month of offset 0, so the bars must run from oldest to newest and
  // must not be empty, or reading the anchor would throw.
  const anchor = bars.at(-1)!.anchor;
  // Date carries a negative month into earlier years: from March 2025 an offset of 5 gives month 2
  // − 5 = −3, which is October 2024. Fixing the day at 1 keeps a date such as the 31st from
  // spilling into the following month.
  const shown = new Date(anchor.getFullYear(), anchor.getMonth() - monthOffset, 1);

  // The later arrow is disabled at offset 0 and its update is also clamped there, so the arrows
  // can't reach a future month. The earlier arrow has no limit, so the heading can pass beyond the
  // months the chart draws, and then no bar is marked as selected. The chart sits outside the
  // empty check, so a month with nothing recorded can still be left by tapping a bar.
  return (
    <Scaffold title={S.t('This Month', 'اس مہینے')}>
      <div className={styles.screen} data-testid="monthly-summary-screen">
        <div className={styles.nav}>
          <IconButton icon={leftIcon} label={S.t('Earlier month', 'پچھلا مہینہ')} color="var(--c-text-primary)" onClick={() => setMonthOffset((o) => o + 1)} />
          <h2 className={styles.month} aria-live="polite">
            {format(shown, 'MMMM yyyy')}
          </h2>
          <IconButton
            icon={rightIcon}
            label={S.t('Later month', 'اگلا مہینہ')}
            color="var(--c-text-primary)"
            disabled={monthOffset === 0}
            onClick={() => setMonthOffset((o) => Math.max(0, o - 1))}
          />
        </div>
        {summary.isEmpty ? (
          <div className={styles.empty}>
            <Icon svg={calendarIcon} size={40} />
            <span>{S.t('Nothing recorded this month.', 'اس مہینے کچھ درج نہیں ہوا۔')}</span>
          </div>
        ) : (
          _figures(summary)
        )}
        <MonthChart bars={bars} shown={monthOffset} onPick={setMonthOffset} />
      </div>
    </Scaffold>
  );
}

/**
 * Called as a plain function and not rendered as a component, and only when the summary is not
 * empty. A hook placed here or in the two card helpers would therefore run conditionally within
 * the screen and break React's rules for hooks.
 */
function _figures(summary: MonthSummary) {
  return (
    <>
      {_moneyCard(summary)}
      <div className={styles.tiles}>
        <_StatTile icon={documentIcon} value={summary.documents} label={S.t('Documents', 'دستاویزات')} testId="summary-stat" />
        <_StatTile icon={handshakeIcon} value={summary.dealsStarted} label={S.t('Deals started', 'نئی ڈیلز')} testId="summary-stat" />
        <_StatTile icon={checkIcon} value={summary.dealsClosed} label={S.t('Deals closed', 'مکمل ڈیلز')} testId="summary-stat" />
        <_StatTile icon={personAddIcon} value={summary.newClients} label={S.t('New clients', 'نئے کلائنٹس')} testId="summary-stat" />
      </div>
      {_remindersCard(summary)}
    </>
  );
}

/**
 * Puts the shown month's booked and received commission above the divider and the all-time balance
 * below it, so the last figure isn't meant to be the difference of the two above.
 */
function _moneyCard(summary: MonthSummary) {
  // Only a balance above zero sets the data-owed attribute; at zero it becomes undefined and React
  // omits it, leaving the stylesheet a simple present-or-absent test.
  const owed = summary.outstandingAllTime > 0;
  return (
    <div className={styles.money} data-testid="money-card">
      <div className={styles.moneyRow}>
        <span>{S.t('Commission booked', 'کمیشن بنا')}</span>
        <span className={styles.moneyValue} lang={englishLang()}>{Fmt.pkr(summary.commissionBooked)}</span>
      </div>
      <div className={styles.moneyRow}>
        <span>{S.t('Received', 'وصول ہوا')}</span>
        <span className={styles.moneyValue} lang={englishLang()}>{Fmt.pkr(summary.commissionReceived)}</span>
      </div>
      <div className={styles.divider} role="separator" />
      <div className={styles.moneyRow}>
        <span>{S.t('Outstanding (all time)', 'باقی (کل)')}</span>
        <span className={styles.outstanding} data-owed={owed || undefined}>
          {Fmt.pkr(summary.outstandingAllTime)}
        </span>
      </div>
    </div>
  );
}

function _remindersCard(summary: MonthSummary) {
  // One flag drives the icon, the card's data-late attribute and the second line, so the three
  // can't disagree. With 2 overdue the error icon appears along with "2 already overdue"; with 0
  // the alarm icon stands over the due line alone, which is shown even when its count is 0.
  const late = summary.overdue > 0;
  // With dir="auto" each line takes its direction from its first strongly directional letter.
  // Digits don't count, so "3 due this month" still runs left to right, and the Urdu wording runs
  // right to left.
  return (
    <div className={styles.reminders} data-late={late || undefined} data-testid="reminders-card">
      <Icon svg={late ? errorIcon : alarmIcon} size={22} className={styles.remindersIcon} />
      <div className={styles.remindersText}>
        <span className={styles.due} dir="auto">{S.t(`${summary.dueThisMonth} due this month`, `اس مہینے ${summary.dueThisMonth} واجب`)}</span>
        {late && <span className={styles.overdue} dir="auto">{S.t(`${summary.overdue} already overdue`, `${summary.overdue} پہلے ہی تاخیر سے`)}</span>}
      </div>
    </div>
  );
}
