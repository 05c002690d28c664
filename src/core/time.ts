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

// ISO 8601 date, optionally with a time and a zone, in extended or basic form:
// 2025-03-05, 2025-03-05T14:07, 2025-03-05 14:07:09.123, 20250305T140709Z, ...+05:00
const isoDateTime =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?$/;

/**
 * The one reader of stored dates and time stamps, used for everything the app
 * does with them: what a screen shows, sorting, overdue, the notices, the
 * deadlines, the month summary and the report period, so the day shown is the
 * day the phone rings. The moment `text` names, in local time unless it
 * carries a zone; null when it is not an ISO date. Out-of-range parts roll
 * over, as the reminders always read them: "2025-02-30" is 2 March 2025 (such
 * text only comes from hand-edited or foreign backups, and stored rows may
 * rely on it).
 */
export function parseIsoMoment(text: string): Date | null {
  const m = isoDateTime.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number, number, number, number, number, number,
  ];
  const ms = Number(((m[7] ?? '') + '000').slice(0, 3));
  const moment = new Date(0);
  if (m[8] === undefined && m[9] === undefined) {
    // Set the parts one by one: the constructor reads years below 100 as 19xx.
    moment.setFullYear(year, month - 1, day);
    moment.setHours(hour, minute, second, ms);
  } else {
    const offsetMinutes = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
    moment.setUTCFullYear(year, month - 1, day);
    moment.setUTCHours(hour, minute - offsetMinutes, second, ms);
  }
  return moment;
}
