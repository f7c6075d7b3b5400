import { chooseFile, downloadFile } from './browser-files';
import type { FileTransferPort } from './types';

export type { Delivery, FileTransferPort, OutgoingFile, PickedFile } from './types';
export { FILE_TOO_LARGE } from './types';

/** The browser: files go out as downloads and come in through a file input; nothing is kept. */
export const fileTransfer: FileTransferPort = {
  async deliverFile(file) {
    downloadFile(file);
    return 'downloaded';
  },
  pickFile: (maxBytes) => chooseFile(maxBytes),
  clearDeliveredFiles: async () => {},
};
