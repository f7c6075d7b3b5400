/** The diary database file: whether it is there, its first installation, and where it lies. */
export interface DatabaseFilePort {
  /** Whether a database file with content exists, checked afresh on every call. */
  databaseExists(): Promise<boolean>;
  /** Puts the shipped seed database in place as the database file. */
  installSeed(): Promise<void>;
  /** The database file's URI. */
  databasePath(): string;
}
