// What a restore or a merge reports back to the settings screen.

import type { MergedTable } from './fingerprint';

/** Rows written by a restore; 0 for a table the file did not carry. */
export interface BackupSummary {
  readonly documentCount: number;
  readonly profileCount: number;
  readonly dealCount: number;
  readonly reminderCount: number;
  readonly commissionCount: number;
  /** Whether a restored client has a CNIC: such a phone wants a PIN. */
  readonly holdsCnics: boolean;
  /** Reminders restored whose phone notices could not be set (0 normally). */
  readonly noticesFailed: number;
  /** File paths taken out of rows because they named a file of another kind (0 normally). */
  readonly pathsCleared: number;
}

export class MergeSummary {
  /** Reminders merged in whose phone notices could not be set (0 normally). */
  noticesFailed = 0;
  /** File paths taken out of merged rows because they named a file of another kind (0 normally). */
  pathsCleared = 0;

  constructor(
    /** Rows inserted, all tables together. */
    readonly added: number,
    /** Rows found already present, all tables together. */
    readonly skipped: number,
    /** Rows inserted per table the file carried, in the file's table order. */
    readonly addedByTable: ReadonlyMap<MergedTable, number>,
  ) {}

  /** For example "3 profiles · 12 documents". */
  get detail(): string {
    return [...this.addedByTable]
      .filter(([, count]) => count > 0)
      .map(([table, count]) => `${count} ${table}`)
      .join(' · ');
  }
}
