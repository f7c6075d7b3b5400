/** The fewest characters a backup passphrase may have, counted as code points after NFC. */
export const BACKUP_PASSPHRASE_MIN = 10;

export type PassphraseProblem = 'backupPassphraseShort' | 'backupPassphraseMismatch';

/** Code points, not UTF-16 units: "😀" counts once, and "é" once whether typed composed or not. */
export function passphraseLength(passphrase: string): number {
  return [...passphrase.normalize('NFC')].length;
}

/**
 * What is wrong with a new passphrase typed twice, or null when it may be used. Nothing is
 * trimmed: spaces are characters of the passphrase like any other.
 */
export function checkBackupPassphrase(passphrase: string, repeated: string): PassphraseProblem | null {
  if (passphraseLength(passphrase) < BACKUP_PASSPHRASE_MIN) return 'backupPassphraseShort';
  if (passphrase.normalize('NFC') !== repeated.normalize('NFC')) return 'backupPassphraseMismatch';
  return null;
}
