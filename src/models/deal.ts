import { dealsTable } from './tables/deals';
import { recordOf } from './tables/record_class';

export type DealStatus = 'active' | 'completed' | 'cancelled';

/** Whether the deal's client is the one buying or the one selling. */
export type DealClientRole = 'buyer' | 'seller';

export type { DealDocIds } from './tables/deals';

const stageLabels = ['Token Paid', 'Bayana Signed', 'Registry / Transfer', 'Handover Complete'] as const;

/** The name of a stage, English in both languages; a number outside 0..3 is named as the nearest stage. */
export function stageLabelOf(stage: number): string {
  return stageLabels[Math.min(Math.max(stage, 0), 3)] as string;
}

/** A deal in the pipeline, stages 0 (token) to 3 (handover). */
export class Deal extends recordOf(dealsTable) {
  /** A stored stage outside 0..3 is labelled as the nearest stage. */
  get stageLabel(): string {
    return stageLabelOf(this.stage);
  }
}
