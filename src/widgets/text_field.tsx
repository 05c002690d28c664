// A text input with the theme's outline, an optional floating label, a hint,
// a prefix text, a trailing element and an error line. An input rule from
// core/formatters shapes single-line text as it is typed.

import { useId, type HTMLInputTypeAttribute, type ReactNode } from 'react';
import type { EditValue, InputRule } from '../core/formatters';
import { S } from '../core/strings';
import { useInputRule } from './use_input_rule';
import styles from './text_field.module.css';

const acceptAll: InputRule = { formatEdit: (_old: EditValue, next: EditValue) => next };

export interface TextFieldProps {
  value: string;
  onChange?: (text: string) => void;
  /** Floating label inside the outline. */
  label?: string;
  /** Placeholder text. */
  hint?: string;
  /** Text before the input, e.g. "Rs ". */
  prefix?: string;
  /** Element at the end, e.g. an icon button. */
  suffix?: ReactNode;
  /** Shown in red under the field; also turns the outline red. */
  error?: string | null;
  /** Muted line under the field when there is no error. */
  helper?: string;
  rule?: InputRule;
  /** Text runs right to left (Urdu). */
  rtl?: boolean;
  /** Number of lines for multi-line text; single line when absent. */
  lines?: number;
  type?: HTMLInputTypeAttribute;
  inputMode?: 'text' | 'numeric' | 'decimal' | 'tel' | 'search' | 'email';
  maxLength?: number;
  /** What the phone keyboard capitalises on its own. */
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  readOnly?: boolean;
  /** Soft fill and semi-bold text, for values the app computes. */
  computed?: boolean;
  autoFocus?: boolean;
  /** Runs on a tap of the field (read-only pickers such as dates). */
  onClick?: () => void;
  name?: string;
  /** Spoken name when the field's caption is drawn outside it (the edit screens' small captions). */
  ariaLabel?: string;
  /** Id of a caption drawn outside the field that names it (the form's field labels). */
  labelledBy?: string;
}

export function TextField(props: TextFieldProps) {
  const { value, onChange, label, hint, prefix, suffix, error, helper, rtl, lines } = props;
  const id = useId();
  const setText = onChange ?? noop;
  const ruled = useInputRule(props.rule ?? acceptAll, value, setText);
  // What "1.25 crore" reads as, under the field while it is typed; the dealer's own error comes first.
  const reading = error ? null : (props.rule?.reading?.(value) ?? null);
  const note = reading ? S.t(reading.en, reading.ur) : helper;
  const common = {
    id,
    name: props.name,
    className: styles.input,
    placeholder: hint,
    readOnly: props.readOnly || props.computed || !onChange,
    autoFocus: props.autoFocus,
    maxLength: props.maxLength,
    autoCapitalize: props.autoCapitalize,
    inputMode: props.inputMode,
    onClick: props.onClick,
    'aria-label': props.ariaLabel,
    'aria-labelledby': props.labelledBy,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error || note ? `${id}-note` : undefined,
  } as const;

  return (
    <div className={styles.field}>
      <div
        className={styles.box}
        dir={rtl ? 'rtl' : 'ltr'}
        lang={rtl ? 'ur' : undefined}
        data-error={error ? true : undefined}
        data-filled={value !== '' || undefined}
        data-labelled={label ? true : undefined}
        data-multiline={lines ? true : undefined}
        data-soft={props.computed || undefined}
        data-bold={props.computed || undefined}
      >
        {label && (
          <label className={styles.label} htmlFor={id}>
            {label}
          </label>
        )}
        {prefix && <span className={styles.prefix}>{prefix}</span>}
        {lines ? (
          <textarea {...common} rows={lines} value={value} onChange={(e) => setText(e.currentTarget.value)} />
        ) : (
          <input {...common} {...ruled} type={props.type ?? 'text'} />
        )}
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error ? (
        <div id={`${id}-note`} className={styles.error} role="alert">
          {error}
        </div>
      ) : (
        note && (
          <div id={`${id}-note`} className={reading?.error ? styles.error : styles.helper} aria-live="polite">
            {note}
          </div>
        )
      )}
    </div>
  );
}

function noop(): void {}
