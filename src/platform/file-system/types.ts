/**
 * The app's private file storage. Locations are file URIs; a directory URI ends with "/".
 * Every operation may fail with the platform's message.
 */
export interface FileSystemPort {
  /** The private documents directory, or null where the platform gives the app none. */
  readonly documentDirectory: string | null;
  /** The cache directory (the system may clear it), or null where there is none. */
  readonly cacheDirectory: string | null;
  directoryExists(uri: string): Promise<boolean>;
  /** Creates the directory with any missing parents; an existing directory is no failure. */
  makeDirectory(uri: string): Promise<void>;
  fileExists(uri: string): Promise<boolean>;
  /** The file's size in bytes, or null when there is no file. */
  fileSize(uri: string): Promise<number | null>;
  /** Copies the file, replacing whatever is at the destination. */
  copyFile(from: string, to: string): Promise<void>;
  /** Moves the file, replacing whatever is at the destination. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes the file; a missing file is no failure. */
  deleteFile(uri: string): Promise<void>;
  readAsBase64(uri: string): Promise<string>;
}
