// The pieces of the payment plan screen: the frequency and first-due boxes,
// the summary card and the schedule table.

import calendarIcon from '@material-symbols/svg-400/outlined/calendar_today.svg?raw';
import { Fmt } from '../../core/format';
import { type InstallmentPlan, PlanFrequency } from '../../core/installment_plan';
import { S } from '../../core/strings';
import { localYmd } from '../../core/time';
import { Bilingual } from '../../widgets/bilingual';
import { DatePickerInput, useDatePicker } from '../../widgets/date_picker_input';
import { DropdownBox } from '../../widgets/dropdown_box';
import { Icon } from '../../widgets/icon';
import { pickOption } from '../../widgets/option_sheet';
import { TextField } from '../../widgets/text_field';
import styles from './plan.module.css';
import { englishLang } from '../../widgets/text_direction';

/**
 * Milliseconds in a day, 24 × 60 × 60 × 1000, used to shift the current time when the picker's
 * bounds are worked out.
 */
const DAY_MS = 86_400_000;

/**
 * Holds no state of its own: the chosen frequency comes in from the parent and a new choice goes
 * back through onPick, so the box changes only when the parent passes the new value down.
 */
export function FrequencyBox({ frequency, onPick }: { frequency: PlanFrequency; onPick: (f: PlanFrequency) => void }) {
  const open = async () => {
    const picked = await pickOption({
      title: S.t('Every', 'ہر'),
      options: PlanFrequency.values.map((f) => ({ value: f, label: <Bilingual en={f.labelEn} ur={f.labelUr} /> })),
      selected: frequency,
    });
    // A sheet that gives back no option leaves the current frequency alone, since onPick is not
    // called.
    if (picked) onPick(picked);
  };
  // The spoken name carries the shown value too, so the two never disagree.
  return <DropdownBox value={frequency.label} placeholder="" label={`${S.t('Every', 'ہر')} ${frequency.label}`} onClick={() => void open()} />;
}

/** The date box; the system picker offers a year back to ten years ahead. */
export function FirstDueBox({ firstDue, onPick }: { firstDue: Date; onPick: (d: Date) => void }) {
  // One picker object joins the two fields below: a tap on the read-only text opens it at the
  // current date, and the DatePickerInput holding the same object reports the choice.
  const picker = useDatePicker();
  const now = Date.now();
  const open = () => picker.open(localYmd(firstDue));
  const picked = (value: string) => {
    // The parts are passed as local year, zero-based month and day, so 2025-03-09 becomes
    // Date(2025, 2, 9) at local midnight. Parsing the string directly would read it as UTC and
    // could land on the previous day. An empty value gives a single 0 and no month, so nothing is
    // picked.
    const [y, m, d] = value.split('-').map(Number);
    if (y && m && d) onPick(new Date(y, m - 1, d));
  };
  return (
    <div className={styles.dateBox}>
      <TextField
        name="first_due"
        value={Fmt.date(Fmt.isoDate(firstDue))}
        readOnly
        onClick={open}
        suffix={<Icon svg={calendarIcon} size={20} />}
      />
      <DatePickerInput
        picker={picker}
        name="first_due"
        min={localYmd(new Date(now - 365 * DAY_MS))}
        max={localYmd(new Date(now + 3650 * DAY_MS))}
        onPick={picked}
      />
    </div>
  );
}

export function PlanSummary({ plan }: { plan: InstallmentPlan }) {
  // The installment figure is read from the first row of the schedule, and an empty schedule shows
  // zero instead of failing. Labels double as React keys, so they must differ from one another in
  // both languages.
  const rows: [string, string][] = [
    [S.t('Financed', 'قابلِ ادا'), Fmt.pkr(plan.financed)],
    [S.t('Each installment', 'ہر قسط'), Fmt.pkr(plan.schedule[0]?.amount ?? 0)],
    [S.t('Plan ends', 'شیڈول ختم'), Fmt.date(Fmt.isoDate(plan.lastDue))],
  ];
  return (
    <section className={styles.summary} data-testid="plan-summary" aria-label={S.t('Summary', 'خلاصہ')}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.summaryRow}>
          <span>{label}</span>
          <span className={styles.summaryValue}>{value}</span>
        </div>
      ))}
    </section>
  );
}

export function ScheduleTable({ plan }: { plan: InstallmentPlan }) {
  // Even rows are shaded: row 2 gets the attribute, while row 3 gets undefined, which React leaves
  // out. A plain false would still be written out as the text "false" on a data attribute.
  return (
    <ol className={styles.schedule} data-testid="schedule" aria-label={S.t('Schedule', 'شیڈول')}>
      {plan.schedule.map((row) => (
        <li key={row.number} className={styles.row} data-shaded={row.number % 2 === 0 || undefined}>
          <span className={styles.number}>{row.number}</span>
          <span className={styles.due} lang={englishLang()}>{Fmt.date(Fmt.isoDate(row.due))}</span>
          <span className={styles.amount} lang={englishLang()}>{`Rs ${Fmt.pkrPlain(row.amount)}`}</span>
        </li>
      ))}
    </ol>
  );
}
