// One end of the report's period: its date as "d MMM yyyy" or "—", opening
// the system date picker (1 January 2020 to tomorrow) on a tap.

import calendarIcon from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { useRef } from 'react';
import { Fmt } from '../../core/format';
import { localYmd } from '../../core/time';
import { parseIsoMoment } from '../../models/reminder';
import { Icon } from '../../widgets/icon';
import styles from './date_box.module.css';

interface DateBoxProps {
  label: string;
  value: Date | null;
  onPick: (day: Date) => void;
  name: string;
}

export function DateBox({ label, value, onPick, name }: DateBoxProps) {
  const input = useRef<HTMLInputElement>(null);
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  const open = () => {
    const el = input.current;
    if (!el) return;
    el.value = localYmd(value ?? new Date());
    try {
      el.showPicker();
    } catch {
      el.click();
    }
  };
  return (
    <div className={styles.wrap}>
      <button type="button" className={styles.box} onClick={open} data-date-box={name}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>
          <Icon svg={calendarIcon} size={18} />
          {value ? Fmt.date(localYmd(value)) : '—'}
        </span>
      </button>
      <input
        ref={input}
        type="date"
        className={styles.picker}
        aria-hidden
        tabIndex={-1}
        data-date-for={name}
        min="2020-01-01"
        max={localYmd(tomorrow)}
        onChange={(e) => {
          const day = parseIsoMoment(e.currentTarget.value);
          if (day) onPick(day);
        }}
      />
    </div>
  );
}
