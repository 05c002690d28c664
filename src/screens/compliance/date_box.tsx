// One end of the report's period: its date as "d MMM yyyy" or "—", opening
// the system date picker (1 January 2020 to tomorrow) on a tap.

import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { Fmt } from '../../core/format';
import { localYmd } from '../../core/time';
import { parseIsoMoment } from '../../core/time';
import { DatePickerInput, useDatePicker } from '../../widgets/date_picker_input';
import { Icon } from '../../widgets/icon';
import styles from './date_box.module.css';

interface DateBoxProps {
  label: string;
  value: Date | null;
  onPick: (day: Date) => void;
  name: string;
}

export function DateBox({ label, value, onPick, name }: DateBoxProps) {
  const picker = useDatePicker();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  return (
    <div className={styles.wrap}>
      {/* With no date yet the picker opens on today by itself: preset to today, choosing today would set nothing. */}
      <button type="button" className={styles.box} onClick={() => picker.open(value ? localYmd(value) : '')} data-date-box={name}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>
          <Icon svg={calendarIcon} size={18} />
          {value ? Fmt.date(localYmd(value)) : '—'}
        </span>
      </button>
      <DatePickerInput
        picker={picker}
        name={name}
        min="2020-01-01"
        max={localYmd(tomorrow)}
        onPick={(text) => {
          const day = parseIsoMoment(text);
          if (day) onPick(day);
        }}
      />
    </div>
  );
}
