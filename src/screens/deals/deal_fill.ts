// The values a document made from a deal opens with, so that nothing the
// deal already knows is typed again: the deal's client on his side of the
// paper, the other party, both parties' particulars, the property and its
// price, taken from the newest of the deal's papers that has each and from
// its stock entry; and what was paid before this paper.

import { Fmt } from '../../core/format';
import type { Deal } from '../../models/deal';
import type { DocRecord } from '../../models/doc_record';
import type { DocType } from '../../models/doc_type';
import type { Profile } from '../../models/profile';
import type { Property } from '../../models/property';
import { PRICE_KEYS, paymentsOf, receivedOnPapers } from '../shared/deal_money';

export type Side = 'buyer' | 'seller';

/** The field prefixes each side of a paper goes by, by type. */
const SIDE_PREFIXES: Readonly<Record<Side, readonly string[]>> = {
  buyer: ['buyer', 'transferee', 'tenant'],
  seller: ['seller', 'transferor', 'landlord'],
};

const PARTY_SUFFIXES = ['_name', '_cnic', '_phone', '_relation', '_father', '_address'] as const;

/** Property particulars a later paper repeats word for word. */
const PROPERTY_KEYS = ['society', 'plot_no', 'block', 'size', 'full_address', 'plot_details', 'file_no', 'property_address', 'property_type'] as const;

/** Everything paid before, on the papers that say it. */
const PAID_TO_DATE_KEYS = ['amount_paid'] as const;

export interface DealSource {
  readonly deal: Deal;
  /** The deal's papers, oldest first. */
  readonly docs: readonly DocRecord[];
  readonly client: Profile | null;
  readonly property: Property | null;
}

export interface DealFill {
  readonly values: Record<string, string>;
  /** The deal's client, by the prefix of the party he fills. */
  readonly clientIds: ReadonlyMap<string, number>;
}

/** The side the deal's client is on: as the deal records it, else as the client is filed, else the buyer. */
export function clientSide(deal: Deal, client: Profile | null): Side {
  if (deal.clientRole === 'seller' || deal.clientRole === 'buyer') return deal.clientRole;
  return client?.role === 'seller' ? 'seller' : 'buyer';
}

/** The type's prefix for a side: the one whose name field it has. */
export function prefixFor(type: DocType, side: Side): string | null {
  return SIDE_PREFIXES[side].find((p) => type.fields.some((f) => f.key === `${p}_name`)) ?? null;
}

const filled = (text: string | null | undefined): text is string => text !== undefined && text !== null && text.trim() !== '';

/** A party's particulars from the newest paper naming that side, keyed by suffix. */
function partyFromPapers(newestFirst: readonly DocRecord[], side: Side): Record<string, string> {
  for (const doc of newestFirst) {
    const prefix = SIDE_PREFIXES[side].find((p) => filled(doc.fields[`${p}_name`]));
    if (prefix === undefined) continue;
    const out: Record<string, string> = {};
    for (const suffix of PARTY_SUFFIXES) if (filled(doc.fields[prefix + suffix])) out[suffix] = doc.fields[prefix + suffix]!;
    return out;
  }
  return {};
}

function partyBase(source: DealSource, side: Side): Record<string, string> {
  const { client, property } = source;
  if (side === clientSide(source.deal, client)) {
    const base: Record<string, string> = { _name: client?.name ?? source.deal.clientName };
    if (filled(client?.cnic)) base['_cnic'] = client.cnic;
    if (filled(client?.phone)) base['_phone'] = client.phone;
    if (filled(client?.address)) base['_address'] = client.address;
    return base;
  }
  // The stock entry's owner is the other party of a buyer's deal.
  const base: Record<string, string> = {};
  if (side === 'seller' && property) {
    if (filled(property.ownerName)) base['_name'] = property.ownerName;
    if (filled(property.ownerPhone)) base['_phone'] = property.ownerPhone;
  }
  return base;
}

function propertyBase(property: Property | null): Record<string, string> {
  if (!property) return {};
  return { society: property.society, plot_no: property.plotNo, block: property.block, size: property.size, plot_details: property.label, property_address: property.label };
}

/** What the form of `type` opens with when made from the deal. */
export function dealFill(type: DocType, source: DealSource): DealFill {
  const newestFirst = [...source.docs].reverse();
  const has = (key: string): boolean => type.fields.some((f) => f.key === key);
  const values: Record<string, string> = {};
  const clientIds = new Map<string, number>();
  for (const side of ['buyer', 'seller'] as const) {
    const prefix = prefixFor(type, side);
    if (prefix === null) continue;
    const party = { ...partyBase(source, side), ...partyFromPapers(newestFirst, side) };
    for (const [suffix, text] of Object.entries(party)) if (has(prefix + suffix) && filled(text)) values[prefix + suffix] = text;
    if (side === clientSide(source.deal, source.client) && source.client?.id != null) clientIds.set(prefix, source.client.id);
  }
  const property: Record<string, string> = propertyBase(source.property);
  for (const key of PROPERTY_KEYS) {
    const fromPaper = newestFirst.map((d) => d.fields[key]).find(filled);
    if (fromPaper !== undefined) property[key] = fromPaper;
  }
  for (const [key, text] of Object.entries(property)) if (has(key) && filled(text)) values[key] = text;
  const price = priceText(newestFirst, source.property);
  const priceKey = PRICE_KEYS.find(has);
  if (priceKey !== undefined && price !== null) values[priceKey] = price;
  const received = receivedOnPapers(source.docs);
  for (const key of PAID_TO_DATE_KEYS) if (has(key) && received > 0) values[key] = Fmt.pkrPlain(received);
  return { values, clientIds };
}

function priceText(newestFirst: readonly DocRecord[], property: Property | null): string | null {
  for (const doc of newestFirst) for (const key of PRICE_KEYS) if (filled(doc.fields[key])) return doc.fields[key]!;
  return property && property.demand > 0 ? Fmt.pkrPlain(property.demand) : null;
}

/** "Token Receipt Rs 2,00,000 · Bayana Agreement Rs 20,00,000": what the papers before this one record as paid. */
export function paidBeforeText(docs: readonly DocRecord[], nameOf: (typeId: string) => string): string | null {
  const payments = paymentsOf(docs);
  if (payments.length === 0) return null;
  return payments.map((p) => `${nameOf(p.typeId)} ${Fmt.pkr(p.amount)}`).join(' \u00b7 ');
}
