// The sections of the reminders screen, in order, each only when it has
// entries: overdue, upcoming, paid.

import { S } from '../../core/strings';
import type { Reminder } from '../../models/reminder';
import type { ReminderProvider } from '../../providers/reminder_provider';

export interface ReminderSection {
  key: 'overdue' | 'upcoming' | 'paid';
  title: string;
  reminders: readonly Reminder[];
}

export function reminderSections(store: Pick<ReminderProvider, 'overdue' | 'upcoming' | 'paid'>): ReminderSection[] {
  const sections: ReminderSection[] = [
    { key: 'overdue', title: S.t('OVERDUE', 'زائد المیعاد'), reminders: store.overdue },
    { key: 'upcoming', title: S.t('UPCOMING', 'آئندہ'), reminders: store.upcoming },
    { key: 'paid', title: S.t('PAID', 'ادا شدہ'), reminders: store.paid },
  ];
  return sections.filter((s) => s.reminders.length > 0);
}
