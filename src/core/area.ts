// Land areas as Pakistani dealers write them: marla, kanal, square feet and
// the rest. A marla is not one size, so every area carries the standard under
// which it was read.

/** How big a marla is: housing societies use 225 sq ft, the older measure 272.25 sq ft. Stored by name. */
export const MarlaStandard = {
  society: 'society',
  traditional: 'traditional',
} as const;
export type MarlaStandard = (typeof MarlaStandard)[keyof typeof MarlaStandard];

/** The standards in their declared order. */
export const marlaStandards: readonly MarlaStandard[] = Object.values(MarlaStandard);
