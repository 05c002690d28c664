// The device facilities a test cannot see on a real phone, replaced by
// objects that record what was asked so a test can assert on it.

import { CameraError } from '../camera_error';
import {
  NotImplementedError,
  type BadgeFacility,
  type CameraFacility,
  type ChannelFacility,
  type ContactsFacility,
  type HapticsFacility,
  type LaunchFacility,
  type LaunchRequest,
  type LifecycleFacility,
  type LinksFacility,
  type NotificationChannel,
  type NotificationsFacility,
  type OrientationFacility,
  type OrientationSet,
  type PhoneContact,
  type PickedFile,
  type PickedBlob,
  type PickersFacility,
  type PrintFacility,
  type ScheduledNotification,
  type ShareFacility,
  type ShareFile,
  type ShareOutcome,
  type StorageFacility,
} from '../platform';

export class RecordingShare implements ShareFacility {
  /** Every file handed over, those shared together one entry each. */
  readonly shared: { file: ShareFile; text: string }[] = [];
  readonly texts: string[] = [];

  async share(file: ShareFile, text: string): Promise<void> {
    await this.shareFiles([file], text);
  }

  shareFiles(files: readonly ShareFile[], text: string): Promise<ShareOutcome> {
    for (const file of files) this.shared.push({ file, text });
    return Promise.resolve('shared');
  }

  shareText(text: string): Promise<'shared' | 'copied'> {
    this.texts.push(text);
    return Promise.resolve('shared');
  }
}

export class RecordingPrint implements PrintFacility {
  readonly printed: { pdf: Uint8Array; name: string }[] = [];

  print(pdf: Uint8Array, name: string): Promise<void> {
    this.printed.push({ pdf, name });
    return Promise.resolve();
  }
}

export class RecordingNotifications implements NotificationsFacility {
  initCount = 0;
  /** What the next permission request answers. */
  permission = true;
  readonly channels: NotificationChannel[] = [];
  /** Pending notifications by id; scheduling an id again replaces it. */
  readonly scheduled = new Map<number, ScheduledNotification>();
  readonly cancelled: number[] = [];

  init(): Promise<void> {
    this.initCount++;
    return Promise.resolve();
  }

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.permission);
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  schedule(notification: ScheduledNotification): Promise<void> {
    this.scheduled.set(notification.id, notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
    return Promise.resolve();
  }
}

/** Answers each pick with the next queued file; an empty queue means the user cancelled. */
export class QueuedPickers implements PickersFacility {
  readonly requests: { kind: 'image' | 'file'; accept?: string }[] = [];
  private readonly queue: (PickedFile | null)[] = [];

  enqueue(...files: (PickedFile | null)[]): void {
    this.queue.push(...files);
  }

  pickImage(): Promise<PickedFile | null> {
    this.requests.push({ kind: 'image' });
    return Promise.resolve(this.queue.shift() ?? null);
  }

  pickFile(accept?: string): Promise<PickedFile | null> {
    this.requests.push(accept === undefined ? { kind: 'file' } : { kind: 'file', accept });
    return Promise.resolve(this.queue.shift() ?? null);
  }

  async pickFileInPlace(accept?: string): Promise<PickedBlob | null> {
    const file = await this.pickFile(accept);
    return file && { name: file.name, mimeType: file.mimeType, blob: new Blob([file.bytes as Uint8Array<ArrayBuffer>], { type: file.mimeType }) };
  }
}

export type ChannelHandler = (args: Record<string, unknown>) => Promise<unknown>;

/** A host app that answers nothing unless a test gives it a handler. */
export class ScriptedChannel implements ChannelFacility {
  readonly calls: { channel: string; method: string; args: Record<string, unknown> }[] = [];
  private readonly handlers = new Map<string, ChannelHandler>();

  setHandler(channel: string, method: string, handler: ChannelHandler | null): void {
    const key = `${channel}#${method}`;
    if (handler) this.handlers.set(key, handler);
    else this.handlers.delete(key);
  }

  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const handler = this.handlers.get(`${channel}#${method}`);
    return handler ? handler(args) : Promise.reject(new NotImplementedError(channel, method));
  }
}

export class RecordingOrientation implements OrientationFacility {
  readonly history: OrientationSet[] = [];

  get current(): OrientationSet {
    return this.history.at(-1) ?? 'any';
  }

  allow(orientations: OrientationSet): Promise<void> {
    this.history.push(orientations);
    return Promise.resolve();
  }
}

/** Answers as `kept` says; counts the requests. */
export class RecordingStorage implements StorageFacility {
  kept = false;
  requests = 0;

  persist(): Promise<boolean> {
    this.requests += 1;
    return Promise.resolve(this.kept);
  }

  persisted(): Promise<boolean> {
    return Promise.resolve(this.kept);
  }

  /** What the phone has left; null stands for a browser that cannot tell. */
  free: number | null = null;

  freeBytes(): Promise<number | null> {
    return Promise.resolve(this.free);
  }
}

/** `hide()` plays the app going to the background, `show()` its coming back. */
export class RecordingLifecycle implements LifecycleFacility {
  private readonly hidden = new Set<() => void>();
  private readonly shown = new Set<() => void>();

  onHidden(listener: () => void): () => void {
    this.hidden.add(listener);
    return () => this.hidden.delete(listener);
  }

  onShown(listener: () => void): () => void {
    this.shown.add(listener);
    return () => this.shown.delete(listener);
  }

  hide(): void {
    for (const listener of [...this.hidden]) listener();
  }

  show(): void {
    for (const listener of [...this.shown]) listener();
  }
}

export class RecordingLinks implements LinksFacility {
  readonly opened: string[] = [];

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}

/** Counts shown on the launcher icon, in order (0 for taken off). */
export class RecordingBadge implements BadgeFacility {
  readonly shown: number[] = [];

  show(count: number): Promise<void> {
    this.shown.push(count);
    return Promise.resolve();
  }
}

export class RecordingHaptics implements HapticsFacility {
  ticks = 0;

  tick(): void {
    this.ticks += 1;
  }
}

/** Answers each pick with the next queued contact; an empty queue is a picker closed without a pick. */
export class QueuedContacts implements ContactsFacility {
  available = true;
  private readonly queue: (PhoneContact | null)[] = [];

  enqueue(...contacts: (PhoneContact | null)[]): void {
    this.queue.push(...contacts);
  }

  pick(): Promise<PhoneContact | null> {
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

/** A start address, notice marks and requests a test sets up; `request` plays a notice's tap. */
export class ScriptedLaunch implements LaunchFacility {
  startScreen: string | null = null;
  /** Reminders marked paid from a notice, not yet forgotten. */
  marks: number[] = [];
  private readonly listeners = new Set<(request: LaunchRequest) => void>();

  takeStartScreen(): string | null {
    const screen = this.startScreen;
    this.startScreen = null;
    return screen;
  }

  markedPaid(): Promise<number[]> {
    return Promise.resolve([...this.marks]);
  }

  forgetMarkedPaid(ids: readonly number[]): Promise<void> {
    this.marks = this.marks.filter((id) => !ids.includes(id));
    return Promise.resolve();
  }

  onRequest(listener: (request: LaunchRequest) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  request(request: LaunchRequest): void {
    for (const listener of [...this.listeners]) listener(request);
  }
}

/** A phone without a camera, whose photos show no code. */
export class NoCamera implements CameraFacility {
  show(): Promise<() => void> {
    return Promise.reject(new CameraError('missing'));
  }

  readQr(): Promise<string | null> {
    return Promise.resolve(null);
  }

  readQrInPhoto(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
