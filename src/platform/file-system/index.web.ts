import type { FileSystemPort } from './types';

export type { FileSystemPort } from './types';
export { isFileInside, joinUri } from './uri';

function unavailable(): Promise<never> {
  return Promise.reject(new Error('unavailable'));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let offset = 0; offset < bytes.length; offset += chunk) {
    binary += String.fromCharCode(...bytes.subarray(offset, offset + chunk));
  }
  return btoa(binary);
}

/**
 * A page has no app directories: the diary lives in expo-sqlite's pool in the origin private file
 * system, and reports are printed from the page instead of being written as files. So there are no
 * documents or cache directories and no files in them, and the only files that can be read are the
 * app's own assets, fetched from its origin.
 */
export const fileSystem: FileSystemPort = {
  documentDirectory: null,
  cacheDirectory: null,
  directoryExists: async () => false,
  makeDirectory: unavailable,
  fileExists: async () => false,
  fileSize: async () => null,
  copyFile: unavailable,
  moveFile: unavailable,
  deleteFile: async () => {},
  async readAsBase64(uri) {
    const url = new URL(uri, globalThis.location?.href);
    if (url.origin !== globalThis.location?.origin) throw new Error('unavailable');
    const response = await fetch(url.href);
    if (!response.ok) throw new Error(`unavailable: ${response.status}`);
    return toBase64(new Uint8Array(await response.arrayBuffer()));
  },
};
