// The closed box of a choice: the chosen value (or a muted placeholder) and a
// down arrow. Tapping it is the caller's cue to open a choice sheet.

import { useId } from 'react';
import arrowDropDown from '@material-symbols/svg-400/rounded/arrow_drop_down.svg?raw';
import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './dropdown_box.module.css';

interface DropdownBoxProps {
  /** The chosen value's text; the placeholder shows when empty. */
  value?: string | null;
  placeholder: string;
  onClick: () => void;
  /** Red border (1.4) and this text under the box. */
  error?: string | null;
  /** Spoken name of the box. */
  label?: string;
}

export function DropdownBox({ value, placeholder, onClick, error, label }: DropdownBoxProps) {
  const empty = !value;
  const shown = empty ? placeholder : value;
  // The spoken name holds the text on the box too, as a voice user says what they see.
  const name = label && label !== shown ? `${label}: ${shown}` : label;
  const errorId = useId();
  return (
    <div>
      <button
        type="button"
        className={cx(rippleHost, styles.box)}
        data-error={error ? true : undefined}
        aria-haspopup="dialog"
        aria-label={name}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? errorId : undefined}
        onPointerDown={startRipple}
        onClick={onClick}
      >
        <span className={cx(styles.value, empty && styles.placeholder)}>{shown}</span>
        <Icon svg={arrowDropDown} className={styles.arrow} />
      </button>
      {error && (
        <div id={errorId} className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
