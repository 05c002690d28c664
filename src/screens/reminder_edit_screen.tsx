// `ReminderEditScreen`: a new reminder (a week ahead by default), or an
// existing one to change. Save asks for the permission to notify every time,
// then writes; a failed write keeps the screen and everything typed.

import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import bellIcon from '@material-symbols/svg-400/rounded/notifications.svg?raw';
import checkIcon from '@material-symbols/svg-400/rounded/check.svg?raw';
import { useState } from 'react';
import { useLeaveGuard } from '../widgets/leave_guard';
import { useNavigator } from '../app/navigator';
import { Fmt } from '../core/format';
import { ThousandsFormatter } from '../core/formatters';
import { NotificationService } from '../core/notification_service';
import { S } from '../core/strings';
import { localIso, localYmd } from '../core/time';
import { Reminder } from '../models/reminder';
import { ReminderProvider } from '../providers/reminder_provider';
import { useStore } from '../providers/use_store';
import { FilledButton } from '../widgets/buttons';
import { DatePickerInput, useDatePicker } from '../widgets/date_picker_input';
import { Icon } from '../widgets/icon';
import { rippleHost, startRipple } from '../widgets/ripple';
import { Scaffold } from '../widgets/scaffold';
import { TextField } from '../widgets/text_field';
import { nameDirection } from '../widgets/text_direction';
import { daysAhead, duePickerRange } from './reminders/due_picker';
import { RemindClient } from './reminders/remind_client';
import { _Labelled } from './shared/labelled';
import { useScreenAction } from './shared/use_screen_action';
import styles from './reminder_edit_screen.module.css';

/**
 * All three are optional. `dealId` and `stage` reach only a new reminder; when `reminder` is
 * given, the save passes neither of them on.
 */
export interface ReminderEditScreenProps {
  /** The deal a new reminder belongs to. */
  dealId?: number | null;
  /** The deal stage a new reminder was added from. */
  stage?: number | null;
  /** The reminder to edit; a new one when absent. */
  reminder?: Reminder;
}

/**
 * Kept outside the component so that `useStore` is handed the same function at every render.
 */
const theStore = (store: ReminderProvider) => store;
/**
 * Goes by the direction `nameDirection` finds in the text, not by the interface language, so a
 * title and its notes can run in opposite directions.
 */
const isUrdu = (text: string): boolean => nameDirection(text) === 'rtl';

/**
 * The fields are seeded from `reminder` on the first render only; a different `reminder` prop
 * later would not refill them.
 */
export function ReminderEditScreen({ dealId = null, stage = null, reminder }: ReminderEditScreenProps) {
  const store = useStore(ReminderProvider, theStore);
  const navigator = useNavigator();
  const action = useScreenAction();
  const [title, setTitle] = useState(reminder?.title ?? '');
  const [amount, setAmount] = useState(reminder?.amount ?? '');
  const [notes, setNotes] = useState(reminder?.notes ?? '');
  // Opened now: a new reminder falls due a week from this moment.
  const [due, setDue] = useState(() => localYmd(reminder ? reminder.due : daysAhead(new Date(), 7)));
  // The setter is dropped, so this stays as the first render had it. It is taken from the states
  // rather than from `reminder`, since there a missing value is already '' and the date already a
  // plain day, which makes the comparison below like with like.
  const opened = useState(() => ({ title, amount, notes, due }))[0];
  // Compares values, not whether a field was touched: typing something and deleting it again lets
  // the dealer leave freely.
  useLeaveGuard(title !== opened.title || amount !== opened.amount || notes !== opened.notes || due !== opened.due);
  const picker = useDatePicker();
  // The added time makes the string parse as local midnight; a bare date would be read as UTC and
  // could land on the day before. Opened in 2026, the range is 2025-01-01 to 2031-01-01, and a
  // `due` of 2032-03-10 moves the end to that day.
  const range = duePickerRange(new Date(), new Date(`${due}T00:00:00`));
  // An amount still in words that read as nothing is never saved cut down to its digits.
  const settledAmount = ThousandsFormatter.commit!(amount.trim());
  // The amount is judged in its settled form, the same text that is saved. Only a reading marked
  // as an error blocks the save; no reading at all lets it through.
  const canSave = title.trim() !== '' && ThousandsFormatter.reading!(settledAmount.text)?.error !== true;

  // Works on the values of the render in which Save was tapped, so typing while the permission
  // prompt is open does not alter what is written.
  const _save = () =>
    action.run(S.t('Could not save the reminder.', 'یاد دہانی محفوظ نہیں ہو سکی۔'), async () => {
      // Without the catch a rejection would end the task here, and `action.run` would get a
      // failure although only the permission was missing.
      await NotificationService.requestPermission().catch(() => {
        // Refused or unavailable, the notices are scheduled all the same.
      });
      // If the dealer left while the prompt was open, nothing is written.
      if (!action.isShown()) return;
      const fields = { title: title.trim(), amount: settledAmount.text, dueDate: due, notes: notes.trim() };
      // The stored one: its status may have changed since the screen opened.
      const stored = reminder && (store.reminders.find((r) => r.id === reminder.id) ?? reminder);
      // `copyWith` gets only the four form fields, so a reminder marked paid in the meantime is
      // not handed a status from this form.
      if (stored) await store.update(stored.copyWith(fields));
      else await store.add(new Reminder({ ...fields, dealId, stage, status: 'pending', createdAt: localIso() }));
      // The write is done by now either way; popping after the screen has gone would act on
      // whatever screen took its place.
      if (action.isShown()) navigator.pop();
    }, S.t('What you typed is still here.', 'جو آپ نے لکھا وہ یہیں موجود ہے۔'));

  // The date makes a round trip: the button opens the picker at `due`, and `onPick` puts the
  // chosen day back in the same state. `RemindClient` gets the reminder itself rather than the
  // typed fields, so its message leaves out unsaved edits.
  return (
    <Scaffold
      title={reminder ? S.t('Edit Reminder', 'یاد دہانی میں ترمیم') : S.t('New Reminder', 'نئی یاد دہانی')}
      bottom={<FilledButton label={S.t('Save Reminder', 'محفوظ کریں')} icon={checkIcon} disabled={!canSave} onClick={() => void _save()} />}
    >
      <div className={styles.form} data-testid="reminder-edit-screen">
        <_Labelled text={S.t('Title', 'عنوان')}>
          <TextField ariaLabel={S.t('Title', 'عنوان')} value={title} onChange={setTitle} hint="e.g. 2nd Installment" autoCapitalize="sentences" rtl={isUrdu(title)} name="title" />
        </_Labelled>
        <_Labelled text={S.t('Amount (optional)', 'رقم (اختیاری)')}>
          <TextField ariaLabel={S.t('Amount (optional)', 'رقم (اختیاری)')} value={amount} onChange={setAmount} prefix="Rs " rule={ThousandsFormatter} inputMode="numeric" name="amount" />
        </_Labelled>
        <_Labelled text={S.t('Due date', 'واجب الادا تاریخ')}>
          <div className={styles.dateHolder}>
            <button
              type="button"
              name="due_date"
              className={`${rippleHost} ${styles.dateBox}`}
              onPointerDown={startRipple}
              onClick={() => picker.open(due)}
            >
              <span>{Fmt.date(due)}</span>
              <Icon svg={calendarIcon} size={20} className={styles.dateIcon} />
            </button>
            <DatePickerInput picker={picker} name="due_date" min={range.min} max={range.max} onPick={setDue} />
          </div>
        </_Labelled>
        <_Labelled text={S.t('Notes (optional)', 'نوٹس (اختیاری)')}>
          <TextField ariaLabel={S.t('Notes (optional)', 'نوٹس (اختیاری)')} value={notes} onChange={setNotes} hint="Any extra detail…" lines={3} rtl={isUrdu(notes)} name="notes" />
        </_Labelled>
        <p className={styles.note}>
          <Icon svg={bellIcon} size={18} />
          <span>
            {S.t(
              "You'll be reminded 3 days before, 1 day before, and on the due date.",
              'آپ کو ۳ دن پہلے، ۱ دن پہلے اور واجب الادا تاریخ پر یاد دہانی ملے گی۔',
            )}
          </span>
        </p>
        {reminder && <RemindClient reminder={reminder} />}
      </div>
    </Scaffold>
  );
}
