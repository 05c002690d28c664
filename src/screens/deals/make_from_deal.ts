// What opening a document form from a deal hands the form: the values the
// deal already knows, its client by party, the stage the paper goes to and
// what was paid before it.

import { route, type AppRoute } from '../../app/routes';
import type { Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import { DocType } from '../../models/doc_type';
import type { Profile } from '../../models/profile';
import type { Property } from '../../models/property';
import { dealFill, paidBeforeText, type DealSource } from './deal_fill';
import { dealDocuments } from '../shared/deal_money';

export interface DealRecords {
  readonly docsById: ReadonlyMap<number, DocRecord>;
  readonly clients: readonly Profile[];
  readonly properties: readonly Property[];
}

export function dealSource(deal: Deal, records: DealRecords): DealSource {
  return {
    deal,
    docs: dealDocuments(deal.docIds, records.docsById),
    client: records.clients.find((c) => c.id !== null && c.id === deal.clientId) ?? null,
    property: records.properties.find((p) => p.id !== null && p.id === deal.propertyId) ?? null,
  };
}

/** The form of `type` for stage `stage` of the deal, filled from it. */
export function makeFromDealRoute(type: DocType, deal: Deal, dealId: number, stage: number, records: DealRecords): AppRoute {
  const source = dealSource(deal, records);
  const { values, clientIds } = dealFill(type, source);
  const paidBefore = paidBeforeText(source.docs, (id) => DocType.byId(id).nameEn);
  return route('createDocument', { type, initial: values, fromDeal: { link: { dealId, stage }, clientIds, paidBefore } });
}
