/** The URI of an entry in a directory; the name must be a single path segment. */
export function joinUri(directoryUri: string, name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`Not a file name: ${JSON.stringify(name)}`);
  }
  return directoryUri.endsWith('/') ? `${directoryUri}${name}` : `${directoryUri}/${name}`;
}

function segments(path: string): string[] | null {
  const parts: string[] = [];
  for (const raw of path.split('/')) {
    let part: string;
    try {
      part = decodeURIComponent(raw);
    } catch {
      return null;
    }
    // Encoded separators and dot segments could walk out of the directory; such a URI is never inside.
    if (part === '.' || part === '..' || /[/\\\0]/.test(part)) return null;
    parts.push(part);
  }
  return parts;
}

/**
 * Whether the URI names a file somewhere below the directory. Compared segment by segment after
 * decoding, so "…/cache/../documents/x" and "…/cache%2F..%2Fx" are outside.
 */
export function isFileInside(uri: string, directoryUri: string | null): boolean {
  if (directoryUri === null || typeof uri !== 'string') return false;
  const base = directoryUri.endsWith('/') ? directoryUri.slice(0, -1) : directoryUri;
  if (!uri.startsWith(`${base}/`)) return false;
  const rest = segments(uri.slice(base.length + 1));
  return rest !== null && rest.length > 0 && rest.every((part) => part !== '');
}
