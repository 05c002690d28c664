// The businesses whose seals this phone accepts, each with its key's short
// id (so two agencies of one name can be told apart) and a Remove button.

import removeIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import type { TrustedBusiness } from '../../core/seal/trusted_seals';
import { IconButton } from '../../widgets/buttons';
import { textDirection } from '../../widgets/text_direction';
import { CheckTexts } from './check_texts';
import styles from './check_paper.module.css';

/**
 * The list and its changes belong to the parent. `onRemove` gets the whole business, so the parent
 * has both the key id to remove by and the agency name to report.
 */
interface TrustedListProps {
  businesses: readonly TrustedBusiness[];
  onRemove: (business: TrustedBusiness) => void;
}

/**
 * Keeps no state of its own: pressing Remove just calls the parent, and the row goes once the
 * parent passes a shorter list. Rows are keyed by key id, since agency names may repeat. Text
 * direction is worked out for each name separately, because an Urdu name can stand in an English
 * interface and the other way round.
 */
export function TrustedList({ businesses, onRemove }: TrustedListProps) {
  return (
    <section className={styles.trusted} aria-labelledby="trusted-title">
      <h2 id="trusted-title" className={styles.sectionTitle}>
        {CheckTexts.trustedTitle}
      </h2>
      {businesses.length === 0 ? (
        <p className={styles.none} dir={textDirection(CheckTexts.noneTrusted)}>
          {CheckTexts.noneTrusted}
        </p>
      ) : (
        <ul className={styles.trustedList}>
          {businesses.map((business) => (
            <li key={business.keyId} className={styles.trustedRow}>
              <span className={styles.trustedText}>
                <span className={styles.trustedName} dir={textDirection(business.agency)}>
                  {business.agency}
                </span>
                <span className={styles.trustedKey}>{CheckTexts.keyId(business.keyId)}</span>
              </span>
              <IconButton icon={removeIcon} label={CheckTexts.removeLabel(business.agency)} onClick={() => onRemove(business)} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
