/** Fills a new buffer of `length` bytes from a cryptographically secure source; fails without one. */
export type RandomBytes = (length: number) => Uint8Array;

/** A new random version-4 UUID; fails without a secure random source. */
export type RandomUuid = () => string;
