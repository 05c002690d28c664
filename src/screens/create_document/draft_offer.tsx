// The question at the top of a new form whose type has a kept draft: continue
// it or start empty. The form under it takes no input until it is answered.

import { format } from 'date-fns';
import { useId } from 'react';
import { Fmt } from '../../core/format';
import { LRI, PDI } from '../../core/number_units';
import { S } from '../../core/strings';
import { parseIsoMoment } from '../../core/time';
import { FilledButton, OutlinedButton } from '../../widgets/buttons';
import { textDirection } from '../../widgets/text_direction';
import styles from './draft_offer.module.css';

/** When the draft was last changed: the time alone for today, else the day and the time. */
export function draftTime(savedAt: string, now: Date = new Date()): string {
  const moment = parseIsoMoment(savedAt);
  if (!moment) return savedAt;
  const time = format(moment, 'h:mm a');
  return moment.toDateString() === now.toDateString() ? time : `${Fmt.date(savedAt)}, ${time}`;
}

interface DraftOfferProps {
  savedAt: string;
  onContinue: () => void;
  onStartEmpty: () => void;
}

export function DraftOfferBanner({ savedAt, onContinue, onStartEmpty }: DraftOfferProps) {
  const questionId = useId();
  const when = draftTime(savedAt);
  // Inside Urdu the time stays one left-to-right unit ("9:05 PM", not "PM 9:05").
  const question = S.t(`Continue the draft from ${when}?`, `${LRI}${when}${PDI} کا مسودہ جاری رکھیں؟`);
  return (
    <section className={styles.offer} aria-labelledby={questionId} data-testid="draft-offer">
      <p className={styles.question} id={questionId} dir={textDirection(question)}>
        {question}
      </p>
      <div className={styles.answers}>
        <OutlinedButton label={S.t('Start empty', 'خالی شروع کریں')} onClick={onStartEmpty} />
        <FilledButton label={S.t('Continue', 'جاری رکھیں')} onClick={onContinue} />
      </div>
    </section>
  );
}
