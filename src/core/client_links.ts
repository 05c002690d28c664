// Everything the app holds about one client: his deals, the documents that
// name him, the reminders and the commissions of his deals and documents.
// A document names a client through his CNIC typed into one of its CNIC
// fields, by being picked into a party field (remembered by id), or by being a
// paper of his deal; `documentNamesClient` is the one
// place that decides it.

import type { CommissionEntry } from '../models/commission_entry';
import type { Deal } from '../models/deal';
import { reminderIdsOf, type DocRecord } from '../models/doc_record';
import type { Profile } from '../models/profile';
import type { Reminder } from '../models/reminder';

export interface ClientRecords {
  /** In the deal store's order. */
  readonly deals: readonly Deal[];
  /** Newest first. */
  readonly documents: readonly DocRecord[];
  /** In the reminder store's order. */
  readonly reminders: readonly Reminder[];
  /** In the commission store's order. */
  readonly commissions: readonly CommissionEntry[];
}

export interface StoredRecords {
  readonly deals: readonly Deal[];
  readonly docs: readonly DocRecord[];
  readonly reminders: readonly Reminder[];
  readonly commissions: readonly CommissionEntry[];
}

/** A CNIC as its digits, however it was typed; "" for one too short to tell one person from another. */
export function cnicKey(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits.length === 13 ? digits : '';
}

/** Whether the document names the client: his CNIC in any of its CNIC fields, a witness's included. */
export function documentNamesClient(doc: DocRecord, clientCnic: string, clientId: number | null = null): boolean {
  // A client picked into a party field is remembered by id: that names him whatever was typed after.
  if (clientId !== null && [...doc.clientIds.values()].includes(clientId)) return true;
  if (clientCnic === '') return false;
  for (const [key, value] of Object.entries(doc.fields)) if (key.includes('cnic') && cnicKey(value) === clientCnic) return true;
  return false;
}

const nameKey = (name: string): string => name.trim().replace(/\s+/g, ' ').toLowerCase();

/** His deals, by his id. */
export const clientDeals = (client: Profile, deals: readonly Deal[]): Deal[] => (client.id === null ? [] : deals.filter((d) => d.clientId === client.id));

/** The client's own records among the stored ones. */
export function clientRecords(client: Profile, stored: StoredRecords): ClientRecords {
  const deals = clientDeals(client, stored.deals);
  const dealIds = new Set(deals.map((d) => d.id));
  const dealDocIds = new Set(deals.flatMap((d) => [...d.docIds.values()]));
  const cnic = cnicKey(client.cnic);
  const documents = stored.docs
    .filter((d) => (d.id !== null && dealDocIds.has(d.id)) || documentNamesClient(d, cnic, client.id))
    .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
  const docReminders = new Set(documents.flatMap((d) => reminderIdsOf(d.fields)));
  const reminders = stored.reminders.filter((r) => (r.dealId !== null && dealIds.has(r.dealId)) || (r.id !== null && docReminders.has(r.id)));
  // A ledger line made by hand names its client only by name; one made from a deal belongs to that deal's client.
  const name = nameKey(client.name);
  const commissions = stored.commissions.filter((c) => (c.dealId !== null ? dealIds.has(c.dealId) : name !== '' && nameKey(c.clientName) === name));
  return { deals, documents, reminders, commissions };
}
