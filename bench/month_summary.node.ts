// The month summary's rebuild (the shown month and the chart's twelve months,
// what the screen computes on every store change) with 10,000 records in each
// store against 1,000, the two sizes alternating. Linear growth would read 10 x.
//
//   npm run bench -- month_summary

import { monthBars, summaryOf, type SummaryLists } from '../src/core/month_series';
import { CommissionEntry } from '../src/models/commission_entry';
import { Deal } from '../src/models/deal';
import { DocRecord } from '../src/models/doc_record';
import { Profile } from '../src/models/profile';
import { Reminder } from '../src/models/reminder';
import { median, ratioLine } from './harness/timing';

/**
 * Local time, `days` before today; a negative count lies in the future, and setDate rolls over
 * month ends. By default records spread over 400 days, more than the chart's twelve months:
 * stamp(405) is 5 days ago at 21:45.
 */
const stamp = (i: number, days = i % 400): string => {
  const d = new Date();
  d.setDate(d.getDate() - days);
  d.setHours(i % 24, i % 60, 0, 0);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:00.000`;
};

/**
 * Values follow from the index, so both sizes get the same mix: one deal in three is completed,
 * every second commission is fully received, one reminder in four is paid. A deal's update never
 * precedes its creation, since i % 200 is at most i % 400: deal 250 was created 250 days ago and
 * updated 50 days ago. Due dates run from 200 days ahead to 199 days back.
 */
function lists(n: number): SummaryLists {
  const range = Array.from({ length: n }, (_, i) => i);
  return {
    profiles: range.map((i) => new Profile({ name: `Client ${i}`, createdAt: stamp(i) })),
    docs: range.map((i) => new DocRecord({ typeId: 'token', title: '', fields: {}, createdAt: stamp(i) })),
    deals: range.map((i) => Deal.fromMap({ id: i + 1, client_id: null, client_name: 'A', property: 'P', stage: i % 4, status: i % 3 ? 'active' : 'completed', doc_ids_json: '{}', created_at: stamp(i), updated_at: stamp(i, i % 200) })),
    commissions: range.map((i) => CommissionEntry.fromMap({ id: i + 1, deal_id: null, client_name: 'A', property: 'P', deal_value: 1e6, rate_pct: 1, charged_to: 'Buyer', total_due: 10_000, received: i % 2 ? 10_000 : 0, notes: '', created_at: stamp(i), updated_at: stamp(i) })),
    reminders: range.map((i) => Reminder.fromMap({ id: i + 1, deal_id: null, stage: null, title: 'R', amount: '1,000', due_date: stamp(i, (i % 400) - 200).slice(0, 10), notes: '', status: i % 4 ? 'pending' : 'paid', created_at: stamp(i) })),
  };
}

/**
 * Both calls are synchronous, so the clock covers the whole computation; their results are
 * dropped.
 */
const rebuild = (l: SummaryLists): number => {
  const start = performance.now();
  summaryOf(1, l);
  monthBars(l);
  return performance.now() - start;
};

const large = lists(10_000);
const small = lists(1_000);
// Untimed runs first, so that compiling the code weighs less on the measured rounds. The lists are
// built once, outside the clock.
for (let i = 0; i < 5; i++) {
  rebuild(large);
  rebuild(small);
}
const times = { large: [] as number[], small: [] as number[] };
for (let r = 0; r < 15; r++) {
  times.large.push(rebuild(large));
  times.small.push(rebuild(small));
}
console.log(ratioLine('month summary rebuild, 10,000 records per store vs 1,000', median(times.large), median(times.small)));
