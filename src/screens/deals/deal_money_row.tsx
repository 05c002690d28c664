// A deal's money in one row: the price, what has come in and what is owed;
// on the deal screen with a way to put the balance on a payment plan.

import paymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?raw';
import { Fmt } from '../../core/format';
import { S } from '../../core/strings';
import { TextButton } from '../../widgets/buttons';
import type { DealMoney } from '../shared/deal_money';
import { englishLang } from '../../widgets/text_direction';
import styles from './deal_detail.module.css';

const shown = (amount: number): string => (amount > 0 ? Fmt.pkr(amount) : '—');

/** The three figures; nothing when the deal names no price and nothing came in. */
export function DealMoneyRow({ money, onPlan }: { money: DealMoney; onPlan?: () => void }) {
  if (money.price === 0 && money.received === 0) return null;
  const figures = [
    { key: 'price', caption: S.t('Price', 'قیمت'), value: shown(money.price) },
    { key: 'received', caption: S.t('Received', 'وصول'), value: shown(money.received) },
    { key: 'balance', caption: S.t('Balance', 'باقی'), value: shown(money.balance) },
  ];
  return (
    <div className={styles.money} data-testid="deal-money">
      <dl className={styles.moneyFigures}>
        {figures.map((f) => (
          <div key={f.key} className={styles.moneyFigure} data-money={f.key}>
            <dt>{f.caption}</dt>
            <dd lang={englishLang()}>{f.value}</dd>
          </div>
        ))}
      </dl>
      {onPlan && money.balance > 0 && <TextButton label={S.t('Payment plan', 'ادائیگی کا شیڈول')} icon={paymentsIcon} onClick={onPlan} />}
    </div>
  );
}
