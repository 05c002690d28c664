// The client edit form's texts, their checks, and the client record they make.

import { CnicValidator } from '../../core/formatters';
import { S } from '../../core/strings';
import { localIso } from '../../core/time';
import { Profile, type ProfileRole } from '../../models/profile';

export const roles: readonly ProfileRole[] = ['buyer', 'seller', 'both', 'agent'];

export interface ClientForm {
  readonly name: string;
  readonly cnic: string;
  readonly phone: string;
  readonly address: string;
  readonly notes: string;
  readonly role: string;
  readonly frontPath: string | null;
  readonly backPath: string | null;
}

export interface ClientFormErrors {
  readonly name: string | null;
  readonly cnic: string | null;
}

/** The form as it opens: the client's values, or a new buyer. */
export function startForm(client: Profile | undefined): ClientForm {
  return {
    name: client?.name ?? '',
    cnic: client?.cnic ?? '',
    phone: client?.phone ?? '',
    address: client?.address ?? '',
    notes: client?.notes ?? '',
    // A role a restored backup brought in reads as Buyer everywhere, so its chip is the chosen one.
    role: client && (roles as readonly string[]).includes(client.role) ? client.role : 'buyer',
    frontPath: client?.cnicFrontPath ?? null,
    backPath: client?.cnicBackPath ?? null,
  };
}

/** The field messages; both null when the form may be saved. The CNIC may be left empty. */
export function checkForm(form: ClientForm): ClientFormErrors {
  return { name: form.name.trim() === '' ? S.required : null, cnic: CnicValidator.check(form.cnic) };
}

const orNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/** The record to store: texts trimmed, empty ones absent; the given client's id and creation time kept. */
export function formProfile(form: ClientForm, client: Profile | undefined, now: Date = new Date()): Profile {
  return new Profile({
    id: client?.id ?? null,
    name: form.name.trim(),
    cnic: orNull(form.cnic),
    phone: orNull(form.phone),
    address: orNull(form.address),
    notes: orNull(form.notes),
    role: form.role,
    cnicFrontPath: form.frontPath,
    cnicBackPath: form.backPath,
    createdAt: client?.createdAt ?? localIso(now),
  });
}

/** What the edit screen closes with when it deleted the client, so that his page closes too. */
export const CLIENT_DELETED = 'deleted';
