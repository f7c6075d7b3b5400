/**
 * A platform PBKDF2-HMAC-SHA-256 primitive: derives `keyLength` bytes from the password and salt
 * bytes. It may fail; callers fall back to the built-in derivation.
 */
export type NativePbkdf2 = (
  password: Uint8Array,
  salt: Uint8Array,
  iterations: number,
  keyLength: number,
) => Promise<Uint8Array>;

/** Resolves on a later turn of the event loop, after pending input and rendering have run. */
export type NextTurn = () => Promise<void>;
