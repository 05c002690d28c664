// The system date picker behind a field or box that shows the date its own
// way: a hidden date input, opened on a tap at a given start. Like a
// browser's, the input tells of a choice only when its value changes, and
// its clear button (an empty value) counts as a cancel.

import { useRef, type RefObject } from 'react';
import styles from './date_picker_input.module.css';

export interface DatePicker {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Opens the picker on `start` (year-month-day), or on today when it is empty. */
  open(start: string): void;
}

export function useDatePicker(): DatePicker {
  const inputRef = useRef<HTMLInputElement>(null);
  const open = (start: string) => {
    const input = inputRef.current;
    if (!input) return;
    input.value = start;
    try {
      input.showPicker();
    } catch {
      // A browser without showPicker (or one that refuses it) still opens its picker on a tap.
      input.click();
    }
  };
  return { inputRef, open };
}

interface DatePickerInputProps {
  picker: DatePicker;
  /** Names the input for the tests that choose in it. */
  name: string;
  min: string;
  max: string;
  /** The chosen day, year-month-day. */
  onPick: (day: string) => void;
}

export function DatePickerInput({ picker, name, min, max, onPick }: DatePickerInputProps) {
  return (
    <input
      ref={picker.inputRef}
      type="date"
      className={styles.picker}
      aria-hidden
      tabIndex={-1}
      data-date-for={name}
      min={min}
      max={max}
      onChange={(e) => e.currentTarget.value !== '' && onPick(e.currentTarget.value)}
    />
  );
}
