// `RemindersScreen`: every reminder, in the sections OVERDUE, UPCOMING and
// PAID, each with its count; "New" adds one without a deal.

import addAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg?raw';
import bellIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import { useMemo } from 'react';
import { useNavigator } from '../app/navigator';
import { route } from '../app/routes';
import { S } from '../core/strings';
import type { Reminder } from '../models/reminder';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { EmptyState } from '../widgets/empty_state';
import { Fab } from '../widgets/fab';
import { ReminderTile } from '../widgets/reminder_tile';
import { Scaffold } from '../widgets/scaffold';
import { VirtualList } from '../widgets/virtual_list';
import { reminderSections, type ReminderSection } from './reminders/reminder_sections';
import { useReminderActions, type ReminderActions } from './shared/use_reminder_actions';
import { ListLadder } from './shared/list_ladder';
import styles from './reminders_screen.module.css';

export function RemindersScreen() {
  const store = useStore(ReminderProvider);
  const navigator = useNavigator();
  const actions = useReminderActions();

  return (
    <Scaffold
      title={S.t('Reminders', 'یاد دہانیاں')}
      fab={<Fab icon={addAlertIcon} label={S.t('New', 'نیا')} onClick={() => void navigator.push(route('reminderEdit'))} />}
    >
      <div className={styles.screen} data-testid="reminders-screen">
        <ListLadder
          shown={store.reminders.length}
          loadError={store.loadError}
          unreadable={S.t('Reminders could not be read', 'یاد دہانیاں پڑھی نہیں جا سکیں')}
          empty={
            <EmptyState
              icon={bellIcon}
              title={S.t('No reminders', 'کوئی یاد دہانی نہیں')}
              subtitle={S.t('Add a reminder for an installment or payment due date.', 'کسی قسط یا ادائیگی کی تاریخ کے لیے یاد دہانی شامل کریں۔')}
            />
          }
        >
          <SectionList sections={reminderSections(store)} actions={actions} />
        </ListLadder>
      </div>
    </Scaffold>
  );
}

type SectionKey = ReminderSection['key'];
type Row = { kind: 'caption'; key: SectionKey } | { kind: 'tile'; key: SectionKey; reminder: Reminder };

/** The sections as one list of rows, each section's caption with its count above its tiles; only the rows in view are drawn. */
function SectionList({ sections, actions }: { sections: readonly ReminderSection[]; actions: ReminderActions }) {
  // Made again only when a section's list changes: the screen draws several
  // times as it opens, and each new list of thousands of rows is laid out
  // again. The rows name their section; its caption is read as it is drawn.
  const lists = (['overdue', 'upcoming', 'paid'] as const).map((key) => sections.find((section) => section.key === key)?.reminders);
  const rows = useMemo<Row[]>(
    () =>
      sections.flatMap(({ key, reminders }) => [{ kind: 'caption', key } as const, ...reminders.map((reminder) => ({ kind: 'tile', key, reminder }) as const)]),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sections are made anew at each render, around the same lists
    lists,
  );
  const sectionOf = (key: SectionKey) => sections.find((section) => section.key === key)!;
  return (
    <div className={styles.list}>
      <VirtualList
        items={rows}
        itemKey={(row) => (row.kind === 'caption' ? `caption-${row.key}` : `reminder-${row.reminder.id}`)}
        rowHeight={(row) => (row.kind === 'caption' ? 43.390625 : 96.21875)}
        label={S.t('Reminders', 'یاد دہانیاں')}
        renderItem={(row) => (
          <div data-section={row.key}>
            {row.kind === 'caption' ? (
              <h2 className={styles.caption} data-overdue={row.key === 'overdue' || undefined}>
                {sectionOf(row.key).title}
                <span className={styles.count}>{sectionOf(row.key).reminders.length}</span>
              </h2>
            ) : (
              <ReminderTile
                reminder={row.reminder}
                onToggle={(paid) => actions.toggle(row.reminder, paid)}
                onOpen={() => actions.open(row.reminder)}
                onDelete={() => actions.remove(row.reminder)}
              />
            )}
          </div>
        )}
      />
    </div>
  );
}
