// A completed deal's stock entry is marked sold only when the dealer says so:
// the question is asked once the deal completes, never answered for him.

import { S } from '../../core/strings';
import type { Deal } from '../../models/deal';
import type { Property } from '../../models/property';
import { FilledButton, TextButton } from '../../widgets/buttons';
import { AlertDialog, showDialog } from '../../widgets/dialog';

/**
 * The deal's stock entry when it is still on the books; null otherwise, and
 * for a letting (a deal with a rent agreement): the stock has no "rented"
 * state, and a let property is not sold.
 */
export function unsoldStockOf(deal: Deal, properties: readonly Property[], paperTypes: readonly (string | undefined)[]): Property | null {
  if (deal.propertyId === null || paperTypes.includes('rent_agreement')) return null;
  const entry = properties.find((p) => p.id === deal.propertyId);
  return entry && !entry.isSold ? entry : null;
}

/** Whether the dealer chose to mark the entry sold. */
export async function askMarkSold(entry: Property): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <AlertDialog
      title={S.t('Mark the stock entry sold?', 'اسٹاک میں فروخت شدہ لکھیں؟')}
      actions={
        <>
          <TextButton label={S.t('Not now', 'ابھی نہیں')} onClick={() => close(false)} />
          <FilledButton label={S.t('Mark sold', 'فروخت شدہ لکھیں')} onClick={() => close(true)} />
        </>
      }
    >
      <p>{S.t(`The deal is complete. ${entry.label} is still on your books as "${entry.status}".`, `ڈیل مکمل ہو گئی۔ ${entry.label} ابھی آپ کی کتابوں میں "${entry.status}" ہے۔`)}</p>
    </AlertDialog>
  ));
  return answer === true;
}
