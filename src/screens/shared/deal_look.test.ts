/*
 * Checks that a deal's bar, stage line, badge and stage marks agree with one another for the same
 * stage and status. Each table row builds one deal and runs it through all four functions; colours
 * and the header badge are checked separately from bare status texts.
 */
import { describe, expect, it } from 'vitest';
import { StatusColors } from '../../core/theme/app_colors';
import { Deal } from '../../models/deal';
import { cardBadge, cardStageLine, headerBadge, progress, stageState, statusColor } from './deal_look';

const deal = (stage: number, status: string) => new Deal({ clientName: 'Ali', property: 'Plot 1', stage, status, createdAt: '2026-01-01T10:00:00.000' });
/**
 * `current` is tested first, so a stage flagged both ways would show as current.
 */
const states = (d: Deal) => [0, 1, 2, 3].map((i) => stageState(d, i)).map((s) => (s.current ? 'current' : s.done ? 'done' : '-'));

describe('deal look', () => {
  // Stages count from 0: cancelled at stage 2 fills (2 + 1) / 4 = 0.75 and has no current stage,
  // since only an active deal has one. Stage 7 would give 2, which is capped at 1, yet its line
  // still says 8/4.
  it.each([
    ['a new deal', deal(0, 'active'), 0.25, 'Stage 1/4: Token Paid', 'Active', ['current', '-', '-', '-']],
    ['at the last stage', deal(3, 'active'), 1, 'Stage 4/4: Handover Complete', 'Active', ['done', 'done', 'done', 'current']],
    ['completed from the menu at stage 1', deal(1, 'completed'), 1, 'Completed', 'Done', ['done', 'done', 'done', 'done']],
    ['cancelled at stage 2', deal(2, 'cancelled'), 0.75, 'Cancelled', 'Cancelled', ['done', 'done', '-', '-']],
    ['a stage beyond the pipeline from a backup', deal(7, 'active'), 1, 'Stage 8/4: Handover Complete', 'Active', ['done', 'done', 'done', 'done']],
  ])('%s', (_case, d, bar, line, badge, stages) => {
    expect(progress(d)).toBe(bar);
    expect(cardStageLine(d)).toBe(line);
    expect(cardBadge(d.status)).toBe(badge);
    expect(states(d)).toEqual(stages);
  });

  // "on hold" stands for any unknown status, and the empty one must not throw.
  it('colours by status, anything unknown as active, and capitalises the stored status for the header', () => {
    expect([statusColor('completed'), statusColor('cancelled'), statusColor('active'), statusColor('on hold')]).toEqual([
      StatusColors.green,
      StatusColors.red,
      0xff1b5e82,
      0xff1b5e82,
    ]);
    expect([headerBadge('completed'), headerBadge('on hold'), headerBadge('')]).toEqual(['Completed', 'On hold', '']);
  });
});
