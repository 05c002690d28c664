// What a dealer typed into a new document form and left without generating,
// kept per document type in the preferences, so a closed form, a reload or a
// killed app costs nothing typed. The store keeps the form as it was handed
// over; the form itself decides which of its values still fit the type.

import { formDraftKey } from './pref_keys';
import { parseIsoMoment, localIso } from './time';
import { platform } from '../platform/platform';

export interface StoredFormDraft {
  /** Local time of the last change kept. */
  readonly savedAt: string;
  /** The form's values as the form wrote them; unchecked. */
  readonly form: unknown;
}

export class FormDrafts {
  /** The type's draft, or null when there is none or what is stored cannot be read. */
  static async read(typeId: string): Promise<StoredFormDraft | null> {
    const text = await platform().prefs.getString(formDraftKey(typeId));
    if (text === null) return null;
    try {
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null) return null;
      const { saved_at: savedAt, form } = stored as Record<string, unknown>;
      if (typeof savedAt !== 'string' || parseIsoMoment(savedAt) === null || typeof form !== 'object' || form === null) return null;
      return { savedAt, form };
    } catch {
      return null;
    }
  }

  static save(typeId: string, form: object, savedAt: string = localIso()): Promise<void> {
    return platform().prefs.setString(formDraftKey(typeId), JSON.stringify({ saved_at: savedAt, form }));
  }

  static drop(typeId: string): Promise<void> {
    return platform().prefs.remove(formDraftKey(typeId));
  }
}
