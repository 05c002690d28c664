// Two to four equal segments of which exactly one is chosen.

import check from '@material-symbols/svg-400/rounded/check.svg?raw';
import { cx } from './class_names';
import { Icon } from './icon';
import { rippleHost, startRipple } from './ripple';
import styles from './segmented_switch.module.css';

export interface Segment<T> {
  /**
   * Also turned into the React key with String(), so values must differ as text: 1 and '1' would
   * clash.
   */
  value: T;
  label: string;
}

interface SegmentedSwitchProps<T> {
  segments: readonly Segment<T>[];
  /**
   * Matched with ===, so an object value must be the same instance; when nothing matches, no
   * segment is checked.
   */
  selected: T;
  /**
   * Runs on a tap of the chosen segment too, with the value it already has.
   */
  onChange: (value: T) => void;
  /** A check mark on the chosen segment. */
  showTick?: boolean;
  label?: string;
}

/**
 * Keeps no state of its own: the mark moves only when the caller passes a new `selected` after
 * `onChange`.
 */
export function SegmentedSwitch<T>({ segments, selected, onChange, showTick = false, label }: SegmentedSwitchProps<T>) {
  return (
    <div className={styles.group} role="radiogroup" aria-label={label}>
      {segments.map((segment) => {
        const chosen = segment.value === selected;
        return (
          <button
            key={String(segment.value)}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={cx(rippleHost, styles.segment)}
            onPointerDown={startRipple}
            onClick={() => onChange(segment.value)}
          >
            {chosen && showTick && <Icon svg={check} size={18} />}
            {segment.label}
          </button>
        );
      })}
    </div>
  );
}
