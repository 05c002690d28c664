/*
 * Guards the stored preference names against clashing with one another or with form drafts.
 */
import { describe, expect, it } from 'vitest';
import { formDraftKey, Prefs } from './pref_keys';

describe('the preference table', () => {
  it('gives every preference its own key, none of them one a form draft could take', () => {
    const keys = Object.values(Prefs).map((pref) => pref.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The part all draft keys share, so no document type needs listing.
    const draftPrefix = formDraftKey('');
    expect(keys.filter((key) => key.startsWith(draftPrefix))).toEqual([]);
  });
});
