// Time stamps are local wall-clock time without a zone, the way the records
// and backup files carry them: 2025-03-05T14:07:09.123

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function localIso(d: Date = new Date()): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Year-month-day of the local date. */
export function localYmd(d: Date = new Date()): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
