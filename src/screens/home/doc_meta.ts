// How the home tab names and describes the document types. The descriptions
// are each type's own home texts, picked in the interface language each time
// they are read.

import { S } from '../../core/strings';
import type { DocType } from '../../models/doc_type';

/** The name of a type on the home tab: the catalogue's name in the interface language. */
export function homeName(type: DocType): string {
  return S.isUr ? type.nameUr : type.nameEn;
}

/** The type's home description, or its subtitle when it has none of its own. */
export function homeDescription(type: DocType): string {
  return type.home ? S.t(type.home.descriptionEn, type.home.descriptionUr) : type.subtitle;
}

/** A quick tile's label: the home-tab name, shortened in English to "Token", "Bayana", "Commission". */
export function tileLabel(type: DocType): string {
  const name = homeName(type);
  return S.isUr ? name : name.replace(' Agreement', '').replace(' Receipt', '');
}
