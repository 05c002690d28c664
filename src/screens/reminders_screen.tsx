// `RemindersScreen`: every reminder, in the sections OVERDUE, UPCOMING and
// PAID, each with its count; "New" adds one without a deal.

import addAlertIcon from '@material-symbols/svg-400/rounded/add_alert.svg?raw';
import bellIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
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

type Row = { kind: 'caption'; section: ReminderSection } | { kind: 'tile'; section: ReminderSection; reminder: Reminder };

/** The sections as one list of rows, each section's caption with its count above its tiles; only the rows in view are drawn. */
function SectionList({ sections, actions }: { sections: readonly ReminderSection[]; actions: ReminderActions }) {
  const rows: Row[] = sections.flatMap((section) => [
    { kind: 'caption', section } as const,
    ...section.reminders.map((reminder) => ({ kind: 'tile', section, reminder }) as const),
  ]);
  return (
    <div className={styles.list}>
      <VirtualList
        items={rows}
        itemKey={(row) => (row.kind === 'caption' ? `caption-${row.section.key}` : `reminder-${row.reminder.id}`)}
        rowHeight={(row) => (row.kind === 'caption' ? 43.390625 : 96.21875)}
        label={S.t('Reminders', 'یاد دہانیاں')}
        renderItem={(row) => (
          <div data-section={row.section.key}>
            {row.kind === 'caption' ? (
              <h2 className={styles.caption} data-overdue={row.section.key === 'overdue' || undefined}>
                {row.section.title}
                <span className={styles.count}>{row.section.reminders.length}</span>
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
