// The ledger's two sheets: one entry with Delete, and the amount received
// for a payment (refused with a word when it is empty, zero, or more than is
// still due).

import deleteIcon from '@material-symbols/svg-400/rounded/delete.svg?raw';
import { useState } from 'react';
import { Fmt } from '../../core/format';
import { ThousandsFormatter } from '../../core/formatters';
import { S } from '../../core/strings';
import type { CommissionEntry } from '../../models/commission_entry';
import { SheetTitle, showSheet } from '../../widgets/bottom_sheet';
import { FilledButton } from '../../widgets/buttons';
import { Icon } from '../../widgets/icon';
import { ListTile } from '../../widgets/list_group';
import { textLang } from '../../widgets/text_direction';
import { TextField } from '../../widgets/text_field';
import { checkPayment } from './payment_amount';
import styles from './ledger.module.css';

/** A rate as a real number's plain text: 1.0, 1.5. */
const rateText = (rate: number): string => (Number.isInteger(rate) ? rate.toFixed(1) : String(rate));

/** `_openEntry`: resolves true when Delete was tapped. */
export function openEntrySheet(entry: CommissionEntry): Promise<boolean | undefined> {
  // Named by its title, so that an Urdu name is spoken as Urdu and the sheet's English buttons as English.
  const titleId = `commission-entry-${entry.id ?? 'new'}`;
  return showSheet<boolean>((close) => (
    <div className={styles.sheet} aria-labelledby={titleId} role="group">
      <SheetTitle>
        <span id={titleId} lang={textLang(entry.clientName)}>
          {entry.clientName}
        </span>
      </SheetTitle>
      <p className={styles.sheetLine}>{`${Fmt.pkr(entry.dealValue)}  ·  ${rateText(entry.ratePct)}%  ·  ${entry.chargedTo}`}</p>
      <ListTile leading={<Icon svg={deleteIcon} size={22} />} title={S.t('Delete', 'حذف کریں')} color="var(--c-red)" onClick={() => close(true)} />
    </div>
  ));
}

function PaymentSheet({ entry, close }: { entry: CommissionEntry; close: (amount?: number) => void }) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const save = () => {
    const checked = checkPayment(text, entry.outstanding);
    if (checked.error !== undefined) setError(checked.error);
    else close(checked.amount);
  };
  return (
    <div className={styles.sheet}>
      <SheetTitle>{S.t('Record payment', 'ادائیگی درج کریں')}</SheetTitle>
      <p className={styles.sheetLine}>{`${S.t('Outstanding', 'باقی')}: ${Fmt.pkr(entry.outstanding)}`}</p>
      <label className={styles.sheetField}>
        <span className={styles.hiddenLabel}>{S.t('Amount received', 'وصول شدہ رقم')}</span>
        <TextField
          name="payment"
          value={text}
          onChange={(t) => {
            setText(t);
            setError(null);
          }}
          prefix="Rs "
          rule={ThousandsFormatter}
          inputMode="numeric"
          hint={Fmt.pkrPlain(entry.outstanding)}
          error={error}
          autoFocus
        />
      </label>
      <div className={styles.sheetAction}>
        <FilledButton label={S.t('Save', 'محفوظ کریں')} onClick={save} />
      </div>
    </div>
  );
}

/** `_recordPayment`'s sheet: the amount to record, or nothing when it was closed otherwise. */
export function askPayment(entry: CommissionEntry): Promise<number | undefined> {
  return showSheet<number>((close) => <PaymentSheet entry={entry} close={close} />);
}
