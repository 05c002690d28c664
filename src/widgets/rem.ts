// Sizes given in design pixels (at the default 16 px text size) written as rem,
// so they grow with the phone's text-size setting like the style sheets do.
export const rem = (px: number): string => `${px / 16}rem`;
