/** A file the app hands to the user: a backup, or the CSV export. */
export interface OutgoingFile {
  /** A bare file name, such as "korvantis-backup-2024-05-01.kvb". */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array;
}

/** A file the user chose. */
export interface PickedFile {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** How a file reached the user: the system share sheet (phones) or the browser's download. */
export type Delivery = 'shared' | 'downloaded';

/**
 * Carries files between the app and the user. Every operation may fail with the platform's
 * message; "unavailable" where the platform cannot do it, "fileTooLarge" for a chosen file over
 * the limit (nothing of it is read).
 */
export interface FileTransferPort {
  /** Phones: writes the file into the cache directory and opens the share sheet; web: downloads it. */
  deliverFile(file: OutgoingFile): Promise<Delivery>;
  /** Lets the user choose one file and reads it whole; none when the user cancels. */
  pickFile(maxBytes: number): Promise<PickedFile | null>;
  /** Deletes what `deliverFile` left in the cache directory (the diary reset calls it). */
  clearDeliveredFiles(): Promise<void>;
}

export const FILE_TOO_LARGE = 'fileTooLarge';
