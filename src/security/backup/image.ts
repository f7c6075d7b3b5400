import { backupFailure } from './failures';

const SQLITE_HEADER = 'SQLite format 3\0';
const HEADER_BYTES = 100;
// Bytes 18 and 19 of the header: the file format's write and read versions, 2 for a WAL database.
const WRITE_VERSION_AT = 18;
const READ_VERSION_AT = 19;
const ROLLBACK_JOURNAL = 1;
const WAL = 2;

/**
 * A copy of the database image that opens in memory. The diary runs in WAL mode, and SQLite will
 * not open an image marked WAL without its WAL file; marked as a rollback-journal file it opens
 * everywhere, and SQLite's backup marks it WAL again when it lands over a WAL diary. Refuses
 * ("backupDamaged") bytes that are not an SQLite database file.
 */
export function openableImage(image: Uint8Array): Uint8Array {
  if (image.length < HEADER_BYTES) throw backupFailure('backupDamaged');
  for (let i = 0; i < SQLITE_HEADER.length; i += 1) {
    if (image[i] !== SQLITE_HEADER.charCodeAt(i)) throw backupFailure('backupDamaged');
  }
  const copy = image.slice();
  for (const at of [WRITE_VERSION_AT, READ_VERSION_AT]) {
    if (copy[at] === WAL) copy[at] = ROLLBACK_JOURNAL;
    else if (copy[at] !== ROLLBACK_JOURNAL) throw backupFailure('backupDamaged');
  }
  return copy;
}
