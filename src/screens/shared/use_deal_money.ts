// Each deal's money for the deals list, worked out from the stores as they
// are now; the lookups are built once per change of the stores, not per card.

import { useMemo } from 'react';
import type { Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import type { Reminder } from '../../models/reminder';
import { DocumentProvider } from '../../providers/document_provider';
import { PropertyProvider } from '../../providers/property_provider';
import { ReminderProvider } from '../../providers/reminder_provider';
import { useStore } from '../../providers/use_store';
import { dealDocuments, dealMoney, type DealMoney } from './deal_money';

export function useDealMoney(): (deal: Deal) => DealMoney {
  const docs = useStore(DocumentProvider).docs;
  const reminders = useStore(ReminderProvider).reminders;
  const properties = useStore(PropertyProvider).properties;
  return useMemo(() => {
    const docsById = new Map<number, DocRecord>(docs.filter((d) => d.id !== null).map((d) => [d.id!, d]));
    const byDeal = new Map<number, Reminder[]>();
    for (const r of reminders) {
      if (r.dealId === null) continue;
      const list = byDeal.get(r.dealId);
      if (list) list.push(r);
      else byDeal.set(r.dealId, [r]);
    }
    const propertyById = new Map(properties.map((p) => [p.id, p]));
    return (deal: Deal) =>
      dealMoney(dealDocuments(deal.docIds, docsById), deal.id === null ? [] : byDeal.get(deal.id) ?? [], deal.propertyId === null ? null : propertyById.get(deal.propertyId) ?? null);
  }, [docs, reminders, properties]);
}
