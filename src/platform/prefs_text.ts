// Preferences are stored as text on every platform; a boolean is the text
// "true" or "false", and any other text reads as no boolean at all.

export function boolFromText(text: string | null): boolean | null {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return null;
}
