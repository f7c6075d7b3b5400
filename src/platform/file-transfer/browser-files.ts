import { FILE_TOO_LARGE, type OutgoingFile, type PickedFile } from './types';

/** Downloads the file through a link with a `download` name; the object URL is let go afterwards. */
export function downloadFile({ name, mimeType, bytes }: OutgoingFile, host: Document = document): void {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = host.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  host.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the URL once the click's navigation started; a later turn is safe.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
}

/**
 * Opens the browser's file chooser through a hidden file input. Called from a press handler: the
 * input is clicked at once, before anything is awaited, so the browser sees the user's gesture.
 */
export function chooseFile(maxBytes: number, host: Document = document): Promise<PickedFile | null> {
  const input = host.createElement('input');
  input.type = 'file';
  input.style.display = 'none';
  host.body.append(input);
  return new Promise<PickedFile | null>((resolve, reject) => {
    const finish = () => input.remove();
    input.addEventListener(
      'cancel',
      () => {
        finish();
        resolve(null);
      },
      { once: true },
    );
    input.addEventListener(
      'change',
      () => {
        finish();
        const file = input.files?.[0];
        if (file === undefined) {
          resolve(null);
          return;
        }
        if (file.size > maxBytes) {
          reject(new Error(FILE_TOO_LARGE));
          return;
        }
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
          (error: unknown) => reject(error instanceof Error ? error : new Error(String(error))),
        );
      },
      { once: true },
    );
    input.click();
  });
}
