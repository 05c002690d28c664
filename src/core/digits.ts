// Digits as an Urdu or Arabic keyboard types them, read as the digits they are.

/**
 * An Urdu keyboard types Extended Arabic-Indic digits (۰–۹), an Arabic one
 * Arabic-Indic digits (٠–٩): both read as the same digits 0–9. The text keeps
 * its length, so positions in it still point at the same characters.
 */
export function westernDigits(text: string): string {
  // Both runs of ten start at a multiple of 16, so the low four bits are the digit.
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => String(d.codePointAt(0)! & 0xf));
}
