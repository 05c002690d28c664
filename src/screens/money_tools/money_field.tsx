// The money fields of the money tools: under their caption, with
// the document form's rule ("Rs ", digits grouped as they are typed) and the
// amount in words under them.

import { ThousandsFormatter } from '../../core/formatters';
import { readNumber } from '../../core/amounts';
import { AmountWords } from '../shared/info_boxes';
import { TextField, type TextFieldProps } from '../../widgets/text_field';
import { _Labelled } from '../shared/labelled';
import styles from './money.module.css';

/** The number typed into a field, commas dropped; 0 when it does not read as one. */
export const typedNumber = (text: string): number => readNumber(text) ?? 0;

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
      <_Labelled text={label} caption="names" tool>
        <TextField {...rest} value={value} onChange={onChange} prefix="Rs " rule={ThousandsFormatter} inputMode="numeric" />
      </_Labelled>
      {words && <AmountWords amount={amount > 0 ? amount : null} />}
    </div>
  );
}
