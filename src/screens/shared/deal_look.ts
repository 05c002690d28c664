// How a deal is drawn: its status colour and badge, how full its progress bar
// is, the last line of its card, and the state of each pipeline stage. The
// texts are English in both interface languages.

import { StatusColors, type Argb } from '../../core/theme/app_colors';
import type { Deal } from '../../models/deal';

export const STAGE_COUNT = 4;
const BLUE: Argb = 0xff1b5e82;

/** Green for completed, red for cancelled, blue for active and any other text. */
export function statusColor(status: string): Argb {
  if (status === 'completed') return StatusColors.green;
  if (status === 'cancelled') return StatusColors.red;
  return BLUE;
}

/** `_statusBadge` of a card. */
export function cardBadge(status: string): string {
  if (status === 'completed') return 'Done';
  if (status === 'cancelled') return 'Cancelled';
  return 'Active';
}

/** The detail header's badge: the stored status with its first letter in upper case. */
export function headerBadge(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1);
}

/** Share of the bar filled: full once completed, else one quarter per stage reached (also when cancelled). */
export function progress(deal: Deal): number {
  if (deal.status === 'completed') return 1;
  return Math.min(Math.max((deal.stage + 1) / STAGE_COUNT, 0), 1);
}

export function cardStageLine(deal: Deal): string {
  if (deal.status === 'completed') return 'Completed';
  if (deal.status === 'cancelled') return 'Cancelled';
  return `Stage ${deal.stage + 1}/${STAGE_COUNT}: ${deal.stageLabel}`;
}

export interface StageState {
  done: boolean;
  current: boolean;
}

export function stageState(deal: Deal, index: number): StageState {
  return {
    done: deal.status === 'completed' || index < deal.stage,
    current: deal.status === 'active' && index === deal.stage,
  };
}
