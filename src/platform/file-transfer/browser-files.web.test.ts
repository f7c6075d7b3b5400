import { chooseFile, downloadFile } from './browser-files';

describe('downloadFile', () => {
  test('clicks a hidden link with the file name and lets the object URL go afterwards', () => {
    jest.useFakeTimers();
    const created: Blob[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = (blob: Blob) => {
      created.push(blob);
      return 'blob:korvantis/1';
    };
    URL.revokeObjectURL = (url: string) => void revoked.push(url);
    const clicks: { name: string; href: string }[] = [];
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ name: this.download, href: this.href });
    });

    downloadFile({
      name: 'korvantis-backup-2024-05-01.kvb',
      mimeType: 'application/octet-stream',
      bytes: Uint8Array.of(1, 2, 3),
    });

    expect(clicks).toEqual([{ name: 'korvantis-backup-2024-05-01.kvb', href: 'blob:korvantis/1' }]);
    expect(created[0].size).toBe(3);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(revoked).toEqual([]);
    jest.runAllTimers();
    expect(revoked).toEqual(['blob:korvantis/1']);
    jest.useRealTimers();
  });
});

describe('chooseFile', () => {
  function chosen(file: File | null, event: 'change' | 'cancel' = 'change') {
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      if (file) Object.defineProperty(this, 'files', { value: [file] });
      this.dispatchEvent(new Event(event));
    });
  }

  afterEach(() => jest.restoreAllMocks());

  test('reads the chosen file whole and removes its input', async () => {
    const file = new File([Uint8Array.of(75, 79, 82)], 'backup.kvb');
    (file as { arrayBuffer?: () => Promise<ArrayBuffer> }).arrayBuffer ??= async () =>
      Uint8Array.of(75, 79, 82).buffer;
    chosen(file);
    const picked = await chooseFile(1000);
    expect(picked?.name).toBe('backup.kvb');
    expect(Array.from(picked?.bytes ?? [])).toEqual([75, 79, 82]);
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  test('gives none when the user cancels', async () => {
    chosen(null, 'cancel');
    await expect(chooseFile(1000)).resolves.toBeNull();
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });

  test('refuses a file over the limit without reading it', async () => {
    const file = new File([new Uint8Array(2000)], 'huge.kvb');
    const read = jest.fn();
    Object.defineProperty(file, 'arrayBuffer', { value: read });
    chosen(file);
    await expect(chooseFile(1000)).rejects.toThrow('fileTooLarge');
    expect(read).not.toHaveBeenCalled();
  });
});
