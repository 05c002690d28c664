// Bought stamp paper carries a printed head at its top; a document printed
// onto it leaves that depth blank.

/** The usual depth of a stamp paper's printed head, in centimetres. */
export const STAMP_PAPER_CM = 10;
