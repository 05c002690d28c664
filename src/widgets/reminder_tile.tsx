// `ReminderTile`: one reminder wherever reminders are listed. The round check
// marks it paid or pending, a tap on the rest opens it, and a swipe from the
// end deletes it.

import checkedIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import uncheckedIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import { S } from '../core/strings';
import { inkOf } from '../core/theme/app_colors';
import type { Reminder } from '../models/reminder';
import { _dueLabel, type DueTone } from './due_label';
import { useToday } from './use_today';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import { SwipeToDelete } from './swipe_to_delete';
import { nameDirection, textDirection, textLang } from './text_direction';
import styles from './reminder_tile.module.css';

const TONE: Record<DueTone, string> = {
  overdue: 'var(--c-red)',
  paid: 'var(--c-text-muted)',
  ahead: inkOf('#1b5e82'),
};

interface ReminderTileProps {
  reminder: Reminder;
  /** Runs with the state to move to: true to mark it paid. */
  onToggle: (paid: boolean) => void;
  onOpen: () => void;
  /** Resolving to false means nothing was deleted, and the tile comes back. */
  onDelete: () => Promise<boolean>;
}

export function ReminderTile({ reminder, onToggle, onOpen, onDelete }: ReminderTileProps) {
  // "Due today" becomes "Overdue by 1d" at midnight, with the tile on screen.
  useToday();
  const paid = reminder.isPaid;
  const due = _dueLabel(reminder);
  const amount = reminder.amount.trim();
  const notes = reminder.notes.trim();
  return (
    <SwipeToDelete onDelete={onDelete} radius={12} gap={8}>
      <div className={styles.tile} data-testid="reminder-tile" data-paid={paid || undefined}>
        <button
          type="button"
          role="checkbox"
          aria-checked={paid}
          aria-label={`${S.t('Paid', 'ادا شدہ')}: ${reminder.title}`}
          lang={textLang(reminder.title)}
          className={`${rippleHost} ${styles.check}`}
          onPointerDown={startRipple}
          onClick={() => onToggle(!paid)}
        >
          <Icon svg={paid ? checkedIcon : uncheckedIcon} size={26} color={paid ? 'var(--c-green)' : 'var(--c-text-muted)'} />
        </button>
        <button type="button" className={`${rippleHost} ${styles.body}`} onPointerDown={startRipple} onClick={onOpen}>
          <span className={styles.title} dir={nameDirection(reminder.title)} lang={textLang(reminder.title)}>
            {reminder.title}
          </span>
          <span className={styles.line}>
            {amount !== '' && <span dir="ltr">{`Rs ${amount}  ·  `}</span>}
            <span className={styles.due} style={{ color: TONE[due.tone] }} data-tone={due.tone} dir={textDirection(due.text)} lang={textLang(due.text)}>
              {due.text}
            </span>
          </span>
          {notes !== '' && (
            <span className={styles.notes} dir="auto" lang={textLang(notes)}>
              {notes}
            </span>
          )}
        </button>
      </div>
    </SwipeToDelete>
  );
}
