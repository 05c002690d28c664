// A backup file handed to the app from outside (shared from WhatsApp or the
// Files app to the installed app) waits here until the settings screen asks
// the dealer whether to restore or merge it.

export interface IncomingFile {
  readonly name: string;
  /** Read where it lies, a range at a time, as a picked file is. */
  readonly blob: Blob;
}

class IncomingBackup {
  private file: IncomingFile | null = null;
  private readonly listeners = new Set<() => void>();

  get pending(): IncomingFile | null {
    return this.file;
  }

  /** Holds `file` for the settings screen; a newer one replaces one not yet taken. */
  offer(file: IncomingFile): void {
    this.file = file;
    for (const listener of [...this.listeners]) listener();
  }

  /** Hands the waiting file over once; null when there is none. */
  take(): IncomingFile | null {
    const file = this.file;
    this.file = null;
    return file;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const incomingBackup = new IncomingBackup();
