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
import { useDrawnAsScrolled } from '../widgets/drawn_as_scrolled';
import { EmptyState } from '../widgets/empty_state';
import { Fab } from '../widgets/fab';
import { ReminderTile } from '../widgets/reminder_tile';
import { Scaffold } from '../widgets/scaffold';
import { reminderSections, type ReminderSection } from './reminders/reminder_sections';
import { useReminderActions, type ReminderActions } from './reminders/use_reminder_actions';
import { UnreadableList } from './shared/unreadable_list';
import styles from './reminders_screen.module.css';

export function RemindersScreen() {
  const store = useStore(ReminderProvider);
  const navigator = useNavigator();
  const actions = useReminderActions();

  let body;
  if (store.reminders.length === 0 && store.loadError !== null) {
    body = <UnreadableList title={S.t('Reminders could not be read', 'یاد دہانیاں پڑھی نہیں جا سکیں')} />;
  } else if (store.reminders.length === 0) {
    body = (
      <EmptyState
        icon={bellIcon}
        title={S.t('No reminders', 'کوئی یاد دہانی نہیں')}
        subtitle={S.t('Add a reminder for an installment or payment due date.', 'کسی قسط یا ادائیگی کی تاریخ کے لیے یاد دہانی شامل کریں۔')}
      />
    );
  } else {
    body = <SectionList sections={reminderSections(store)} actions={actions} />;
  }

  return (
    <Scaffold
      title={S.t('Reminders', 'یاد دہانیاں')}
      backLabel={S.t('Back', 'واپس')}
      fab={<Fab icon={addAlertIcon} label={S.t('New', 'نیا')} onClick={() => void navigator.push(route('reminderEdit'))} />}
    >
      <div className={styles.screen} data-testid="reminders-screen">
        {body}
      </div>
    </Scaffold>
  );
}

/** The sections with their counts; the tiles are drawn a screenful at a time, in order across the sections. */
function SectionList({ sections, actions }: { sections: readonly ReminderSection[]; actions: ReminderActions }) {
  const total = sections.reduce((n, s) => n + s.reminders.length, 0);
  const { limit, sentinel } = useDrawnAsScrolled(total);
  let left = limit;
  return (
    <div className={styles.list}>
      {sections.map((section) => {
        const drawn = section.reminders.slice(0, Math.max(left, 0));
        left -= section.reminders.length;
        return <Section key={section.key} section={section} drawn={drawn} actions={actions} />;
      })}
      {sentinel}
    </div>
  );
}

interface SectionProps {
  section: ReminderSection;
  /** The section's reminders drawn so far. */
  drawn: readonly Reminder[];
  actions: ReminderActions;
}

function Section({ section, drawn, actions }: SectionProps) {
  const headingId = `reminders-${section.key}`;
  return (
    <section className={styles.section} aria-labelledby={headingId} data-section={section.key}>
      <h2 id={headingId} className={styles.caption} data-overdue={section.key === 'overdue' || undefined}>
        {section.title}
        <span className={styles.count}>{section.reminders.length}</span>
      </h2>
      {drawn.map((reminder) => (
        <ReminderTile
          key={reminder.id}
          reminder={reminder}
          onToggle={(paid) => actions.toggle(reminder, paid)}
          onOpen={() => actions.open(reminder)}
          onDelete={() => actions.remove(reminder)}
        />
      ))}
    </section>
  );
}
