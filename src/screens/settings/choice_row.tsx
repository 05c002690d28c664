// A row of a one-of-several choice (language, marla standard): a filled
// check circle in the accent colour on the chosen row, an empty circle on the others.

import checkIcon from '@material-symbols/svg-400/rounded/check_circle-fill.svg?raw';
import emptyIcon from '@material-symbols/svg-400/rounded/radio_button_unchecked.svg?raw';
import { cx } from '../../widgets/class_names';
import { Icon } from '../../widgets/icon';
import { rippleHost, startRipple } from '../../widgets/ripple';
import { textDirection } from '../../widgets/text_direction';
import styles from './settings.module.css';

/**
 * The row keeps no state: the caller must pass a new `chosen` after onChoose, which is also called
 * for a tap on the row already chosen.
 */
interface ChoiceRowProps {
  title: string;
  subtitle?: string;
  chosen: boolean;
  onChoose: () => void;
  lang?: string;
}

/**
 * It is a button with the radio role, so aria-checked tells a screen reader what the icon shows.
 * Title and subtitle each get their own direction, so an Urdu title can stand above an English
 * subtitle. A missing or empty subtitle draws no second line.
 */
export function ChoiceRow({ title, subtitle, chosen, onChoose, lang }: ChoiceRowProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className={cx(rippleHost, styles.choiceRow)}
      onPointerDown={startRipple}
      onClick={onChoose}
      lang={lang}
    >
      <Icon svg={chosen ? checkIcon : emptyIcon} size={22} className={chosen ? styles.chosenIcon : styles.emptyIcon} />
      <span className={styles.choiceTexts}>
        <span className={styles.choiceTitle} dir={textDirection(title)}>
          {title}
        </span>
        {subtitle && (
          <span className={styles.choiceSubtitle} dir={textDirection(subtitle)}>
            {subtitle}
          </span>
        )}
      </span>
    </button>
  );
}
