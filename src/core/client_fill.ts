// Bringing a saved client into a party's fields, and finding clients and
// common answers by a typed search.

import { recordSearch } from './search_text';
import type { DocType } from '../models/doc_type';
import type { Profile } from '../models/profile';

const NAME_SUFFIX = '_name';

/** Whether a field offers the client picker: text fields named like "buyer_name". */
export const isNameKey = (key: string): boolean => key.endsWith(NAME_SUFFIX);

/**
 * The texts to change when `profile` (a saved client, or a phone contact
 * without CNIC) is picked for the `nameKey` field: the
 * name always, the sibling CNIC and phone only when the type has that field,
 * it is still empty, and the client has a value for it.
 */
export function clientFill(
  type: DocType,
  texts: Readonly<Record<string, string>>,
  nameKey: string,
  profile: Pick<Profile, 'name' | 'cnic' | 'phone'>,
): Record<string, string> {
  const changes: Record<string, string> = { [nameKey]: profile.name };
  const stem = nameKey.slice(0, -NAME_SUFFIX.length);
  const fillIfEmpty = (suffix: string, value: string | null): void => {
    const key = stem + suffix;
    if (!value?.trim() || !type.fields.some((f) => f.key === key)) return;
    if ((texts[key] ?? '').trim() === '') changes[key] = value;
  };
  fillIfEmpty('_cnic', profile.cnic);
  fillIfEmpty('_phone', profile.phone);
  return changes;
}

const needle = (query: string): string => query.trim().toLowerCase();

/**
 * Clients whose name, CNIC or phone contains the search text (digits alone
 * also find the dashed CNIC or phone); all of them for an empty search.
 */
export function matchClients(profiles: readonly Profile[], query: string): readonly Profile[] {
  if (needle(query) === '') return profiles;
  return profiles.filter(clientSearch(query));
}

const clientSearch = recordSearch((p: Profile) => [p.name, p.cnic ?? '', p.phone ?? '']);

export function matchOptions(options: readonly string[], query: string): readonly string[] {
  const q = needle(query);
  return q === '' ? options : options.filter((o) => o.toLowerCase().includes(q));
}

/** The line under a client's name in the picker: CNIC and phone, those that are given. */
export function clientDetails(profile: Profile): string {
  return [profile.cnic ?? '', profile.phone ?? ''].filter((t) => t !== '').join('  •  ');
}
