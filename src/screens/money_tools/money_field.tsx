// The inputs of the money tools: a label over its input, money fields with
// the document form's rule ("Rs ", digits grouped as they are typed) and the
// amount in words under them.

import type { ReactNode } from 'react';
import { ThousandsFormatter } from '../../core/formatters';
import { readNumber } from '../create_document/amounts';
import { AmountWords } from '../create_document/info_boxes';
import { TextField, type TextFieldProps } from '../../widgets/text_field';
import styles from './money.module.css';

/** The number typed into a field, commas dropped; 0 when it does not read as one. */
export const typedNumber = (text: string): number => readNumber(text) ?? 0;

/** A label over the one input it names (the input inside takes the label's text as its name). */
export function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{label}</span>
      {children}
    </label>
  );
}

/** A label over a group of choices (a switch, chips), which carries the label as its name itself. */
export function Titled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <span className={styles.label} aria-hidden>
        {label}
      </span>
      {children}
    </div>
  );
}

interface MoneyFieldProps extends Pick<TextFieldProps, 'hint' | 'name' | 'autoFocus' | 'error'> {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** The amount in words under the field, as in the document form (default yes). */
  words?: boolean;
}

export function MoneyField({ label, value, onChange, words = true, ...rest }: MoneyFieldProps) {
  const amount = typedNumber(value);
  return (
    <div className={styles.field}>
      <Labelled label={label}>
        <TextField {...rest} value={value} onChange={onChange} prefix="Rs " rule={ThousandsFormatter} inputMode="numeric" />
      </Labelled>
      {words && amount > 0 && <AmountWords amount={amount} />}
    </div>
  );
}
