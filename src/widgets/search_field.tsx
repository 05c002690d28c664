// A one-line search box: a search glyph, the text, the keyboard's search key,
// and optionally a close button that empties it while it holds any text.

import closeIcon from '@material-symbols/svg-400/rounded/close.svg?raw';
import searchIcon from '@material-symbols/svg-400/rounded/search.svg?raw';
import { useRef } from 'react';
import { Icon } from './icon';
import { nameDirection, langOf } from './text_direction';
import styles from './search_field.module.css';

interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** Offer the close button. */
  clearable?: boolean;
  /** Spoken name of the close button. */
  clearLabel?: string;
}

export function SearchField({ value, onChange, hint, clearable, clearLabel = 'Clear' }: SearchFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  return (
    <div className={styles.field}>
      <Icon svg={searchIcon} size={20} />
      <input
        ref={inputRef}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        aria-label={hint}
        // Urdu, typed or in the hint, runs from the right, its ellipsis at its end.
        dir={nameDirection(value === '' ? hint : value)}
        lang={langOf(nameDirection(value === '' ? hint : value))}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
        // The search key only closes the keyboard: the list already follows the typing.
        onKeyDown={(e) => e.key === 'Enter' && e.currentTarget.blur()}
      />
      {clearable && value !== '' && (
        <button
          type="button"
          className={styles.clear}
          aria-label={clearLabel}
          onClick={() => {
            onChange('');
            inputRef.current?.focus();
          }}
        >
          <Icon svg={closeIcon} size={20} />
        </button>
      )}
    </div>
  );
}
