/** The standard Base64 text of a blob's bytes. */
function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** A served file as Base64: the browser has no file system, so assets are read from their URLs. */
export async function fetchBase64(uri: string, fetcher: typeof fetch = fetch): Promise<string> {
  const response = await fetcher(uri);
  if (!response.ok) throw new Error(`Could not read ${uri}: ${response.status}`);
  return blobBase64(await response.blob());
}
