// What a PIN field keeps of what is typed or pasted: digits only, at most eight.

export const maxPinLength = 8;

export function pinDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxPinLength);
}
