// The deal screen's header card: the client with the deal's status, whether
// he buys or sells (changeable), the property and the deal's money.

import { S } from '../../core/strings';
import type { Deal, DealClientRole } from '../../models/deal';
import { nameDirection, textLang } from '../../widgets/text_direction';
import { SegmentedSwitch } from '../../widgets/segmented_switch';
import { _StatusBadge } from '../shared/deal_card';
import { headerBadge, statusColor } from '../shared/deal_look';
import type { DealMoney } from '../shared/deal_money';
import { DealMoneyRow } from './deal_money_row';
import styles from './deal_detail.module.css';

interface DealHeaderProps {
  deal: Deal;
  /**
   * Adds a "Client deleted" line under the name. The name itself comes from `deal.clientName`, so
   * it still shows once the client's own entry is gone.
   */
  clientGone: boolean;
  /**
   * Handed on unchanged to the money row, which draws nothing when both `price` and `received` are
   * 0.
   */
  money: DealMoney;
  /**
   * Receives only 'buyer' or 'seller': the switch's handler drops the empty value before calling
   * it.
   */
  onRole: (role: DealClientRole) => void;
  /**
   * Reaches the money row only while the deal's status is 'active', and the row then offers it
   * only for a balance above 0.
   */
  onPlan: () => void;
}

export function DealHeader({ deal, clientGone, money, onRole, onPlan }: DealHeaderProps) {
  // A stored role other than the two known ones becomes '', which matches neither segment, so the
  // switch starts with no side chosen instead of a wrong one.
  const role: DealClientRole | '' = deal.clientRole === 'buyer' || deal.clientRole === 'seller' ? deal.clientRole : '';
  return (
    <div className={styles.header}>
      <div className={styles.headerTop}>
        <h2 className={styles.client} dir={nameDirection(deal.clientName)} lang={textLang(deal.clientName)}>
          {deal.clientName}
        </h2>
        <_StatusBadge text={headerBadge(deal.status)} color={statusColor(deal.status)} />
      </div>
      {clientGone && <p className={styles.clientGone}>{S.t('Client deleted', 'کلائنٹ حذف ہو چکا ہے')}</p>}
      <p className={styles.property} dir={nameDirection(deal.property)} lang={textLang(deal.property)}>
        {deal.property}
      </p>
      <div className={styles.role}>
        <SegmentedSwitch<DealClientRole | ''>
          label={S.t('The client is the', 'کلائنٹ')}
          segments={[
            { value: 'buyer', label: S.t('Client buys', 'کلائنٹ خریدار') },
            { value: 'seller', label: S.t('Client sells', 'کلائنٹ فروخت کنندہ') },
          ]}
          selected={role}
          onChange={(value) => value !== '' && onRole(value)}
        />
      </div>
      <DealMoneyRow money={money} onPlan={deal.status === 'active' ? onPlan : undefined} />
    </div>
  );
}
