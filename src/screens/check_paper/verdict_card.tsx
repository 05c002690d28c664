// What a scanned code says: a seal that matches, with the particulars it
// sealed to compare with the paper; a changed or a stranger's seal, plainly;
// or a business's seal card, with the offer to trust it.

import checkIcon from '@material-symbols/svg-400/rounded/verified.svg?raw';
import warnIcon from '@material-symbols/svg-400/rounded/gpp_bad.svg?raw';
import unknownIcon from '@material-symbols/svg-400/rounded/help.svg?raw';
import cardIcon from '@material-symbols/svg-400/rounded/badge.svg?raw';
import type { SealFields } from '../../core/seal/seal_payload';
import type { SealVerdict } from '../../core/seal/seal_check';
import { FilledButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { isolateNumbers, textDirection } from '../../widgets/text_direction';
import { cx } from '../../widgets/class_names';
import { CheckTexts } from './check_texts';
import { sealFieldRows } from './seal_field_rows';
import styles from './check_paper.module.css';

/**
 * Each tone is also a class key: Heading and Plain look up styles[tone], so a tone added here
 * needs a class of the same name in check_paper.module.css.
 */
type Tone = 'good' | 'bad' | 'neutral';

/**
 * Direction is worked out from the sentence itself, not from the app's language, and the same text
 * goes through isolateNumbers before it is shown.
 */
function Said({ text, className }: { text: string; className?: string }) {
  return (
    <p className={className} dir={textDirection(text)}>
      {isolateNumbers(text)}
    </p>
  );
}

/**
 * The tone colours only the icon's span; the section around it takes its own tone class, so
 * callers pass the same tone to both. The title is a polite live region, which asks a screen
 * reader to finish what it is saying first.
 */
function Heading({ tone, icon, text }: { tone: Tone; icon: string; text: string }) {
  return (
    <div className={styles.verdictHead}>
      <span className={cx(styles.verdictIcon, styles[tone])}>
        <Icon svg={icon} size={28} />
      </span>
      <h2 className={styles.verdictTitle} dir={textDirection(text)} aria-live="polite">
        {isolateNumbers(text)}
      </h2>
    </div>
  );
}

/**
 * Rows are keyed by label, so sealFieldRows must not give two rows the same label. A row with two
 * values becomes one dt followed by two dd; those are keyed by position, since two values may be
 * the same text.
 */
function Fields({ fields }: { fields: SealFields }) {
  return (
    <dl className={styles.fields}>
      {sealFieldRows(fields).map((row) => (
        <div key={row.label} className={styles.field}>
          <dt>{row.label}</dt>
          {row.values.map((value, i) => (
            <dd key={i} dir={textDirection(value)}>
              {isolateNumbers(value)}
            </dd>
          ))}
        </div>
      ))}
    </dl>
  );
}

/** A verdict that is a sentence and what to do: no particulars to show. */
function Plain({ kind, tone, icon, title, body }: { kind: SealVerdict['kind']; tone: Tone; icon: string; title: string; body: string }) {
  // The kind changes nothing on screen: it only goes out as data-verdict, while tone, icon and
  // texts are chosen by the caller.
  return (
    <section className={cx(styles.verdict, styles[tone])} data-verdict={kind}>
      <Heading tone={tone} icon={icon} text={title} />
      <Said className={styles.body} text={body} />
    </section>
  );
}

interface VerdictCardProps {
  verdict: SealVerdict;
  /**
   * Called only from a card whose status is 'new', the one case that draws the Trust button.
   */
  onTrust: () => void;
  /**
   * Disables the Trust button; CheckPaperScreen passes its action.busy here, so a second tap
   * cannot start another trust while one runs.
   */
  trusting: boolean;
}

/**
 * There is no default case: a kind added to SealVerdict without a case here would fall off the end
 * and return undefined instead of a card.
 */
export function VerdictCard({ verdict, onTrust, trusting }: VerdictCardProps) {
  switch (verdict.kind) {
    // The only verdict that lists the sealed fields. The sentence asking for a comparison comes
    // after them, because a match speaks for what the code holds and not for the print around it.
    case 'matches':
      return (
        <section className={cx(styles.verdict, styles.good)} data-verdict="matches">
          <Heading tone="good" icon={checkIcon} text={CheckTexts.matches(verdict.agency)} />
          <Said className={styles.whose} text={verdict.own ? CheckTexts.ownSeal : CheckTexts.trustedSeal} />
          <Fields fields={verdict.fields} />
          <Said className={styles.body} text={CheckTexts.compare} />
        </section>
      );
    case 'changed':
      return <Plain kind="changed" tone="bad" icon={warnIcon} title={CheckTexts.changed} body={CheckTexts.changedBody(verdict.agency)} />;
    case 'unknown':
      return <Plain kind="unknown" tone="bad" icon={warnIcon} title={CheckTexts.unknown} body={CheckTexts.unknownBody} />;
    // Neutral rather than bad: a code that could not be read as a seal says nothing against the
    // paper.
    case 'unreadable':
      return <Plain kind="unreadable" tone="neutral" icon={unknownIcon} title={CheckTexts.unreadable} body={CheckTexts.unreadableBody} />;
    case 'card': {
      // After a successful trust, the screen sets this same verdict again with status 'trusted',
      // so the card stays in place and its button gives way to the already-trusted sentence.
      const { agency } = verdict.business;
      return (
        <section className={cx(styles.verdict, styles.neutral)} data-verdict="card">
          <Heading tone="neutral" icon={cardIcon} text={CheckTexts.card(agency)} />
          {verdict.status === 'new' && (
            <>
              <Said className={styles.body} text={CheckTexts.cardBody} />
              <FilledButton label={CheckTexts.trust(agency)} onClick={onTrust} disabled={trusting} />
            </>
          )}
          {verdict.status === 'trusted' && <Said className={styles.body} text={CheckTexts.alreadyTrusted(agency)} />}
          {verdict.status === 'own' && <Said className={styles.body} text={CheckTexts.ownCard} />}
        </section>
      );
    }
  }
}
