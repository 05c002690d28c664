// A deal's commission: the action that opens the calculator from the deal,
// and the question a deal's deletion asks about the ledger entries made from
// it.

import walletIcon from '@material-symbols/svg-400/rounded/account_balance_wallet.svg?raw';
import { useNavigator } from '../../app/navigator';
import { route } from '../../app/routes';
import type { DealCommissions } from '../../actions/delete_deal';
import { S } from '../../core/strings';
import type { Deal } from '../../models/deal';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { AlertDialog, showDialog } from '../../widgets/dialog';
import styles from './deal_commissions.module.css';

/** "Commission": the calculator, filled from the deal and linked to it. */
export function DealCommissionButton({ deal }: { deal: Deal }) {
  const navigator = useNavigator();
  if (deal.id === null) return null;
  const dealId = deal.id;
  return (
    <div className={styles.row}>
      <TextButton label={S.t('Commission', 'کمیشن')} icon={walletIcon} onClick={() => void navigator.push(route('commission', { dealId }))} />
    </div>
  );
}

/**
 * Asked before a deal with ledger entries is deleted: whether they go too.
 * Undefined when the dealer backs out, and nothing is deleted.
 */
export function askDealCommissions(count: number): Promise<DealCommissions | undefined> {
  return showDialog<DealCommissions>((close) => (
    <AlertDialog
      title={S.t('Delete this deal?', 'یہ ڈیل حذف کریں؟')}
      actions={
        <>
          <TextButton label={S.cancel} onClick={() => close()} />
          <TextButton label={S.t('Keep entries', 'اندراج رکھیں')} onClick={() => close('keep')} />
          <FilledButton label={S.t('Delete entries', 'اندراج حذف کریں')} onClick={() => close('delete')} className={styles.dialogButton} />
        </>
      }
    >
      <p className={styles.dialogText}>
        {count === 1
          ? S.t('It has 1 commission entry in the ledger. Delete it too, or keep it without the deal?', 'لیجر میں اس کا 1 کمیشن اندراج ہے۔ اسے بھی حذف کریں، یا ڈیل کے بغیر رکھیں؟')
          : S.t(
              `It has ${count} commission entries in the ledger. Delete them too, or keep them without the deal?`,
              `لیجر میں اس کے ${count} کمیشن اندراج ہیں۔ انہیں بھی حذف کریں، یا ڈیل کے بغیر رکھیں؟`,
            )}
      </p>
    </AlertDialog>
  ));
}
