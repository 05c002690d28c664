// The built-in catalogue of document types: what the form asks, what the PDF
// prints, who signs. Constant data; saved documents name a type only by its id.

export { FieldType } from './doc_types/types';
export type { DocField, DocIcon, DocSection, SignatureSlot, SlotId } from './doc_types/types';
