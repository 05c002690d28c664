// Whether a reminder can be sent to its client on WhatsApp, and what it says:
// the reminder must be pending and belong to a deal whose client is still
// saved with a phone number that reads as one.

import { type ClientReminderFacts, internationalPhone } from '../../core/client_reminder';
import type { BusinessInfo } from '../../models/business_info';
import type { Deal } from '../../models/deal';
import type { Profile } from '../../models/profile';
import type { Reminder } from '../../models/reminder';

export type ClientReminder =
  | { kind: 'ready'; clientName: string; number: string; facts: ClientReminderFacts }
  | { kind: 'clientDeleted' }
  | { kind: 'noPhone'; clientName: string }
  | { kind: 'badPhone'; clientName: string; phone: string };

/** Null when the action is not offered at all: a paid reminder, or one without a deal. */
export function clientReminder(
  reminder: Reminder,
  deals: readonly Deal[],
  clients: readonly Profile[],
  business: BusinessInfo,
): ClientReminder | null {
  if (reminder.status !== 'pending' || reminder.dealId === null) return null;
  const deal = deals.find((d) => d.id === reminder.dealId);
  if (!deal) return null;
  const client = deal.clientId === null ? undefined : clients.find((c) => c.id === deal.clientId);
  if (!client) return { kind: 'clientDeleted' };
  const clientName = client.name || deal.clientName;
  const phone = client.phone?.trim() ?? '';
  if (phone === '') return { kind: 'noPhone', clientName };
  const number = internationalPhone(phone);
  if (number === null) return { kind: 'badPhone', clientName, phone };
  const facts: ClientReminderFacts = {
    clientName,
    amount: reminder.amount,
    dueDate: reminder.dueDate,
    property: deal.property,
    business: business.agency.trim() || business.dealerName,
    overdue: reminder.isOverdue,
  };
  return { kind: 'ready', clientName, number, facts };
}
