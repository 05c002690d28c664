// The one seam between the app and the device. Everything above this folder
// reaches storage, sharing, printing and notifications through `platform()`.

export type SqlValue = string | number | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface QueryOptions {
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

export type ConflictAlgorithm = 'abort' | 'replace' | 'ignore';

/** Statements that can run on a connection or inside a transaction. */
export interface SqlExecutor {
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  /** Returns the new row id, or 0 when a conflict of 'ignore' left the table as it was. */
  insert(table: string, values: Row, conflict?: ConflictAlgorithm): Promise<number>;
  /**
   * Inserts many rows in one trip to the engine, all or none: answers each
   * row's id as `insert` would, in order. A failing row undoes the rows
   * before it and fails the call (and, inside a transaction, the transaction).
   */
  insertMany(table: string, rows: readonly Row[], conflict?: ConflictAlgorithm): Promise<number[]>;
  /** Returns the number of rows changed. */
  update(table: string, values: Row, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Returns the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs statements without arguments in one trip to the engine, all or none, as `insertMany` does rows. */
  executeMany(statements: readonly string[]): Promise<void>;
}

export interface SqlDatabase extends SqlExecutor {
  /**
   * Runs `action` in one transaction: committed when it resolves, rolled back
   * when it throws (the error is re-thrown). Nothing else runs on the
   * connection meanwhile.
   */
  transaction<T>(action: (txn: SqlExecutor) => Promise<T>): Promise<T>;
}

export interface OpenDatabaseOptions {
  version: number;
  onCreate(db: SqlExecutor, version: number): Promise<void>;
  onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void>;
}

/** The stored file is at a schema version this build does not know; it was left untouched. */
export class NewerDatabaseError extends Error {
  constructor(
    readonly foundVersion: number,
    readonly supportedVersion: number,
  ) {
    super(`database version ${foundVersion} is newer than ${supportedVersion}`);
    this.name = 'NewerDatabaseError';
  }
}

/** Another tab or window of the app holds the database; only one may use it at a time. */
export class DatabaseInUseError extends Error {
  constructor() {
    super('the database is in use by another tab of the app');
    this.name = 'DatabaseInUseError';
  }
}

/**
 * The page was opened without a secure context (plain http from another
 * machine), where the browser withholds the storage the app keeps its data in.
 */
export class InsecureContextError extends Error {
  constructor() {
    super('the page has no secure context, so the browser gives it no private storage');
    this.name = 'InsecureContextError';
  }
}

export interface SqliteFacility {
  /** The platform's directory for database files. */
  databasesPath(): Promise<string>;
  /**
   * Opens (creating if absent) the file at `path` and brings it to
   * `options.version` with the create/upgrade steps, all in one transaction.
   * Opening the same path again yields the same connection, also while the
   * first open is still running.
   */
  open(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}

export interface PrefsFacility {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The app documents directory. Paths are absolute strings below
 * `documentsDir()`, for example "/documents/token_1718000000000.pdf".
 */
export interface FilesFacility {
  documentsDir(): Promise<string>;
  /** Creates missing parent folders. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** null when the file does not exist. */
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /**
   * Answered at once from a cache kept in step with this facility's writes and
   * deletes. The files stored before this run are in it once `known` is yes.
   */
  existsNow(path: string): boolean;
  /** Whether the cache holds the files stored before this run too. */
  readonly known: boolean;
  /** Resolves once `known` is yes (never fails: an unlistable storage leaves the cache with this run's writes). */
  whenKnown(): Promise<void>;
  /** Deleting a missing file is not an error. */
  delete(path: string): Promise<void>;
  /**
   * Writes a file piece by piece, so a large one never sits whole in memory.
   * Nothing is in place until `close`; `abort` (or a failure) leaves any
   * earlier file of that name as it was. Creates missing parent folders.
   */
  openWriter(path: string): Promise<FileWriter>;
  /** Names (not paths) of the entries of a folder; [] when it does not exist. */
  list(dir: string): Promise<string[]>;
  /** The stored file as a Blob read from storage when used, not held in memory; null when it does not exist. */
  blob(path: string): Promise<Blob | null>;
  /** Gives a file another name, replacing a file of that name. */
  rename(from: string, to: string): Promise<void>;
  mkdir(dir: string): Promise<void>;
}

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

export interface ShareFile {
  path: string;
  mimeType: string;
  /** The name the recipient sees; the stored file's own name when none. */
  name?: string;
}

/** How files left: through the share sheet, or (without one) to the browser's downloads, which may still be reading them. */
export type ShareOutcome = 'shared' | 'downloaded';

export interface ShareFacility {
  share(file: ShareFile, text: string): Promise<void>;
  /** Several files in one go (a report's tables, or one file whose caller needs to know how it left). */
  shareFiles(files: readonly ShareFile[], text: string): Promise<ShareOutcome>;
  /**
   * A text alone. 'copied' when no share sheet could take it and it was put
   * on the clipboard instead, for the caller to say so.
   */
  shareText(text: string): Promise<'shared' | 'copied'>;
}

export interface PrintFacility {
  /** Hands a PDF to the system print-or-save dialog. */
  print(pdf: Uint8Array, name: string): Promise<void>;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'low' | 'default' | 'high';
}

export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
  channelId: string;
}

export interface NotificationsFacility {
  init(): Promise<void>;
  requestPermission(): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(notification: ScheduledNotification): Promise<void>;
  cancel(id: number): Promise<void>;
}

export interface PickedFile {
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

/** A picked file left where it is, to be read a range at a time (a backup may be far larger than memory allows). */
export interface PickedBlob {
  name: string;
  mimeType: string;
  blob: Blob;
}

export interface PickersFacility {
  /** null when the user cancels. */
  pickImage(): Promise<PickedFile | null>;
  pickFile(accept?: string): Promise<PickedFile | null>;
  pickFileInPlace(accept?: string): Promise<PickedBlob | null>;
}

/** The host app does not answer this channel or method. */
export class NotImplementedError extends Error {
  constructor(channel: string, method: string) {
    super(`${channel}.${method} not implemented`);
    this.name = 'NotImplementedError';
  }
}

/** The host app answered with an error of its own. */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

export interface ChannelFacility {
  invoke(channel: string, method: string, args: Record<string, unknown>): Promise<unknown>;
}

/** Web addresses handed to the phone: a click-to-chat link opens the chat app. */
export interface LinksFacility {
  open(url: string): Promise<void>;
}

export type OrientationSet = 'portrait' | 'any';

export interface OrientationFacility {
  allow(orientations: OrientationSet): Promise<void>;
}

/** Whether the browser (or phone) keeps the app's storage when space runs short. */
export interface StorageFacility {
  /** Asks for the storage to be kept; the answer is whether it is. */
  persist(): Promise<boolean>;
  persisted(): Promise<boolean>;
  /** Bytes the app may still store (the browser's quota less its usage); null when it cannot tell. */
  freeBytes(): Promise<number | null>;
}

/** The app leaving the screen: sent to the background, or its page closed. */
export interface LifecycleFacility {
  /** Runs `listener` each time the app is hidden; the returned function stops that. */
  onHidden(listener: () => void): () => void;
  /** Runs `listener` each time the app comes back to the foreground; the returned function stops that. */
  onShown(listener: () => void): () => void;
}

/**
 * What the app is asked to do from outside it: the screen a home-screen
 * shortcut or a tapped notice opens, and the reminders marked paid from a
 * notice's own button while the data could not be written there.
 */
export interface LaunchFacility {
  /** The screen named by the address the app was opened at, handed out once; null for a plain start. */
  takeStartScreen(): string | null;
  /** Ids of the reminders marked paid from a notice and not yet written. */
  markedPaid(): Promise<number[]>;
  /** Drops marks once they are written, so that a write that failed is tried again at the next start. */
  forgetMarkedPaid(ids: readonly number[]): Promise<void>;
  /** Runs `listener` each time a notice asks the running app for something; the returned function stops that. */
  onRequest(listener: (request: LaunchRequest) => void): () => void;
}

export type LaunchRequest = { readonly kind: 'open'; readonly screen: string } | { readonly kind: 'paid' };

/** The count on the app's launcher icon, where the phone shows one. */
export interface BadgeFacility {
  /** 0 takes the count off. */
  show(count: number): Promise<void>;
}

/** A short buzz under the finger, where the phone has a vibration motor. */
export interface HapticsFacility {
  tick(): void;
}

export interface PhoneContact {
  readonly name: string;
  /** Empty when the contact has no number. */
  readonly phone: string;
}

/** The phone's address book, read only through the dealer's own pick. */
export interface ContactsFacility {
  /** Whether this phone offers a contact picker at all. */
  readonly available: boolean;
  /** null when the dealer closes the picker without a pick. */
  pick(): Promise<PhoneContact | null>;
}

export type { CameraFailure } from './camera_error';

/** The rear camera, and the QR codes it (or a photo) shows. Nothing seen leaves the phone. */
export interface CameraFacility {
  /** Shows the rear camera's picture in `video`; the returned function stops the camera. Fails with `CameraError` (camera_error.ts). */
  show(video: HTMLVideoElement): Promise<() => void>;
  /** The text (read as UTF-8) of the QR code in the picture `video` shows now; null when none is read. */
  readQr(video: HTMLVideoElement): Promise<string | null>;
  /** The text of a QR code in a photo (JPEG, PNG…); null when none is read in it. */
  readQrInPhoto(photo: Uint8Array, mimeType: string): Promise<string | null>;
}

export interface Platform {
  sqlite: SqliteFacility;
  prefs: PrefsFacility;
  files: FilesFacility;
  share: ShareFacility;
  print: PrintFacility;
  notifications: NotificationsFacility;
  pickers: PickersFacility;
  channel: ChannelFacility;
  orientation: OrientationFacility;
  storage: StorageFacility;
  links: LinksFacility;
  lifecycle: LifecycleFacility;
  launch: LaunchFacility;
  badge: BadgeFacility;
  haptics: HapticsFacility;
  contacts: ContactsFacility;
  /** Loaded when a screen first needs it: the start does not carry the camera's code. */
  camera(): Promise<CameraFacility>;
}

let installed: Platform | null = null;

export function installPlatform(p: Platform): void {
  installed = p;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform not installed');
  return installed;
}
