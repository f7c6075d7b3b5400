import type { AesGcm } from '../../platform/cipher';
import type { NativePbkdf2, NextTurn } from '../../platform/native-pbkdf2';
import type { RandomBytes } from '../../platform/random';
import { utf8Encode } from '../encoding';
import { pbkdf2Builtin, YIELD_EVERY } from '../pbkdf2';
import { backupFailure } from './failures';
import {
  BACKUP_FORMAT_VERSION,
  BACKUP_ITERATIONS,
  encodeHeader,
  KEY_BYTES,
  NONCE_BYTES,
  parseBackup,
  SALT_BYTES,
} from './format';

/** The primitives a backup is sealed and opened with; the platform's, or fakes in tests. */
export interface BackupCrypto {
  readonly aesGcm: AesGcm | null;
  readonly nativePbkdf2: NativePbkdf2 | null;
  readonly nextTurn: NextTurn;
  readonly randomBytes: RandomBytes;
}

/**
 * Reports how far the key derivation has come, from 0 to 1. Only the built-in derivation, which
 * takes long enough to need it, reports; a native one finishes without a word.
 */
export type KeyProgress = (fraction: number) => void;

/** The passphrase's bytes: NFC first, so that the same text typed on another keyboard gives the same key. */
export function passphraseBytes(passphrase: string): Uint8Array {
  return utf8Encode(passphrase.normalize('NFC'));
}

export async function deriveBackupKey(
  passphrase: string,
  salt: Uint8Array,
  iterations: number,
  crypto: BackupCrypto,
  onProgress?: KeyProgress,
): Promise<Uint8Array> {
  const password = passphraseBytes(passphrase);
  if (crypto.nativePbkdf2) {
    try {
      const key = await crypto.nativePbkdf2(password.slice(), salt.slice(), iterations, KEY_BYTES);
      if (key instanceof Uint8Array && key.length === KEY_BYTES) return key;
    } catch {
      // the built-in derivation below gives the same key
    }
  }
  const pauses = Math.max(1, Math.floor((iterations - 1) / YIELD_EVERY));
  let paused = 0;
  const turn = async () => {
    paused += 1;
    onProgress?.(Math.min(1, paused / pauses));
    await crypto.nextTurn();
  };
  return pbkdf2Builtin(password, salt, iterations, KEY_BYTES, turn);
}

export interface SealOptions {
  /** Fixed salt and nonce, for the known-answer test only; fresh random bytes otherwise. */
  readonly salt?: Uint8Array;
  readonly nonce?: Uint8Array;
  readonly iterations?: number;
  readonly onProgress?: KeyProgress;
}

function randomOrFail(crypto: BackupCrypto, length: number): Uint8Array {
  try {
    return crypto.randomBytes(length);
  } catch {
    throw backupFailure('backupUnavailable');
  }
}

/** The backup file of a database image: header, then the image sealed with AES-256-GCM. */
export async function sealBackup(
  image: Uint8Array,
  passphrase: string,
  crypto: BackupCrypto,
  options: SealOptions = {},
): Promise<Uint8Array> {
  const aes = crypto.aesGcm;
  if (aes === null) throw backupFailure('backupUnavailable');
  const salt = options.salt ?? randomOrFail(crypto, SALT_BYTES);
  const nonce = options.nonce ?? randomOrFail(crypto, NONCE_BYTES);
  const iterations = options.iterations ?? BACKUP_ITERATIONS;
  const header = encodeHeader({ version: BACKUP_FORMAT_VERSION, iterations, salt, nonce });
  const key = await deriveBackupKey(passphrase, salt, iterations, crypto, options.onProgress);
  const sealed = await aes.seal(key, nonce, image, header);
  const file = new Uint8Array(header.length + sealed.length);
  file.set(header);
  file.set(sealed, header.length);
  return file;
}

/**
 * The database image inside a backup file. Refuses, by code, a file that is not a backup
 * ("backupFormat"), of a newer format ("backupNewer"), with unsound parameters ("backupDamaged"),
 * or whose tag does not match ("backupPassphrase": wrong passphrase or a changed byte).
 */
export async function openBackup(
  file: Uint8Array,
  passphrase: string,
  crypto: BackupCrypto,
  onProgress?: KeyProgress,
): Promise<Uint8Array> {
  const { header, headerBytes, sealed } = parseBackup(file);
  const aes = crypto.aesGcm;
  if (aes === null) throw backupFailure('backupUnavailable');
  const key = await deriveBackupKey(passphrase, header.salt, header.iterations, crypto, onProgress);
  try {
    return await aes.open(key, header.nonce, sealed, headerBytes);
  } catch {
    throw backupFailure('backupPassphrase');
  }
}
