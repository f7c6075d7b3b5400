const OPEN_ELSEWHERE = [
  /\bNoModificationAllowedError\b/,
  // Chromium's text for the same refusal, in case only the message survives the worker boundary.
  /Access Handles cannot be created if there is another open Access Handle/i,
];

/**
 * Whether a failure (or its text) says that the database is held by another page of the same
 * origin: the browser's SQLite keeps exclusive handles on its files, so a second tab cannot open
 * them while the first has them.
 */
export function isOpenElsewhereFailure(failure: unknown): boolean {
  let text: string;
  if (typeof failure === 'string') text = failure;
  else if (failure instanceof Error) text = `${failure.name}: ${failure.message}`;
  else {
    try {
      text = String(failure);
    } catch {
      return false;
    }
  }
  return OPEN_ELSEWHERE.some((pattern) => pattern.test(text));
}
