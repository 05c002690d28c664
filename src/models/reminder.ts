import { parseIsoMoment } from '../core/time';
import { MapReader, type RecordMap, type RowMap } from './map_reader';

export type ReminderStatus = 'pending' | 'paid';

export interface ReminderFields {
  id?: number | null;
  dealId?: number | null;
  stage?: number | null;
  title?: string;
  amount?: string;
  dueDate: string;
  notes?: string;
  status?: string;
  createdAt: string;
}

/** A payment or due-date reminder. */
export class Reminder {
  readonly id: number | null;
  readonly dealId: number | null;
  /** The deal stage the reminder belongs to, if any. */
  readonly stage: number | null;
  readonly title: string;
  /** Free text, not a number. */
  readonly amount: string;
  /** Year-month-day as the app writes it; a restored row may hold other text. */
  readonly dueDate: string;
  readonly notes: string;
  /** Normally a `ReminderStatus`; a restored backup may carry other text. */
  readonly status: string;
  readonly createdAt: string;

  constructor(f: ReminderFields) {
    this.id = f.id ?? null;
    this.dealId = f.dealId ?? null;
    this.stage = f.stage ?? null;
    this.title = f.title ?? '';
    this.amount = f.amount ?? '';
    this.dueDate = f.dueDate;
    this.notes = f.notes ?? '';
    this.status = f.status ?? 'pending';
    this.createdAt = f.createdAt;
  }

  get isPaid(): boolean {
    return this.status === 'paid';
  }

  /** The due moment; an unreadable date counts as now, so it is never overdue. */
  get due(): Date {
    return parseIsoMoment(this.dueDate) ?? new Date();
  }

  /** Unpaid and due before today began; a reminder due today is not overdue. */
  get isOverdue(): boolean {
    if (this.isPaid) return false;
    const now = new Date();
    const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return this.due.getTime() < startOfToday.getTime();
  }

  static fromMap(map: RecordMap): Reminder {
    const r = new MapReader('Reminder', map);
    return new Reminder({
      id: r.optInt('id'),
      dealId: r.optInt('deal_id'),
      stage: r.optInt('stage'),
      title: r.textOr('title', ''),
      amount: r.textOr('amount', ''),
      dueDate: r.text('due_date'),
      notes: r.textOr('notes', ''),
      status: r.textOr('status', 'pending'),
      createdAt: r.text('created_at'),
    });
  }

  toMap(): RowMap {
    return {
      id: this.id,
      deal_id: this.dealId,
      stage: this.stage,
      title: this.title,
      amount: this.amount,
      due_date: this.dueDate,
      notes: this.notes,
      status: this.status,
      created_at: this.createdAt,
    };
  }

  copyWith(c: { id?: number; title?: string; amount?: string; dueDate?: string; notes?: string; status?: string }): Reminder {
    return new Reminder({
      ...this,
      id: c.id ?? this.id,
      title: c.title ?? this.title,
      amount: c.amount ?? this.amount,
      dueDate: c.dueDate ?? this.dueDate,
      notes: c.notes ?? this.notes,
      status: c.status ?? this.status,
    });
  }
}
