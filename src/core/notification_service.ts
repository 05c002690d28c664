// Turns a pending reminder into up to three local notifications.

/** The reminder fields scheduling reads. */
export interface SchedulableReminder {
  id?: number | null;
  title: string;
  amount: string;
  dueDate: string;
  status: string;
}

export class NotificationService {
  static async init(): Promise<void> {}

  static async requestPermission(): Promise<void> {
    await NotificationService.init();
  }

  static async schedule(reminder: SchedulableReminder): Promise<void> {
    void reminder;
    await NotificationService.init();
  }

  static async cancel(id: number): Promise<void> {
    void id;
    await NotificationService.init();
  }
}
